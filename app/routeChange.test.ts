/*
 * Checks how a navigation state is turned into a screen name and what a route change does with it.
 * The name is read from the deepest shown route; the change is stored at once, while its screen
 * view waits for a timer. Each test therefore gets a new store and fake timers, and reads reported
 * views from the analytics journal.
 */
import { journal } from '../platform/journal';
import { updateSelectedLang } from '../store/common';
import { type AppStore, createAppStore } from '../store/createAppStore';
import { setStoreRef } from '../store/storeRef';
import { getActiveRouteName, onNavigationStateChange, type RouteState, SCREEN_VIEW_DELAY_MS } from './routeChange';

/**
 * The last name is the shown route: two names give index 1. The outer Main route makes the lookup
 * go down one level.
 */
const inStack = (...names: string[]): RouteState => ({
  index: 0,
  routes: [{ name: 'Main', state: { index: names.length - 1, routes: names.map((name) => ({ name })) } }],
});

let store: AppStore;

beforeEach(() => {
  jest.useFakeTimers();
  store = createAppStore();
  // The handler takes no store argument, so the new store must be set as the shared one first.
  setStoreRef(store);
});

afterEach(() => jest.useRealTimers());

describe('getActiveRouteName', () => {
  it.each([
    ['the deepest shown route', inStack('StartupPage', 'Usage', 'PayForm'), 'PayForm'],
    [
      'the shown route below the top',
      {
        index: 0,
        routes: [{ name: 'Main', state: { index: 1, routes: [{ name: 'A' }, { name: 'B' }, { name: 'C' }] } }],
      },
      'B',
    ],
    ['a route without nested routes', { index: 0, routes: [{ name: 'Main' }] }, 'Main'],
    ['no state', undefined, undefined],
  ])('answers %s', (_case, state, name) => {
    expect(getActiveRouteName(state as RouteState | undefined)).toBe(name);
  });
});

describe('onNavigationStateChange', () => {
  const views = () =>
    journal('analytics', 'logScreenView').map(({ args }) => (args[0] as { screen_name: string }).screen_name);

  it('skips the screen view of Usage while no language has been chosen, and reports it once one is', () => {
    onNavigationStateChange(inStack('StartupPage'), inStack('StartupPage', 'Usage'));
    jest.advanceTimersByTime(SCREEN_VIEW_DELAY_MS);
    expect(store.getState().common.currentScreen).toBe('Usage');
    expect(views()).toEqual([]);

    store.dispatch(updateSelectedLang('ms'));
    onNavigationStateChange(inStack('StartupPage', 'Usage'), inStack('StartupPage', 'Usage', 'Support'));
    // A second change within the delay does not cancel the first timer, so one advance reports
    // both views in order.
    onNavigationStateChange(inStack('StartupPage', 'Usage', 'Support'), inStack('StartupPage', 'Usage'));
    jest.advanceTimersByTime(SCREEN_VIEW_DELAY_MS);
    expect(views()).toEqual(['support', 'plan']);
  });

  it('does nothing for a state without a shown route', () => {
    onNavigationStateChange(inStack('Usage'), undefined);
    jest.advanceTimersByTime(SCREEN_VIEW_DELAY_MS);
    expect(store.getState().common.currentScreen).toBe('');
    expect(views()).toEqual([]);
  });
});
