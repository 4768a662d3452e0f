// The drawer's number list: the login's other numbers, the link row by level
// access, and the switch to another number.
import { reportFailure } from '../../platform/failures';
import { frEvent } from '../../helpers/analytics';
import { exNameEmail } from '../../helpers/userDetails';
import { routeTo } from '../../helpers/navigation';
import { pullToReload } from '../../helpers/session';
import { dispatch, getCurrentScreen } from '../../helpers/storeAccessors';
import { toggleTessid } from '../../helpers/tessid';
import { checkSession } from '../../services/auth';
import { cleanCmpData, updateUserRecord } from '../../store/common';
import { loadCmpList, loadNBAList } from '../../store/commonLoaders';
import { checkFeature } from '../../store/featureSwitches';
import { UPDATE_SUBSCRIBER_LIST } from '../../store/setting';
import { type AnyRecord, isEmpty, isRecord } from '../../store/slice';
import type { MessageKey } from '../../translations/messages';
import { isRouteName } from '../../helpers/routeNames';

/** One leading "6" dropped. */
export const withoutLeadingSix = (number: unknown): string => {
  const text = number === undefined || number === null ? '' : String(number);
  return text.startsWith('6') ? text.slice(1) : text;
};

const subscriberOf = (userRecord: unknown): AnyRecord =>
  isRecord(userRecord) && isRecord(userRecord.subscriberRecord) ? userRecord.subscriberRecord : {};

/** The record's level access; without tessid info, 5 for a user with no tessid id and 4 otherwise. */
export function levelAccess(userRecord: unknown): number {
  const subscriber = subscriberOf(userRecord);
  if (isEmpty(subscriber.tessidInfo)) return exNameEmail(userRecord).tessidid === '' ? 5 : 4;
  return Number(subscriber.levelAccess);
}

const numberText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';

/** The login's other numbers that may be shown (each once; entries without a number are skipped). */
export function listedNumbers(userRecord: unknown): string[] {
  const subscriber = subscriberOf(userRecord);
  const signedIn = numberText(subscriber.MSISDN);
  const entries: unknown[] = Array.isArray(subscriber.arrMsisdn) ? subscriber.arrMsisdn : [];
  const numbers = entries
    .filter(isRecord)
    .filter((entry) => entry.canShow === true)
    .map((entry) => numberText(entry.msisdn))
    .filter((number) => number !== '' && number !== signedIn);
  return [...new Set(numbers)];
}

export interface LinkRow {
  label: MessageKey;
  /** Opens what the row leads to; `reopen` opens the drawer again with the list open. */
  open(reopen: () => void): void;
}

function tessidLink(header: string) {
  return (reopen: () => void) => {
    frEvent({ header });
    const current = getCurrentScreen();
    toggleTessid({
      goBack: true,
      origin: isRouteName(current) ? current : undefined,
      GAorigin: 'link account',
      afterFunction: reopen,
      goBackFunction: reopen,
    }).catch((error) => reportFailure('numbers', error));
  };
}

const LINK_ROWS: Record<number, LinkRow> = {
  2: {
    label: 'mobile.drawer.viewAllNumber',
    open: () => {
      frEvent({ header: 'view all numbers' });
      routeTo('ValidateIdentity');
    },
  },
  3: {
    label: 'mobile.drawer.addNumber',
    open: () => {
      frEvent({ header: 'add number' });
      routeTo('ValidateMsisdn');
    },
  },
  4: { label: 'mobile.sidebar.gsmAuthTessidLogin', open: tessidLink('login to add') },
  5: { label: 'mobile.sidebar.gsmAuthTessidRegister', open: tessidLink('register to add') },
};

export const linkRowFor = (level: number): LinkRow | undefined => LINK_ROWS[level];

// ---- number switch ------------------------------------------------------------

export const SWITCH_SETTLE_MS = 200;
export const SWITCH_SAFETY_MS = 10000;

export interface SwitchView {
  setLoading(loading: boolean): void;
  /** The header's chosen number. */
  setSelected(update: (current: string | null) => string | null): void;
  closeList(): void;
  closeDrawer(): void;
  /** Keeps a timer, so it ends with the drawer. */
  keep(timer: ReturnType<typeof setTimeout>): void;
}

function isValid(answer: unknown): answer is { data: AnyRecord } {
  return isRecord(answer) && isRecord(answer.data) && Boolean(answer.data.valid);
}

/**
 * Signs in to another number of the login: checks its session, stores the
 * answer as the user record when it is valid, then reloads the home data and
 * opens `Usage`. After an answer that is not valid the header goes back to
 * the number that is still signed in.
 */
export async function switchNumber(number: string, view: SwitchView): Promise<void> {
  view.setLoading(true);
  view.setSelected(() => number);
  view.closeList();
  view.keep(setTimeout(() => view.setLoading(false), SWITCH_SAFETY_MS));

  let answer: unknown;
  try {
    answer = await checkSession({ setMsisdn: number });
  } catch (error) {
    reportFailure('numbers', error);
    answer = null;
  }
  if (isValid(answer)) {
    dispatch(cleanCmpData());
    dispatch(updateUserRecord({ ...answer.data, changeNumber: true, triggerEvent: true }, true));
    dispatch({ type: UPDATE_SUBSCRIBER_LIST, payload: {} });
  } else {
    view.setSelected((current) => (current === number ? null : current));
  }

  view.keep(
    setTimeout(() => {
      view.setLoading(false);
      pullToReload('Usage', true, () => {
        view.closeDrawer();
        routeTo('Usage');
      }).catch((error) => reportFailure('numbers', error));
      if (checkFeature('CMPBOS', true) !== true) {
        dispatch(loadCmpList());
        dispatch(loadNBAList());
      }
    }, SWITCH_SETTLE_MS),
  );
}
