// The analytics and engagement functions that the store and service layers
// reach through their hooks; the app root installs them with installHooks.
import { reportFailure } from '../platform/failures';
import type { AppHooks, EventKind } from '../store/hooks';
import { type AnyRecord, isRecord } from '../store/slice';
import { frEvent, frEventNoParam } from './analytics';
import { triggerPromotionViewEvent } from './commerce';
import { fbEvent, InsiderObj } from './engagement';
import { triggerNBAProduct, triggerNBAPromotion } from './nbaEvents';
import { userEmail } from './userDetails';
import { afterUserRecordUpdate } from './userProperties';

/** Sends one event of the given kind; failures never reach the lower layer. */
export function reportEvent(kind: EventKind, name: string, params: AnyRecord = {}): void {
  try {
    const given = isRecord(params) ? params : {};
    switch (kind) {
      case 'analytics':
        frEvent(given, name || undefined);
        break;
      case 'analyticsRaw':
        frEventNoParam(given, name);
        break;
      case 'social':
        fbEvent(name, given);
        break;
      case 'engagement':
        InsiderObj.tagInsiderEvent(name, given);
        break;
      case 'promotionView':
        triggerPromotionViewEvent(given.item, Number(given.index), name);
        break;
      case 'nbaPromotion':
        triggerNBAPromotion(given, name);
        break;
      case 'nbaProduct':
        triggerNBAProduct(given, name);
        break;
    }
  } catch (error) {
    // events never fail the caller
    reportFailure('eventHooks', error);
  }
}

export const eventHooks: Pick<AppHooks, 'afterUserRecordUpdate' | 'reportEvent' | 'userEmail'> = {
  afterUserRecordUpdate,
  reportEvent,
  userEmail,
};
