/*
 * Checks the tab bar at three levels. Tab presses run on a real stack of pages, where the tests
 * wait past the press delay and then read the stack, the loader flags and the logged footer
 * events. The tabs shown are checked on a bar drawn alone, with the user matrix and flags changed
 * through the store. The height rules are also called directly as a plain function. The store is
 * shared, so it is reset before each test and the stack is closed after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, Text, View } from 'react-native';

import { deviceWidth } from '../../helpers/device';
import { journal } from '../../platform/journal';
import { fullURL } from '../../services/serviceList';
import { store } from '../../store';
import { toggleLoader, UPDATE_FEATURE_MATRIX } from '../../store/common';
import type { AnyRecord } from '../../store/slice';
import { updateUserMatrix, userMatrixTable } from '../../store/userMatrix';
import { page, renderWithStore, stackNames } from '../../test/render';
import { messages } from '../../translations/messages';
import { FooterTabBar, footerHeights, TAB_PRESS_DELAY_MS } from './FooterTabBar';
import { closeStack, openStack, settle } from '../../test/stack';
import { resetStore, signIn } from '../../test/store';
import { colors } from '../theme';

/** A page with the tab bar, marking `name` as its tab. */
function tabbed(name: string) {
  // The frame's testID carries the page name because several pages of a stack can be mounted at
  // once, each with its own bar and the same tab testIDs.
  return function Tabbed() {
    return (
      <View testID={`frame-${name}`}>
        <Text>{`page ${name}`}</Text>
        <FooterTabBar currentTab={name} />
      </View>
    );
  };
}

/**
 * Reward is a plain page without a bar, so it can be a destination here but not a page to press a
 * tab on.
 */
const SCREENS = { Usage: tabbed('Usage'), Inbox: tabbed('Inbox'), Support: tabbed('Support'), Reward: page('Reward') };

/**
 * Keeps only events whose params have a footer value, in the order logged, so other analytics do
 * not disturb the comparisons.
 */
const footerEvents = () =>
  journal('analytics', 'logEvent')
    .map((entry) => entry.args[1] as AnyRecord)
    .filter((params) => params.footer !== undefined)
    .map((params) => params.footer);

/**
 * Raises one loader flag, so that an empty isLoading later proves the clearing and not merely an
 * untouched store.
 */
const pendingLoader = () => store.dispatch(toggleLoader({ key: fullURL('api/addons'), value: true }));

/**
 * Fires pressIn, the event the bar handles while pressOnly is false, and looks inside the named
 * frame so that the bar of another open page is not pressed.
 */
async function pressTab(on: string, tab: string) {
  await act(async () => {
    fireEvent(within(screen.getByTestId(`frame-${on}`)).getByTestId(`tab-${tab}`), 'pressIn');
  });
}

beforeEach(() => resetStore());
afterEach(() => closeStack());

describe('a tab press', () => {
  it('waits 200 ms, clears the loader flags, then navigates', async () => {
    await openStack(SCREENS, 'Usage');
    pendingLoader();
    await pressTab('Usage', 'Support');
    // First look at 140 ms, inside the 200 ms delay; the further 120 ms below make 260, by which
    // time the timer has fired.
    await settle(TAB_PRESS_DELAY_MS - 60);
    expect(stackNames()).toEqual(['Usage']);
    expect(store.getState().common.isLoading).not.toEqual({});
    await settle(120);
    expect(stackNames()).toEqual(['Usage', 'Support']);
    expect(store.getState().common.isLoading).toEqual({});
    expect(footerEvents()).toEqual(['support']);
  });

  // Reward is not open yet and is added on top, while Usage lies at the bottom of the stack, so
  // going there drops Support.
  test.each([
    ['Reward', ['Usage', 'Support', 'Reward'], 'rewards'],
    ['Usage', ['Usage'], 'plan'],
  ])('on %s goes to its page', async (tab, stack, footer) => {
    await openStack(SCREENS, 'Usage', 'Support');
    await pressTab('Support', tab);
    await settle(TAB_PRESS_DELAY_MS + 60);
    expect(stackNames()).toEqual(stack);
    expect(footerEvents()).toEqual([footer]);
  });

  it('on Inbox opens a new inbox page even with one open below', async () => {
    await openStack(SCREENS, 'Usage', 'Inbox', 'Support');
    await pressTab('Support', 'Inbox');
    await settle(TAB_PRESS_DELAY_MS + 60);
    // Without the flag that asks for a new page, navigation could go back to the inbox already
    // second in the stack.
    expect(stackNames()).toEqual(['Usage', 'Inbox', 'Support', 'Inbox']);
    expect(footerEvents()).toEqual(['inbox']);
  });

  it('on Inbox from the inbox page only clears the loader flags', async () => {
    await openStack(SCREENS, 'Inbox');
    pendingLoader();
    await pressTab('Inbox', 'Inbox');
    await settle(TAB_PRESS_DELAY_MS + 60);
    expect(stackNames()).toEqual(['Inbox']);
    // The loader is emptied before the tab's own handler returns early, hence cleared flags but no
    // new page and no event.
    expect(store.getState().common.isLoading).toEqual({});
    expect(footerEvents()).toEqual([]);
  });

  it('on Reward while rewards are blocked shows the prompt and stays on the page', async () => {
    // A true value in this matrix means blocked, not allowed; checkFeature then returns truthy and
    // the tab's handler stops before navigating.
    store.dispatch({ type: UPDATE_FEATURE_MATRIX, payload: { loyaltyAndRewards: true } });
    await openStack(SCREENS, 'Usage');
    await pressTab('Usage', 'Reward');
    await settle(TAB_PRESS_DELAY_MS + 200);
    expect(stackNames()).toEqual(['Usage']);
    expect(store.getState().common.alertModalContent?.title).toBe(messages('mobile.feature.blockRewards'));
    expect(footerEvents()).toEqual([]);
  });
});

describe('the tabs shown', () => {
  it('drop a tab the user matrix denies; the rest stay a quarter of the screen wide', () => {
    // Only the mass column of one row is switched off, and the user signed in below carries the
    // mass flag, so exactly that tab is denied.
    const rows = userMatrixTable.map((row) => (row.feature === 'rewardsNavIcon' ? { ...row, mass: false } : row));
    store.dispatch(updateUserMatrix(rows));
    signIn({ userMatrix: { mass: true } });
    renderWithStore(<FooterTabBar currentTab="Usage" />);
    // The lookahead keeps the row's own testID, "tab-bar", out of the matches.
    const tabs = within(screen.getByTestId('tab-bar')).getAllByTestId(/^tab-(?!bar)/);
    expect(tabs.map((tab) => tab.props.testID)).toEqual(['tab-Usage', 'tab-Inbox', 'tab-Support']);
    for (const tab of tabs) expect(tab).toHaveStyle({ width: deviceWidth('screen') / 4 });
  });

  // The bar is memoised and its props stay the same here, so both changes must reach it through
  // the store. The matrix alone hides nothing while the user has no flags; the tab goes once the
  // mass flag arrives.
  it('follow a matrix or user flags that arrive after the bar is drawn', () => {
    signIn();
    renderWithStore(<FooterTabBar currentTab="Usage" />);
    const shown = () =>
      within(screen.getByTestId('tab-bar'))
        .getAllByTestId(/^tab-(?!bar)/)
        .map((tab) => tab.props.testID);
    const rows = userMatrixTable.map((row) => (row.feature === 'notificationNavIcon' ? { ...row, mass: false } : row));
    act(() => {
      store.dispatch(updateUserMatrix(rows));
    });
    expect(shown()).toHaveLength(4);
    act(() => signIn({ userMatrix: { mass: true } }));
    expect(shown()).toEqual(['tab-Usage', 'tab-Reward', 'tab-Support']);
  });

  it('marks the current tab with its active icon at full opacity', () => {
    renderWithStore(<FooterTabBar currentTab="Support" />);
    // Reads index 1 because the icon's style is an array with the shared style first and the
    // opacity second.
    const opacity = (route: string) =>
      within(screen.getByTestId(`tab-${route}`)).UNSAFE_getByType(Image).props.style[1].opacity;
    expect(opacity('Support')).toBe(1);
    expect(opacity('Usage')).toBe(0.5);
  });

  it('marks no tab for a page that is none of them', () => {
    renderWithStore(<FooterTabBar currentTab="Setting" />);
    expect(screen.getByText('USAGE')).toHaveStyle({ color: colors.secondaryText });
  });
});

describe('the bottom block', () => {
  it('draws a 60-point row and no tabs with hideFooter and addToFooter', () => {
    renderWithStore(<FooterTabBar hideFooter addToFooter={<Text>PAY NOW</Text>} />);
    expect(screen.getByText('PAY NOW')).toBeTruthy();
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    expect(screen.getByTestId('footer-block')).toHaveStyle({ height: 60 });
  });

  it('draws nothing with hideFooter alone', () => {
    renderWithStore(<FooterTabBar hideFooter />);
    expect(screen.queryByTestId('footer')).toBeNull();
  });

  // On ios the inset of 34 plays no part: 70 + 60 = 130 for the block, then a fixed 25 makes 155.
  // On android the inset is added: 70 + 40 = 110, then 24 makes 134. The last row has nothing to
  // draw and gives null.
  test.each([
    ['ios', false, false, undefined, 34, { block: 70, container: 85 }],
    ['android', false, false, undefined, 24, { block: 70, container: 94 }],
    ['ios', false, true, undefined, 34, { block: 130, container: 155 }],
    ['android', false, true, 40, 24, { block: 110, container: 134 }],
    ['ios', true, true, undefined, 34, { block: 60, container: 85 }],
    ['android', true, false, undefined, 24, null],
  ] as const)(
    'on %s (hide %s, extra row %s, height %s, inset %s) measures %j',
    (os, hide, row, extra, inset, heights) => {
      expect(footerHeights(hide, row, extra, inset, os)).toEqual(heights);
    },
  );
});
