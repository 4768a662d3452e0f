/*
 * Checks the dashboard's rules as plain functions, with nothing drawn. The cases build small usage
 * answers, hand them with a pass list, offers and a matrix function to `loadData`, `mountState` or
 * `nextState`, and compare the state that comes back. Cases about new inputs first take
 * `inputKeys` of the old ones, because a change is judged by text and not by object identity. The
 * gate cases need only a map from request address to a pending flag.
 */
import {
  campaignsReady,
  inputKeys,
  isReady,
  loadData,
  mountState,
  nextState,
  offersReady,
  shownItems,
  summaryRecord,
} from './dashboardState';

const allowAll = () => true;
/**
 * Refuses just the named features and allows the others, so a case states only what the user
 * matrix takes away.
 */
const deny =
  (...features: string[]) =>
  (feature: string) =>
    !features.includes(feature);

const data = { unit: 'KB', total: 100, balance: 50, isData: true };
const minutes = { unit: 'Second', total: 600, balance: 300 };
/**
 * Both lines are money; `isCredit` alone tells them apart. This one can open the credit tab, the
 * next one can only be the summary record.
 */
const freeCredit = { unit: 'Cent', balance: 500, isCredit: false };
const mainCredit = { unit: 'Cent', balance: 1250, isCredit: true };
const PASS = { offerId: 'P1', country: 'Japan' };

/**
 * `extra` lands beside `currentPlanDetails`, which is where `summaryRecord` looks for `billInfo`.
 */
const usage = (internet: object[], voice: object[], extra: object = {}) => ({
  currentPlanDetails: { internet, voice },
  ...extra,
});

describe('dashboard lists', () => {
  test('money lines and used-up data that does not renew are never drawn', () => {
    // Both copies have nothing left; `isRecurring` is what saves this one. The copy in 'Cent' is
    // dropped for its unit although its balance is 50.
    const recurring = { ...data, balance: 0, isRecurring: true };
    const oneOff = { ...data, balance: 0 };
    expect(shownItems([data, { ...data, unit: 'Cent' }, recurring, oneOff])).toEqual([data, recurring]);
  });

  test('the summary is the bill of a postpaid answer, else the main credit line', () => {
    // The free credit line stands first, so finding the second line shows that a money line alone
    // is not enough.
    expect(summaryRecord(usage([], [freeCredit, mainCredit]))).toBe(mainCredit);
    const billInfo = { AccountBalance: { OutstandingAmount: 10 } };
    expect(summaryRecord(usage([], [mainCredit], { billInfo }))).toBe(billInfo);
    expect(summaryRecord(null)).toBeUndefined();
  });
});

describe('dashboard tabs', () => {
  // Down the rows the leading tab is taken away each time, so the expected tab walks through
  // `TAB_ORDER`. In the last row no tab is offered and 'internet' is only the fallback.
  test.each([
    ['internet, voice and free credit start on internet', usage([data], [minutes, freeCredit]), [PASS], 'internet'],
    ['without internet, voice comes first', usage([], [minutes, freeCredit]), [PASS], 'voice'],
    ['without internet or voice, free credit', usage([], [freeCredit]), [PASS], 'credit'],
    ['with passes alone, prebook', usage([], []), [PASS], 'prebook'],
    ['with nothing offered, internet', usage([], []), [], 'internet'],
  ])('%s', (_case, answer, passes, tab) => {
    expect(loadData(answer, passes, [], allowAll).selectedTab).toBe(tab);
  });

  test('the user matrix takes away the internet, free-credit and pre-booked tabs, but not voice', () => {
    // Two refused names clear three tabs, since 'usageMyInternet' governs both internet and
    // prebook. Voice asks the matrix nothing and becomes the first offered tab.
    const state = loadData(
      usage([data], [minutes, freeCredit]),
      [PASS],
      [],
      deny('usageMyInternet', 'usageFreeCredit'),
    );
    expect(state).toMatchObject({ internet: false, voice: true, credit: false, prebook: false, selectedTab: 'voice' });
  });

  test('voice is offered only while some voice line other than money has something left', () => {
    // The free credit still holds 500, but a 'Cent' line does not count as voice.
    expect(loadData(usage([], [{ ...minutes, balance: 0 }, freeCredit]), [], [], allowAll).voice).toBe(false);
  });

  test('renew prompts are kept only while there are no offers', () => {
    const prompt = { ...data, needPrompt: true };
    // The plain `data` item is shown on the dashboard but has no `needPrompt`, so it is left out
    // of the prompts.
    expect(loadData(usage([prompt, data], []), [], [], allowAll)).toMatchObject({ prompData: [prompt], nbaData: [] });
    const offers = [{ offerId: 'NBA1' }];
    expect(loadData(usage([prompt], []), [], offers, allowAll)).toMatchObject({ prompData: [], nbaData: offers });
  });

  test('a dashboard drawn with an empty pass list starts on internet even when only voice is offered', () => {
    // `loadData` alone would select voice here; the empty pass list overrules it at mounting.
    expect(mountState(usage([], [minutes]), [], [], allowAll)).toMatchObject({ voice: true, selectedTab: 'internet' });
  });

  test('an answer that arrives later with the same pass list selects the first offered tab', () => {
    const before = { usage: {}, roaming: [], offers: [] };
    const state = mountState(before.usage, before.roaming, before.offers, allowAll);
    // The pass list is empty before and after, so it has not changed, and the rule that holds the
    // internet tab does not apply.
    const after = { ...before, usage: usage([], [minutes]) };
    expect(nextState(state, inputKeys(before), after, allowAll).selectedTab).toBe('voice');
  });

  test('when the last pass is cancelled the prebook tab goes and internet is selected', () => {
    const before = { usage: usage([], [minutes]), roaming: [PASS], offers: [] };
    // `as const` keeps the tab's literal type; widened to string, the object would not fit
    // `DashboardState`.
    const chosen = { ...loadData(before.usage, before.roaming, [], allowAll), selectedTab: 'prebook' as const };
    const after = { ...before, roaming: [] };
    // Voice still has 300 left and would be the first offered tab, so 'internet' can only come
    // from the emptied pass list.
    expect(nextState(chosen, inputKeys(before), after, allowAll)).toMatchObject({
      prebook: false,
      selectedTab: 'internet',
    });
  });

  test('changed data moves the selection back to the first offered tab; unchanged data keeps it', () => {
    const before = { usage: usage([data], [minutes]), roaming: [PASS], offers: [] };
    const chosen = { ...loadData(before.usage, before.roaming, [], allowAll), selectedTab: 'voice' as const };
    // The round trip through JSON gives new objects with equal text. `toBe` then asks for the very
    // same state object, not merely an equal one.
    const same = { ...before, usage: JSON.parse(JSON.stringify(before.usage)) };
    expect(nextState(chosen, inputKeys(before), same, allowAll)).toBe(chosen);
    const changed = { ...before, usage: usage([{ ...data, balance: 40 }], [minutes]) };
    expect(nextState(chosen, inputKeys(before), changed, allowAll).selectedTab).toBe('internet');
  });
});

describe('loading gates', () => {
  const pending = (...paths: string[]) =>
    Object.fromEntries(paths.map((path) => [`https://api.test/${path}`, true] as [string, boolean]));

  // The two flags are the expected `isReady` and `campaignsReady`; only a pending campaigns
  // request sets them apart. The last row keeps its address in the map with `false`, which counts
  // as answered.
  test.each([
    ['nothing pending', {}, true, true],
    ['the usage answer', pending('api/usage'), false, false],
    ['the pre-booked passes', pending('api/addons/roaming'), false, false],
    ['a session check', pending('checkSession'), false, false],
    ['the feature switches', pending('auth/featureMatrix'), false, false],
    ['campaigns', pending('api/cmp'), true, false],
    ['a finished request', { 'https://api.test/api/usage': false }, true, true],
  ])('readiness with %s pending', (_case, loaders, ready, campaigns) => {
    expect(isReady(loaders)).toBe(ready);
    expect(campaignsReady(loaders)).toBe(campaigns);
  });

  test('offers are ready once there are offers and no session check or switch load is pending', () => {
    expect(offersReady({}, [{}])).toBe(true);
    expect(offersReady({}, [])).toBe(false);
    expect(offersReady(pending('checkSession'), [{}])).toBe(false);
    // A pending usage answer holds back `isReady`, but not the offers.
    expect(offersReady(pending('api/usage'), [{}])).toBe(true);
  });
});
