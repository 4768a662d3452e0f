// The stand-in back end's handler families, in the order the worker tries
// them. Each family's handlers are made when its entry is called. Feature
// families add theirs here.
import { http, HttpResponse, type RequestHandler } from 'msw';

import config from '../config';
import { addonHandlers } from './addonHandlers';
import { authHandlers } from './authHandlers';
import { chatHandlers } from './chatHandlers';
import { billHandlers } from './billHandlers';
import { deepLinkHandlers } from './deepLinkHandlers';
import { apiPath } from './envelope';
import { localesHandlers } from './localesHandlers';
import { mapHandlers } from './mapHandlers';
import { offerHandlers } from './offerHandlers';
import { paymentHandlers } from './paymentHandlers';
import { purchaseHandlers } from './purchaseHandlers';
import { reloadHandlers } from './reloadHandlers';
import { rewardHandlers } from './rewardHandlers';
import { roamingHandlers } from './roamingHandlers';
import { rewardListHandlers } from './rewardListHandlers';
import { settingsHandlers } from './settingsHandlers';
import { simregHandlers } from './simregHandlers';
import { startupHandlers } from './startupHandlers';
import { supportHandlers } from './supportHandlers';
import { switchHandlers } from './switches';
import { usageHandlers } from './usageHandlers';
import { voucherHandlers } from './voucherHandlers';

/** Anything else under the base address answers an empty envelope, as JSON. */
function catchAll(base: string) {
  return http.all(apiPath(base, '*'), () => HttpResponse.json({ data: null, error: null }));
}

// Web builds evaluate a family's module when its entry first runs (metro.config.js).
export const handlerFamilies: (() => RequestHandler[])[] = [
  () => switchHandlers(),
  () => startupHandlers(),
  () => authHandlers(),
  () => settingsHandlers(),
  () => localesHandlers(),
  () => usageHandlers(),
  () => reloadHandlers(),
  () => supportHandlers(),
  () => simregHandlers(),
  () => roamingHandlers(),
  () => deepLinkHandlers(),
  () => paymentHandlers(),
  () => voucherHandlers(),
  () => addonHandlers(),
  () => purchaseHandlers(),
  () => billHandlers(),
  () => offerHandlers(),
  () => rewardHandlers(),
  () => rewardListHandlers(),
  () => mapHandlers(),
  () => chatHandlers(),
  () => [catchAll(config.API_URL)],
];
