import { store } from '../../store';
import { installDeepLinkServices } from './collaborators';
import { resolveDeepLinkRoute } from './gates';
import { CONTROL_FIELDS, oldAppMap } from './keyTable';
import { linkUrlFormater } from './resolver';
import { appLink, resetStore, restoreLinkSettings, useLinkSettings } from './testSupport';
import { blockFeatures, signIn } from '../../test/store';

type PayType = 'PREPAID' | 'POSTPAID' | '';

// key, route, url_key, blocked by, matrix row, route when the row denies, pay type, further data
type Row = [string, string, string, string[], string, string, PayType, Record<string, unknown>];

const REWARDS = ['loyaltyAndRewards'];
const ADDONS = ['addons'];

const ROWS: Row[] = [
  ['copdetails', 'SwitchPlan', '', [], '', '', '', { dependency: 'resolveSwitchPlanDeepLink' }],
  ['digitalsubscription', 'DigitalSub', '', [], '', '', '', { dependency: 'resolveDigitalSubDeepLink' }],
  ['offerdetail', 'AddonDetails', '', [], '', '', '', { dependency: 'getAddonDetails' }],
  ['onlinepayment', 'OnlinePayment', '', [], '', '', '', {}],
  ['search', 'Search', '', [], '', '', '', {}],
  ['commonredeem', 'CommonRedeem', '', [], '', '', '', {}],
  ['internetshare', 'InternetShare', '', [], '', '', '', {}],
  ['inbox', 'Inbox', '', [], '', '', '', {}],
  ['reportsummary', 'ReportSummary', '', [], '', '', '', {}],
  ['accountsbillings', 'AccountsBillings', '', [], 'deeplinkAccountsbillings', 'Support', '', {}],
  ['networkcoverage', 'NetworkCoverage', '', [], 'deeplinkNetworkcoverage', 'Support', '', {}],
  ['onlinestoresrewards', 'OnlineStoresRewards', '', [], 'deeplinkOnlinestoresrewards', 'Support', '', {}],
  ['home', 'Usage', '', [], '', '', '', {}],
  ['deals', 'Usage', '', [], '', '', '', {}],
  ['addons', 'BuyAddOns', '', ADDONS, '', '', '', {}],
  ['addon', 'BuyAddOns', '', ADDONS, '', '', '', {}],
  ['internetplus', 'BuyAddOns', 'qtu', ADDONS, '', '', '', {}],
  ['internet', 'BuyAddOns', 'internet', ADDONS, '', '', '', {}],
  ['roam', 'BuyAddOns', 'roaming', ADDONS, '', '', '', {}],
  ['voice', 'BuyAddOns', 'calls-sms', ADDONS, '', '', '', {}],
  ['sms', 'BuyAddOns', 'calls-sms', ADDONS, '', '', '', {}],
  ['freebies', 'Freebies', '', [], '', '', '', {}],
  ['allrewards', 'AllRewards', '', REWARDS, '', '', '', {}],
  ['zareriver', 'Reward', 'mobile.reward.my', REWARDS, '', '', '', {}],
  ['rewarddetail', 'NewRewardDetail', '', REWARDS, '', '', '', { reboot: true }],
  ['reward', 'Reward', '', REWARDS, '', '', '', { reboot: true }],
  ['catalog', 'Campaign', '', REWARDS, '', '', '', { catalog: true }],
  ['nearme', 'Reward', 'mobile.reward.near', REWARDS, '', '', '', {}],
  ['campaign', 'Campaign', '', REWARDS, '', '', '', {}],
  ['report', 'AllReports', '', [], 'deeplinkReport', 'Usage', '', {}],
  ['chat', 'LiveChat', '', [], 'deeplinkChat', 'Support', '', {}],
  ['emailus', 'Support', '', [], '', '', '', {}],
  ['support', 'Support', '', [], 'deeplinkSupport', 'Support', '', {}],
  ['zeredozur', 'Share', '', ['zereDozur'], '', '', '', {}],
  ['usage', 'Usage', '', [], '', '', '', {}],
  ['setting', 'Setting', '', [], '', '', '', {}],
  ['autobill', 'Cards', '', ['myPayments'], '', '', '', {}],
  ['mypayment', 'Setting', '', ['myPayments'], '', '', '', { actionName: 'login' }],
  ['language', 'Setting', '', [], '', '', '', { actionName: 'language' }],
  ['subscription', 'Subscriptions', 'mobile.setting.mySubscriptions', [], 'deeplinkSubscription', 'Usage', '', {}],
  ['prebook', 'Usage', '', [], '', '', '', {}],
  ['payment', 'Bill', '', ['billPayment'], 'usagePayMyBill', 'Usage', 'POSTPAID', {}],
  ['pay_bills', 'Bill', '', ['billPayment'], 'usagePayMyBill', 'Usage', 'POSTPAID', {}],
  ['reload', 'Reload', '', ['reload', 'zereDozur'], '', '', 'PREPAID', {}],
  ['validity', 'Reload', 'extend', ['reload'], '', '', 'PREPAID', {}],
  ['pinreload', 'Reload', 'pin', ['reload', 'zereDozur'], '', '', 'PREPAID', {}],
  ['offers', 'Usage', '', [], '', '', '', {}],
  ['offers_internet', 'BuyAddOns', 'offers_internet', ADDONS, '', '', '', {}],
  ['offers_sms', 'BuyAddOns', 'calls-sms', ADDONS, '', '', '', {}],
  ['offers_combo', 'BuyAddOns', 'offers_internet', ADDONS, '', '', '', {}],
  ['offers_voice', 'BuyAddOns', 'offers_internet', ADDONS, '', '', '', {}],
  ['offers_freebies', 'BuyAddOns', 'offers_internet', ADDONS, '', '', '', {}],
  ['productlisting', 'ProductListing', '', [], '', '', '', {}],
  ['pdpmessage', 'PdpMessage', '', [], '', '', '', {}],
  ['ewalletreceipt', 'ModalMimic', '', [], '', '', '', {}],
  ['addoncontracts', 'BuyAddOns', 'contracts', ADDONS, '', '', '', {}],
  ['mycontract', 'Setting', '', [], '', '', 'POSTPAID', { actionName: 'mycontract' }],
  ['pdpa', 'SettingPDPA', '', ['settingPDPA'], '', '', '', {}],
  ['supportbilling', 'BillingForm', '', [], '', '', '', {}],
  ['supportaccount', 'AccountForm', '', [], '', '', '', {}],
  ['supportfibre', 'FibreForm', '', [], '', '', '', {}],
  ['itemisedusage', 'ItemisedUsage', '', ['settingItemisedUsage'], '', '', '', {}],
  ['ekyclanguage', 'SelectLanguage', '', [], '', '', '', { noLogin: true }],
  ['activatesim', 'ActivateSim', '', [], '', '', '', { noLogin: true }],
  ['helvoxwebekyc', 'IntroHelvo', '', [], '', '', '', { noLogin: true, fromExternalFlow: true }],
  ['lifestyle', 'Usage', '', REWARDS, '', '', '', { action: 'lifestyle_dob' }],
];

// What each loader answers in these tests.
const LOADED: Record<string, Record<string, unknown>> = {
  copdetails: { newPlan: { sku: 'S1', CampaignCode: 'C1', sessionId: 'P1' } },
  digitalsubscription: { data: { productId: 'D1', name: 'Stream' } },
  offerdetail: { item: { offerId: 'A1' } },
};

const deniedRows = new Set<string>();

beforeEach(() => {
  useLinkSettings();
  resetStore();
  deniedRows.clear();
  installDeepLinkServices({
    checkWithMatrix: (row) => !deniedRows.has(row),
    checkSession: async () => ({ data: { valid: false }, error: undefined }),
    LoadOfferes: async () => ({ data: [{ offerId: 'K9', CampaignCode: 'C1', sessionId: 'P1' }] }),
    getSwitchPlanInfo: async () => ({ data: { sku: 'S1' } }),
    LoadSubDigital: async () => ({ data: [{ productId: 'D1', name: 'Stream' }] }),
    getAddonDetails: async () => ({ item: { offerId: 'A1' } }),
  });
});

afterEach(() => {
  restoreLinkSettings();
  jest.clearAllTimers();
  jest.useRealTimers();
});

const NAV_FIELDS = ['reboot'];

describe('the key table', () => {
  it('has exactly the 66 keys of the rows below', () => {
    expect(Object.keys(oldAppMap).sort()).toEqual(ROWS.map(([key]) => key).sort());
    expect(ROWS).toHaveLength(66);
  });

  it.each(ROWS)('%s opens %s with url_key "%s"', async (key, route, urlKey, _blocked, _row, _denied, payType, more) => {
    signIn({ PayType: payType || 'PREPAID' });
    const loaded = key in LOADED;
    const result = await linkUrlFormater(appLink(key, loaded ? '&id=77&url_key=K9' : '&id=77'));
    expect(result).not.toBeNull();
    const { path, payload } = await resolveDeepLinkRoute(result!);
    expect(path).toBe(route);
    const { reboot, ...dataFields } = more;
    expect(payload.reboot).toBe(reboot);
    expect(Object.keys(payload).filter((name) => NAV_FIELDS.includes(name))).toEqual(reboot ? ['reboot'] : []);
    const data = loaded && 'data' in LOADED[key] ? result!.payload.data : payload.data;
    expect(data).toMatchObject({
      ...dataFields,
      screen: route,
      url_key: loaded ? 'K9' : urlKey || undefined,
      kovalaapp: key,
      id: '77',
      isDeepLink: true,
    });
    if (loaded) expect(payload).toMatchObject(LOADED[key]);
    expect(data.payType).toBe(payType || undefined);
  });

  const gated = ROWS.filter(([, , , blocked]) => blocked.length > 0);

  it.each(gated)('%s gives nothing while any of %j is blocked', async (key, _route, _tab, blocked) => {
    jest.useFakeTimers();
    signIn();
    for (const name of blocked) {
      blockFeatures(name);
      expect(await linkUrlFormater(appLink(key))).toBeNull();
    }
    blockFeatures('somethingElse');
    expect(await linkUrlFormater(appLink(key))).not.toBeNull();
  });

  const matrixRows = ROWS.filter(([, , , , row]) => row !== '');

  it.each(matrixRows)(
    '%s goes to its fall-back when its matrix row denies',
    async (key, _route, _tab, _b, row, denied, payType) => {
      signIn({ PayType: payType || 'PREPAID' });
      deniedRows.add(row);
      const { path, payload } = await resolveDeepLinkRoute((await linkUrlFormater(appLink(key)))!);
      expect(path).toBe(denied);
      expect(payload.data.screen).toBe(denied);
    },
  );

  const payRows = ROWS.filter(([, , , , , , payType]) => payType !== '');

  it.each(payRows)('%s sends a user of the other pay type to Usage', async (key, _route, _tab, _b, _r, _d, payType) => {
    signIn({ PayType: payType === 'PREPAID' ? 'POSTPAID' : 'PREPAID' });
    const { path } = await resolveDeepLinkRoute((await linkUrlFormater(appLink(key)))!);
    expect(path).toBe('Usage');
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(oldAppMap)).toBe(true);
    expect(Object.isFrozen(oldAppMap.reward)).toBe(true);
    expect(Object.isFrozen(oldAppMap.reward.navObj)).toBe(true);
    expect(Object.isFrozen(oldAppMap.reload.checkFeature)).toBe(true);
  });

  it('names every control field the resolver keeps out of link parameters', () => {
    expect([...CONTROL_FIELDS].sort()).toEqual(
      [
        'action',
        'actionName',
        'backupRoute',
        'checkFeature',
        'checkWithMatrix',
        'dependency',
        'fromExternalFlow',
        'navObj',
        'noLogin',
        'payType',
      ].sort(),
    );
  });
});

describe('feature prompts of blocked links', () => {
  it('shows the blocked switch’s prompt once, 100 ms later', async () => {
    jest.useFakeTimers();
    blockFeatures('addons');
    expect(await linkUrlFormater(appLink('internet'))).toBeNull();
    expect(store.getState().common.alertStack).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(150);
    const shown = store.getState().common.alertModalContent;
    expect(shown).toMatchObject({ type: 'warning', acceptText: 'OK' });
  });

  it('asks about zereDozur after reload for a reload link, and stops at the first blocked one', async () => {
    const asked: string[] = [];
    installDeepLinkServices({
      checkFeature: (name) => {
        asked.push(name);
        return name === 'reload';
      },
    });
    expect(await linkUrlFormater(appLink('reload'))).toBeNull();
    expect(asked).toEqual(['reload']);
    asked.length = 0;
    installDeepLinkServices({
      checkFeature: (name) => {
        asked.push(name);
        return name === 'zereDozur' ? true : undefined;
      },
    });
    expect(await linkUrlFormater(appLink('pinreload'))).toBeNull();
    expect(asked).toEqual(['reload', 'zereDozur']);
  });
});
