/*
 * Tests the header's buttons and its middle part, along with the system back button that pages can
 * take over through goBackFunc. Navigation tests open a real stack of small screens, touch a
 * button or call handleBackPress, let things settle, and compare the names left in the stack.
 * Analytics are read from the journal, and text tests render the header without a stack. The mocks
 * are shared by the whole file, so they are cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { journal } from '../../platform/journal';
import { navigationRef } from '../../platform/navigationRef';
import { store } from '../../store';
import type { AnyRecord } from '../../store/slice';
import { loadUserMatrix } from '../../store/userMatrix';
import { page, renderWithStore, stackNames } from '../../test/render';
import { handleBackPress } from '../backButton';
import { PageContainer } from './PageContainer';
import { headerNumber, PageHeader } from './PageHeader';
import { closeStack, openStack, settle } from '../../test/stack';
import { resetStore, signIn } from '../../test/store';

const goBackFunc = jest.fn();

/** A framed page with a back button; `custom` pages bring their own back behaviour. */
function framed(name: string, custom = false) {
  // The component is created once per framed() call, and SCREENS makes those calls a single time,
  // so a screen keeps the same component type between redraws.
  return function Framed() {
    return (
      <PageContainer
        showBack
        headerTitle={name.toUpperCase()}
        goBackFunc={custom ? goBackFunc : undefined}
        hideFooter
        content={<Text>{`page ${name}`}</Text>}
      />
    );
  };
}

const firstBack = jest.fn();
const laterBack = jest.fn();

/** A framed page that hands its header another back behaviour once "change" is pressed. */
function Changing() {
  // Pressing "change" redraws the page with laterBack in place of firstBack, without leaving the
  // screen.
  const [later, setLater] = useState(false);
  return (
    <PageContainer
      showBack
      headerTitle="BILL"
      goBackFunc={later ? laterBack : firstBack}
      hideFooter
      content={<Pressable testID="change" onPress={() => setLater(true)} />}
    />
  );
}

/**
 * Support has a back button with the default behaviour, Setting brings its own goBackFunc, and
 * Bill swaps its function while open. Usage matters by name, because the header looks for it in
 * the stack.
 */
const SCREENS = {
  Usage: page('Usage'),
  Reward: page('Reward'),
  Support: framed('Support'),
  Setting: framed('Setting', true),
  Bill: Changing,
};

/**
 * Keeps only events that carry a header parameter, so other analytics logged while screens open do
 * not disturb the comparison.
 */
const headerEvents = () =>
  journal('analytics', 'logEvent')
    .map((entry) => entry.args[1] as AnyRecord)
    .filter((params) => params.header !== undefined)
    .map((params) => params.header);

beforeEach(() => {
  resetStore();
  [goBackFunc, firstBack, laterBack].forEach((mock) => mock.mockClear());
});
afterEach(() => closeStack());

/**
 * Sends only pressIn, without a completed press, and then waits so that the navigation is finished
 * before the stack is read.
 */
async function touch(testID: string) {
  await act(async () => {
    fireEvent(screen.getByTestId(testID), 'pressIn');
  });
  await settle();
}

describe('the header back button', () => {
  // With Usage anywhere below, back removes just the top page: Usage, Reward, Support becomes
  // Usage, Reward. Without it, Support is swapped for Usage and Reward stays underneath.
  test.each([
    ['goes back when a Usage page is in the stack', ['Usage', 'Reward', 'Support'], ['Usage', 'Reward']],
    ['replaces the page with Usage when none is', ['Reward', 'Support'], ['Reward', 'Usage']],
  ])('%s', async (_, pages, after) => {
    await openStack(SCREENS, ...pages);
    await touch('header-back');
    expect(stackNames()).toEqual(after);
    expect(headerEvents()).toEqual(['back']);
  });

  it('runs only goBackFunc when the page gave one', async () => {
    await openStack(SCREENS, 'Reward', 'Setting');
    await touch('header-back');
    expect(goBackFunc).toHaveBeenCalledTimes(1);
    // The unchanged stack shows that the default navigation did not run in addition to the page's
    // own function.
    expect(stackNames()).toEqual(['Reward', 'Setting']);
  });
});

describe('the system back button', () => {
  it('calls only goBackFunc and counts as handled when the page gave one', async () => {
    await openStack(SCREENS, 'Usage', 'Setting');
    // Holds what handleBackPress returns; true means the press has been dealt with and nothing
    // else should act on it.
    let handled = false;
    await act(async () => {
      handled = handleBackPress();
    });
    await settle();
    expect(handled).toBe(true);
    expect(goBackFunc).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['Usage', 'Setting']);
  });

  // Guards against a handler that keeps the function from the first draw: after the change,
  // firstBack must stay uncalled.
  it('calls the goBackFunc the page gave last, after the page was drawn again', async () => {
    await openStack(SCREENS, 'Usage', 'Bill');
    await act(async () => {
      fireEvent.press(screen.getByTestId('change'));
    });
    await act(async () => {
      handleBackPress();
    });
    await settle();
    expect(firstBack).not.toHaveBeenCalled();
    expect(laterBack).toHaveBeenCalledTimes(1);
  });

  it('is left to the navigator, which goes back, when the page gave none', async () => {
    await openStack(SCREENS, 'Reward', 'Support');
    await act(async () => {
      handleBackPress();
    });
    await settle();
    expect(stackNames()).toEqual(['Reward']);
  });

  // Setting has a goBackFunc but lies beneath Support, so the press must remove Support and not
  // reach Setting's function.
  it('is left alone by a page further down the stack', async () => {
    await openStack(SCREENS, 'Usage', 'Setting', 'Support');
    await act(async () => {
      handleBackPress();
    });
    await settle();
    expect(goBackFunc).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['Usage', 'Setting']);
  });

  it('is no longer taken once the page is gone', async () => {
    await openStack(SCREENS, 'Usage', 'Setting');
    // Leaves Setting by ordinary navigation, so a handler that outlived its page would be caught
    // by the press that follows.
    await act(async () => {
      navigationRef.goBack();
    });
    await settle();
    await act(async () => {
      handleBackPress();
    });
    expect(goBackFunc).not.toHaveBeenCalled();
  });
});

describe('the menu button', () => {
  it('opens the side drawer', async () => {
    // Overrides the plain Usage screen with a framed one. Without showBack, its header offers the
    // menu button.
    const Home = () => <PageContainer currentTab="Usage" content={<Text>home</Text>} />;
    await openStack({ ...SCREENS, Usage: Home }, 'Usage');
    await touch('header-menu');
    // An opened drawer appears as an entry of type 'drawer' in the navigator's history, which is
    // why the state is checked and not the screen.
    const drawer = navigationRef.getRootState() as unknown as { history: { type: string }[] };
    expect(drawer.history.some((entry) => entry.type === 'drawer')).toBe(true);
    expect(headerEvents()).toEqual(['menu']);
  });
});

describe('the middle of the header', () => {
  // Only the 6 of a leading 60 is dropped, so 60123456789 becomes 0123456789. A number starting
  // with 0 or 1 is left alone, and a missing one gives an empty string.
  test.each([
    ['60123456789', '0123456789'],
    ['0123456789', '0123456789'],
    ['123456789', '123456789'],
    [undefined, ''],
  ])('shows the number %s as %j', (stored, shown) => {
    expect(headerNumber(stored)).toBe(shown);
  });

  it('shows the signed-in number and plan without a title', () => {
    signIn();
    renderWithStore(<PageContainer content={null} />);
    expect(screen.getByText('0123456789')).toBeTruthy();
    expect(screen.getByText('Yeto Prepaid Max')).toBeTruthy();
  });

  // Here the matrix is loaded before sign-in. The next test reverses the order, where the number
  // is visible until the matrix arrives and must then disappear without a new render call.
  it('shows no number and no plan to a user the matrix denies them', () => {
    store.dispatch(loadUserMatrix());
    signIn({ userMatrix: { notYetoSubs: true } });
    renderWithStore(<PageContainer content={null} />);
    expect(screen.queryByTestId('header-number')).toBeNull();
    expect(screen.queryByTestId('header-plan')).toBeNull();
  });

  it('drops the number once a matrix that denies it arrives', () => {
    signIn({ userMatrix: { notYetoSubs: true } });
    renderWithStore(<PageContainer content={null} />);
    expect(screen.getByTestId('header-number')).toBeTruthy();
    act(() => {
      store.dispatch(loadUserMatrix());
    });
    expect(screen.queryByTestId('header-number')).toBeNull();
  });

  it('shows no plan line for a record without a primary plan', () => {
    signIn({ _primaryOffersRecords: undefined });
    // Rendered alone, the header takes its number from the prop and not from the signed-in record:
    // 60111222333 is shown as 0111222333.
    renderWithStore(<PageHeader msisdin="60111222333" />);
    expect(screen.getByText('0111222333')).toBeTruthy();
    expect(screen.queryByTestId('header-plan')).toBeNull();
  });

  // A text description is cut to one line, while a view is drawn as given. Either way a title
  // displaces the number.
  it('shows a title with a one-line description, or a description view unchanged', () => {
    renderWithStore(<PageHeader headerTitle="PAYMENT" description="Pay your bill" />);
    expect(screen.getByText('Pay your bill').props.numberOfLines).toBe(1);
    // Removes the first header so that the queries below can only find the second.
    screen.unmount();
    renderWithStore(<PageHeader headerTitle="PAYMENT" description={<Text testID="own-description">view</Text>} />);
    expect(screen.getByTestId('own-description')).toBeTruthy();
    expect(screen.queryByTestId('header-number')).toBeNull();
  });
});

describe('names for screen readers', () => {
  it('reads the header icons as Back and Open menu buttons', async () => {
    const Home = () => <PageContainer currentTab="Usage" content={<Text>home</Text>} />;
    await openStack({ ...SCREENS, Usage: Home }, 'Usage');
    expect(screen.getByRole('button', { name: 'Open menu' }).props.testID).toBe('header-menu');
    // Closes the first stack within the test, so the second one opens afresh; afterEach closes
    // that one.
    closeStack();
    await openStack(SCREENS, 'Usage', 'Support');
    expect(screen.getByRole('button', { name: 'Back' }).props.testID).toBe('header-back');
  });
});
