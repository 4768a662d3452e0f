// Start-up settings and feature switches.
import { http, HttpResponse } from 'msw';

import config from '../config';
import { sandboxAesEcbEncrypt } from './cipher';
import { apiPath, ok } from './envelope';
import { readBody } from './requestBody';

export const SANDBOX_SETTINGS = {
  languageVersion: { version: '1' },
  featureVersion: { version: '1' },
  shopUrl: 'https://shop.sandbox.kovala.test',
  mapsKey: 'sandbox-maps-key',
  easyDomain: ['partner.sandbox.kovala.test'],
  blockPostpaidEwallet: false,
  chargeToBill: '50',
  addonDirectPaymentMinimum: '0',
  ekycEwalletThreshold: 500,
};

export const SANDBOX_FEATURES: Record<string, boolean> = {
  reload: false,
  addon: false,
  loyaltyAndRewards: false,
  liveChat: false,
};

/** Push-token registrations the partner back end received, newest last. */
export const sandboxPushRegistrations: Record<string, unknown>[] = [];

/** Set in the browser's local storage, the start-up settings (and so the connection check) fail as offline. */
export const CONNECTION_DOWN_KEY = 'sandbox.connectionDown';

function connectionDown(): boolean {
  try {
    return globalThis.localStorage?.getItem(CONNECTION_DOWN_KEY) === '1';
  } catch {
    return false;
  }
}

export function startupHandlers(base = config.API_URL, zelvikBase = config.ZELVIK_BASE_URL) {
  return [
    http.post(apiPath(zelvikBase, 'inbox-notification-push/yeto/token-registration'), async ({ request }) => {
      const body = await readBody(request);
      sandboxPushRegistrations.push({ ...body, encryptedMsisdn: request.headers.get('encryptedMsisdn') });
      return ok({ registered: true });
    }),
    http.get(apiPath(base, 'auth/languageVersion'), () =>
      connectionDown()
        ? HttpResponse.error()
        : ok({
            languageVersion: SANDBOX_SETTINGS.languageVersion,
            featureVersion: SANDBOX_SETTINGS.featureVersion,
            qa: sandboxAesEcbEncrypt(SANDBOX_SETTINGS.shopUrl, config.AES_NUMBER_KEY),
            ma: sandboxAesEcbEncrypt(SANDBOX_SETTINGS.mapsKey, config.AES_NUMBER_KEY),
            easyDomain: SANDBOX_SETTINGS.easyDomain,
            blockPostpaidEwallet: SANDBOX_SETTINGS.blockPostpaidEwallet,
            chargeToBill: SANDBOX_SETTINGS.chargeToBill,
            addonDirectPaymentMinimum: SANDBOX_SETTINGS.addonDirectPaymentMinimum,
            ekycEwalletThreshold: SANDBOX_SETTINGS.ekycEwalletThreshold,
          }),
    ),
    http.get(apiPath(base, 'auth/featureMatrix'), () => ok({ feature: SANDBOX_FEATURES })),
  ];
}
