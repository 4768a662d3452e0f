// Slices that join the store when their modules load, each checked in a module
// graph of its own where only the root and the first page's slices have loaded.
import type { Action } from './slice';

type Tree = Record<string, unknown>;

/**
 * A narrow view of one isolated module graph; the steps take everything from here so that store,
 * reducers and reset type belong to the same graph.
 */
interface Fresh {
  store: { getState(): Tree; dispatch(action: Action): unknown };
  /** Loads a slice module into this graph; gives its reducer. */
  load(path: string): (state: unknown, action: Action) => unknown;
  RESET_USER_SLICES: string;
}

/** Runs `steps` against a store made before any registered slice has loaded. */
function withFreshStore(steps: (fresh: Fresh) => void): void {
  // Gives the callback its own module registry, so slices registered by one test are unknown to
  // the next. The requires and the steps must run inside it, because modules loaded outside would
  // come from another registry.
  jest.isolateModules(() => {
    const { createAppStore }: typeof import('./createAppStore') = jest.requireActual('./createAppStore');
    const { RESET_USER_SLICES }: typeof import('./rootReducer') = jest.requireActual('./rootReducer');
    // Made before any call of load, so each slice loaded by the steps joins a store that already
    // exists.
    const store = createAppStore() as unknown as Fresh['store'];
    // Requiring the module also runs its registration, which reaches this store's root because
    // both come from the same registry.
    const load = (path: string) => (jest.requireActual(path) as { default: ReturnType<Fresh['load']> }).default;
    steps({ store, load, RESET_USER_SLICES });
  });
}

/**
 * The expected value is what the slice stores, which is not always the payload: reload keeps the
 * inner items [5], productListing turns pName into productName, and pdpMessage takes the single
 * message out of its array.
 */
const SLICES: [name: string, module: string, action: Action, read: (slice: Tree) => unknown, expected: unknown][] = [
  [
    'home',
    './home',
    { type: 'home/IN_APP_BANNER_RESPONSE', payload: { popupUrl: 'p' } },
    (s) => s.inAppData,
    { popupUrl: 'p' },
  ],
  [
    'usage',
    './usage',
    { type: 'usage/UPDATE_USAGE', payload: { msisdn: '601' } },
    (s) => s.usageData,
    { msisdn: '601' },
  ],
  [
    'reload',
    './reload',
    { type: 'reload/UPDATE_ONLINE_DENOMINATIONS', payload: { reloadVoiceDemoninations: { items: [5] } } },
    (s) => s.onlineDenominations,
    [5],
  ],
  [
    'bill',
    './bill',
    { type: 'bill/UPDATE_BILL_HISTORY', payload: { billInfo: {} } },
    (s) => s.billData,
    { billInfo: {} },
  ],
  ['rewards', './rewards', { type: 'rewards/UPDATE_REWARD_TILES', payload: [1] }, (s) => s.rewardTiles, [1]],
  [
    'support',
    './support',
    { type: 'support/LOAD_INITIAL_ACCOUNT_BILLING_INFO', payload: { id: 1 } },
    (s) => s.initialData,
    { id: 1 },
  ],
  [
    'productListing',
    './productListing',
    { type: 'productListing/GET_PRODUCT_LIST', payload: { pName: 'P' } },
    (s) => (s.productDetails as Tree).productName,
    'P',
  ],
  [
    'pdpMessage',
    './pdpMessage',
    { type: 'pdpMessage/GET_MESSAGE', payload: [{ id: 7 }] },
    (s) => s.pdpMessage,
    { id: 7 },
  ],
  ['ekyc', './ekyc', { type: 'ekyc/SET_SIM_TYPE', payload: 'starter' }, (s) => s.simType, 'starter'],
];

describe('slices registered on first load', () => {
  it.each(SLICES)(
    '%s: the tree holds its initial record until %s loads, then its actions are reduced',
    (name, module, action, read, expected) =>
      withFreshStore(({ store, load }) => {
        // The reference is kept to show that the same action, sent before the slice loads, leaves
        // the very same object in the tree.
        const held = store.getState()[name];
        const order = Object.keys(store.getState());
        store.dispatch(action);
        expect(store.getState()[name]).toBe(held);

        // From here on the slice is registered, so the second dispatch of the action is reduced
        // where the first was ignored.
        const reducer = load(module);
        // the record held is the one the slice's own reducer starts from
        expect(held).toEqual(reducer(undefined, { type: 'nobody/KNOWS_THIS' }));
        store.dispatch(action);
        expect(read(store.getState()[name] as Tree)).toEqual(expected);
        // Registering must fill the place the slice already had, without adding, dropping or
        // moving a key of the tree.
        expect(Object.keys(store.getState())).toEqual(order);
      }),
  );

  it('sign-out starts every user slice again, registered or not, and keeps the others', () =>
    withFreshStore(({ store, load, RESET_USER_SLICES }) => {
      // Taken before any slice loads, so it holds the starting records that the reset must bring
      // back.
      const fresh = store.getState();
      load('./bill');
      load('./ekyc');
      // These four actions touch a registered user slice (bill), a registered slice that must
      // survive (ekyc), and two that need no load here (form and common).
      store.dispatch({ type: 'bill/UPDATE_BILL_HISTORY', payload: { billInfo: {} } });
      store.dispatch({ type: 'ekyc/SET_SIM_TYPE', payload: 'starter' });
      store.dispatch({ type: 'form/INITIALIZE', payload: { form: 'f', values: { a: 1 } } });
      store.dispatch({ type: 'common/UPDATE_MSISDN', payload: '60123' });
      // Confirms that state moved away from its start, so that the equality after the reset means
      // something.
      expect([store.getState().bill, store.getState().form]).not.toEqual([fresh.bill, fresh.form]);

      store.dispatch({ type: RESET_USER_SLICES });
      const state = store.getState();
      for (const name of ['usage', 'bill', 'home', 'share', 'reload', 'rewards', 'support', 'form']) {
        // The name is compared along with the value so that a failing case says which slice it
        // was.
        expect([name, state[name]]).toEqual([name, fresh[name]]);
      }
      // The chosen SIM type and the number in common outlive sign-out, unlike the slices in the
      // loop.
      expect(state.ekyc).toEqual({ simType: 'starter' });
      expect((state.common as Tree).msisdn).toBe('60123');

      // a slice that registers after the reset starts from its record and reduces from there
      load('./usage');
      store.dispatch({ type: 'usage/UPDATE_USAGE', payload: { msisdn: '601' } });
      // The earlier snapshot was taken after the reset and before usage loaded, so it still shows
      // the starting record, while a new read of the store shows the reduced one.
      expect(state.usage).toEqual(fresh.usage);
      expect((store.getState().usage as Tree).usageData).toEqual({ msisdn: '601' });
    }));
});
