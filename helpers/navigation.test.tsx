/*
 * Runs the routing helpers against a rendered navigator that starts on Usage, then compares the
 * names in the main stack from bottom to top. The receipt rule depends on two pieces of state, the
 * navigator's stack and the current screen kept in the store, so those tests set both.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '../platform/navigationRef';
import { store } from '../store';
import { renderWithNavigator } from '../test/render';
import { backScreen, getMainStack, isVisited, routeTo, setNavigationInstance } from './navigation';

function page(name: string) {
  return function Page({ route }: { route: { params?: { n?: number } } }) {
    return <Text>{`${name} ${route.params?.n ?? ''}`.trim()}</Text>;
  };
}

const SCREENS = {
  Usage: page('Usage'),
  PayForm: page('PayForm'),
  OnlinePayment: page('OnlinePayment'),
  ModalMimic: page('ModalMimic'),
};

const stackNames = () => getMainStack()?.routes.map((route) => route.name);

async function go(...args: Parameters<typeof routeTo>) {
  let result: boolean | undefined;
  // act lets the state changes and rendering caused by the navigation settle before the stack is
  // read.
  await act(async () => {
    result = await routeTo(...args);
  });
  return result;
}

describe('routeTo', () => {
  beforeEach(async () => {
    renderWithNavigator(SCREENS, 'Usage');
    // routeTo answers false until the navigator is ready, so each test waits for it.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  });

  // The navigator is held in a module variable and would otherwise outlive the test.
  afterEach(() => setNavigationInstance(null));

  it('pushes a new page and resolves true', async () => {
    expect(await go('PayForm', { n: 1 })).toBe(true);
    expect(stackNames()).toEqual(['Usage', 'PayForm']);
    expect(isVisited('PayForm')).toBe(true);
    expect(isVisited('ModalMimic')).toBe(false);
  });

  it('returns to a page already in the stack and merges its parameters', async () => {
    await go('PayForm', { n: 1 });
    await go('OnlinePayment');
    // Going back to PayForm pops OnlinePayment off the stack, and n changes from 1 to 2 on the
    // existing page.
    await go('PayForm', { n: 2 });
    expect(stackNames()).toEqual(['Usage', 'PayForm']);
    expect(screen.getByText('PayForm 2')).toBeTruthy();
  });

  it('stacks the same route again when asked to push', async () => {
    await go('PayForm', { n: 1 });
    await go('PayForm', { n: 2 }, true);
    expect(stackNames()).toEqual(['Usage', 'PayForm', 'PayForm']);
  });

  it('puts a receipt in the payment page’s place, so going back skips it', async () => {
    await go('PayForm');
    await go('OnlinePayment');
    // routeTo takes the current page from the store, not from the stack; without this the receipt
    // would be pushed on top.
    store.dispatch({ type: 'common/UPDATE_CURRENTSCREEN', payload: 'OnlinePayment' });
    await go('ModalMimic');
    expect(stackNames()).toEqual(['Usage', 'PayForm', 'ModalMimic']);
    act(() => backScreen());
    expect(stackNames()).toEqual(['Usage', 'PayForm']);
  });

  it('pushes a receipt on top of any other page', async () => {
    // Overwrites the OnlinePayment value the previous test put in the store, which would turn the
    // push into a replace.
    store.dispatch({ type: 'common/UPDATE_CURRENTSCREEN', payload: 'PayForm' });
    await go('PayForm');
    await go('ModalMimic');
    expect(stackNames()).toEqual(['Usage', 'PayForm', 'ModalMimic']);
  });

  it('answers false and does nothing without a navigator', async () => {
    setNavigationInstance(null);
    expect(await go('PayForm')).toBe(false);
    expect(stackNames()).toBeUndefined();
  });
});
