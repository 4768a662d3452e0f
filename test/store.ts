// The app's store in tests: put back to a signed-out state, a line's record
// put in, downloaded message content.
import { store } from '../store';
import {
  cleanAlerts,
  resetLoader,
  toggleModal,
  updateCurrentScreen,
  updateEWalletPayment,
  updateFeatureMatrix,
  updateUserRecord,
} from '../store/common';
import type { AnyRecord } from '../store/slice';
import { UPDATE_USAGE } from '../store/usage';
import { UPDATE_USER_MATRIX } from '../store/userMatrix';
import { builtInEnglish } from '../translations/builtIn';
import { nestTable, updateLanguageContent, updateLocalMessagesCopy } from '../translations/slice';

export function resetStore(): void {
  store.dispatch(cleanAlerts());
  store.dispatch(resetLoader());
  store.dispatch(toggleModal());
  store.dispatch(updateUserRecord({}));
  store.dispatch(updateFeatureMatrix({}));
  store.dispatch({ type: UPDATE_USER_MATRIX, payload: {} });
  store.dispatch(updateEWalletPayment({}));
  store.dispatch(updateLanguageContent({}));
  store.dispatch(updateLocalMessagesCopy(builtInEnglish));
  store.dispatch(updateCurrentScreen(''));
  store.dispatch(updateCurrentScreen(''));
}

/** A prepaid line's record, with `subscriberRecord` over it. */
export function signIn(subscriberRecord: AnyRecord = {}): void {
  store.dispatch(
    updateUserRecord({
      subscriberRecord: {
        MSISDN: '60123456789',
        PayType: 'PREPAID',
        subscriberStatus: 'ACTIVE',
        _primaryOffersRecords: { OfferName: 'Yeto Prepaid Max' },
        ...subscriberRecord,
      },
    }),
  );
}

/** Downloaded message content: the English texts with `table` over them. */
export function useContent(table: Record<string, string>): void {
  store.dispatch(updateLanguageContent(nestTable({ ...builtInEnglish, ...table })));
}

/** The dashboard's voice entries: the prepaid credit in cents. */
export function setCredit(cents: number | null): void {
  const voice = cents === null ? [] : [{ unit: 'Cent', isCredit: true, balance: cents }];
  store.dispatch({ type: UPDATE_USAGE, payload: { currentPlanDetails: { voice } } });
}

/** Server feature switches: the named ones blocked, or each as the record says. */
export function blockFeatures(...names: string[]): void;
export function blockFeatures(blocks: Record<string, boolean>): void;
export function blockFeatures(...args: (string | Record<string, boolean>)[]): void {
  const [first] = args;
  const blocks = typeof first === 'object' ? first : Object.fromEntries((args as string[]).map((name) => [name, true]));
  store.dispatch(updateFeatureMatrix(blocks));
}

/** The alerts waiting to be shown. */
export const alerts = () => store.getState().common.alertStack;
