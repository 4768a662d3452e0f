import { http } from 'msw';

import config from '../../config';
import { SANDBOX_ADDON_OFFERS, SANDBOX_COP_OFFER, SANDBOX_PLANS } from '../../sandbox/deepLinkHandlers';
import { apiPath, fail, ok } from '../../sandbox/envelope';
import { server } from '../../test/server';
import { installDeepLinkServices } from './collaborators';
import { resolveAddonDetails, resolveDigitalSubDeepLink, resolveSwitchPlanDeepLink } from './dependencies';
import { resolveDeepLinkRoute } from './gates';
import { linkUrlFormater } from './resolver';
import { signIn } from '../../test/store';
import { appLink, resetStore, restoreLinkSettings, useLinkSettings } from './testSupport';

const at = (path: string) => apiPath(config.API_URL, path);

beforeEach(() => {
  useLinkSettings();
  resetStore();
  signIn();
});

afterEach(() => restoreLinkSettings());

async function open(key: string, more = '') {
  return resolveDeepLinkRoute((await linkUrlFormater(appLink(key, more)))!);
}

describe('resolveSwitchPlanDeepLink', () => {
  it('opens SwitchPlan with the plan and the matching home offer’s campaign code and session', async () => {
    let asked: unknown;
    server.use(
      http.post(at('api/settings/planInfoCOP'), async ({ request }) => {
        asked = await request.clone().json();
        return undefined;
      }),
    );
    const { path, payload } = await open('copdetails', `&url_key=${SANDBOX_COP_OFFER.offerId}`);
    expect(asked).toEqual({ sku: 'COP100' });
    expect(path).toBe('SwitchPlan');
    expect(payload.newPlan).toEqual({
      ...SANDBOX_PLANS.COP100,
      CampaignCode: SANDBOX_COP_OFFER.CampaignCode,
      sessionId: SANDBOX_COP_OFFER.sessionId,
    });
  });

  it('compares offer ids as text', async () => {
    server.use(http.get(at('api/offers'), () => ok([{ offerId: 100, CampaignCode: 'C', sessionId: 'S' }])));
    server.use(http.post(at('api/settings/planInfoCOP'), () => ok({ sku: '100' })));
    await expect(resolveSwitchPlanDeepLink({ url_key: '100' })).resolves.toEqual({
      newPlan: { sku: '100', CampaignCode: 'C', sessionId: 'S' },
    });
  });

  it.each([
    ['no home offer matches', 'NOPE', []],
    [
      'the plan request answers an error',
      'COP100',
      [http.post(at('api/settings/planInfoCOP'), () => fail({ code: 'E' }))],
    ],
    ['the offers do not load', 'COP100', [http.get(at('api/offers'), () => ok(null))]],
  ])('opens Usage when %s', async (_label, key, overrides) => {
    server.use(...overrides);
    const { path, payload } = await open('copdetails', `&url_key=${key}`);
    expect(path).toBe('Usage');
    expect(payload.newPlan).toBeUndefined();
  });
});

describe('resolveDigitalSubDeepLink', () => {
  it('makes the first product the screen’s data', async () => {
    const { path, payload } = await open('digitalsubscription', '&url_key=DG01');
    expect(path).toBe('DigitalSub');
    expect(payload.data).toMatchObject({ productId: 'DG01' });
  });

  it.each([
    ['an unknown product', 'XX', []],
    ['an error answer', 'DG01', [http.get(at('api/digital/product'), () => fail({ code: 'E' }))]],
  ])('opens Usage for %s', async (_label, key, overrides) => {
    server.use(...overrides);
    expect((await open('digitalsubscription', `&url_key=${key}`)).path).toBe('Usage');
  });

  it('answers none when nothing comes back', async () => {
    installDeepLinkServices({ LoadSubDigital: async () => null });
    await expect(resolveDigitalSubDeepLink({ url_key: 'DG01' })).resolves.toBeNull();
  });
});

describe('resolveAddonDetails', () => {
  it('loads the add-on of the link’s url_key, which replaces the tab', async () => {
    const { path, payload } = await open('offerdetail', '&url_key=AO500');
    expect(path).toBe('AddonDetails');
    expect(payload).toMatchObject({ item: SANDBOX_ADDON_OFFERS.AO500, data: { url_key: 'AO500', isDeepLink: true } });
  });

  it('opens Usage when no add-on comes back', async () => {
    const { path, payload } = await open('offerdetail', '&url_key=NOPE');
    expect(path).toBe('Usage');
    expect(payload.item).toBeUndefined();
  });

  it('asks for nothing without a url_key', async () => {
    const getAddonDetails = jest.fn(async () => ({ item: {} }));
    installDeepLinkServices({ getAddonDetails });
    await expect(resolveAddonDetails({})).resolves.toBeNull();
    expect(getAddonDetails).not.toHaveBeenCalled();
  });

  it('sends a url_key with query characters as one value', async () => {
    let asked: string | null = null;
    server.use(
      http.get(at('api/addons/offer/'), ({ request }) => {
        asked = new URL(request.url).searchParams.get('offerid');
        return ok({ offerInfo: null });
      }),
    );
    await open('offerdetail', '&url_key=A1%26msisdn%3D60111');
    expect(asked).toBe('A1&msisdn=60111');
  });
});
