// Per-user feature table: which interface features a user's attributes rule out.
import { reportFailure } from '../platform/failures';
import { type Action, type AnyRecord, createReducer, type HandlerTable, isRecord } from './slice';
import { readState } from './storeRef';

/**
 * Links the creator to its entry in ACTION_HANDLERS; both use this constant, so the text can
 * change here alone.
 */
export const UPDATE_USER_MATRIX = 'matrix/UPDATE_USER_MATRIX';

/** The user attributes, in table order. */
export const MATRIX_ATTRIBUTES = [
  'autoLogin',
  'email',
  'isYetoSubs',
  'notYetoSubs',
  'prepaid',
  'postpaid',
  'mobile',
  'broadBand',
  'ownAccount',
  'notOwnAccount',
  'mass',
  'ambassador',
  'test',
  'staff',
  'ci',
  'coorporate',
  'pci',
  'usp',
  'dealerDemo',
  'dealerAmbassador',
  'dealerStkOrFlexi',
] as const;

/**
 * The union comes from the list above, so a name added there also becomes a required flag of each
 * row, and a misspelled name passed to `row` fails to compile.
 */
export type MatrixAttribute = (typeof MATRIX_ATTRIBUTES)[number];

/**
 * A false flag means the feature is denied to users who have that attribute; true means the
 * attribute has no say. `checkWithMatrix` finds a row by `feature` alone, while `id` and `screen`
 * play no part in the answer.
 */
export type UserMatrixRow = { id: number; screen: string; feature: string } & Record<MatrixAttribute, boolean>;

/**
 * The two shapes double as a loaded mark: `checkWithMatrix` applies rows only when it finds an
 * array here, so a replacement for the empty value must not be an array.
 */
export interface UserMatrixState {
  /** The row list once loaded; an empty record before. */
  matrix: UserMatrixRow[] | AnyRecord;
}

/**
 * An empty record is no array, so checks made before `loadUserMatrix` is dispatched all answer
 * true.
 */
export const initialState: UserMatrixState = { matrix: {} };

/** One row: every attribute true but the ones named, which deny the feature. */
function row(id: number, feature: string, screen: string, ...denied: MatrixAttribute[]): UserMatrixRow {
  // Starts from the full attribute list, so no flag is left out. For row 3, `denied` is ['email'],
  // which gives email: false and true for the other 20 attributes.
  const flags = Object.fromEntries(MATRIX_ATTRIBUTES.map((name) => [name, !denied.includes(name)]));
  // Object.fromEntries types its keys as plain strings, so the cast restores the attribute names.
  // It holds because the entries are made from MATRIX_ATTRIBUTES itself.
  return { id, screen, feature, ...(flags as Record<MatrixAttribute, boolean>) };
}

/**
 * Arguments run id, feature, screen, then the denied attributes. The feature text is the lookup
 * key, so a caller must pass it exactly as spelled here, as with 'choosLoginMethod'; a text
 * without a row is allowed. Denials add up: 'drawerMyReloads' names both 'ownAccount' and
 * 'notOwnAccount', so a prepaid user with either one set is still refused.
 */
export const userMatrixTable: readonly UserMatrixRow[] = [
  row(1, 'appLoading', 'App Loading Page'),
  row(2, 'choosLoginMethod', 'App Login - MSISDN/Email Login'),
  row(3, 'loginByMsisdn', 'MSISDN Login Page', 'email'),
  row(4, 'tacPage', 'TAC Code Page', 'email', 'notYetoSubs'),
  row(5, 'tacViaSms', 'Receive Tag code via SMS', 'email', 'notYetoSubs', 'broadBand'),
  row(6, 'tacViaEmail', 'Receive Tag code via Email', 'email', 'notYetoSubs', 'prepaid', 'postpaid', 'mobile'),
  row(7, 'homeHeaderMsisdn', 'Kovala HomePage: App Header - MSISDN', 'notYetoSubs'),
  row(8, 'homeHeaderPlan', 'Kovala HomePage: App Header - View Plan', 'notYetoSubs'),
  row(9, 'homeHeaderTier', 'Kovala HomePage: App Header - View Membership tier', 'notYetoSubs', 'ci', 'coorporate'),
  row(10, 'homeNavIcon', 'App Navigation Bar: Home icon', 'notYetoSubs'),
  row(11, 'usageNavIcon', 'App Navigation Bar - Usage icon', 'notYetoSubs'),
  row(12, 'rewardsNavIcon', 'App Navigation Bar - Rewards icon', 'notYetoSubs'),
  row(13, 'notificationNavIcon', 'App Navigation Bar - In-App Notification icon', 'notYetoSubs'),
  row(14, 'homeAtl', 'Kovala HomePage - Deals of the day (ATL)', 'notYetoSubs'),
  row(15, 'homeRewards', 'Kovala HomePage - Rewards', 'notYetoSubs'),
  row(16, 'homeOfferForYou', 'Kovala HomePage - Offers for you (BTL)', 'notYetoSubs'),
  row(17, 'drawerHeaderName', 'Drawer Menu: Header - Name', 'notYetoSubs'),
  row(18, 'drawerHeaderMsisdn', 'Drawer Menu: Header - MSISDN', 'notYetoSubs'),
  row(
    19,
    'drawerHeaderList',
    'Drawer Menu: Header - List of MSISDNs',
    'autoLogin',
    'notYetoSubs',
    'notOwnAccount',
    'coorporate',
  ),
  row(20, 'drawerHeaderPlan', 'Drawer Menu: Header - Plan', 'notYetoSubs'),
  row(21, 'drawerHeaderEmail', 'Drawer Menu: Header - Email', 'autoLogin', 'notYetoSubs'),
  row(
    22,
    'drawerHeaderTier',
    'Drawer Menu: Header - Membership tier',
    'notYetoSubs',
    'ci',
    'coorporate',
    'dealerDemo',
    'dealerAmbassador',
    'dealerStkOrFlexi',
  ),
  row(23, 'drawerMyBills', 'Drawer Menu: Body - My Bills', 'notYetoSubs', 'prepaid', 'coorporate'),
  row(
    24,
    'drawerMyReloads',
    'Drawer Menu: Body - My Reloads',
    'notYetoSubs',
    'postpaid',
    'ownAccount',
    'notOwnAccount',
  ),
  row(25, 'drawerZereDozur', 'Drawer Menu: Body - Yeto Share', 'notYetoSubs'),
  row(26, 'drawerSettings', 'Drawer Menu: Body - Settings', 'notYetoSubs'),
  row(27, 'drawerSupport', 'Drawer Menu: Body - Support', 'notYetoSubs'),
  row(28, 'drawerAbout', 'Drawer Menu: Body - About', 'notYetoSubs', 'coorporate'),
  row(29, 'settingHeaderName', 'Settings: Header - Name', 'notYetoSubs'),
  row(30, 'settingHeaderMsisdn', 'Settings: Header - MSISDN', 'notYetoSubs'),
  row(31, 'settingHeaderPlan', 'Settings: Header - Plan', 'email', 'notYetoSubs'),
  row(32, 'settingHeaderEmail', 'Settings: Header - Email', 'notYetoSubs'),
  row(
    33,
    'settingHeaderTier',
    'Settings: Header - Membership tier',
    'email',
    'notYetoSubs',
    'ci',
    'coorporate',
    'dealerDemo',
    'dealerAmbassador',
    'dealerStkOrFlexi',
  ),
  row(34, 'settingMyAddresses', 'Settings: Body - My Addresses', 'email', 'notYetoSubs'),
  row(35, 'settingMySubscriptions', 'Settings: Body - My Subscriptions', 'notYetoSubs', 'coorporate'),
  row(36, 'settingFamilyNFirends', 'Settings: Body - Friends & Family', 'email', 'notYetoSubs'),
  row(37, 'settingLanguage', 'Settings: Body - Language', 'notYetoSubs'),
  row(38, 'settingSignOut', 'Settings: Body - Signout', 'notYetoSubs'),
  row(39, 'usageSummary', 'Usage: Usage Summary', 'notYetoSubs'),
  row(40, 'usagePayMyBill', 'Usage: Pay My Bill', 'notYetoSubs', 'prepaid', 'coorporate'),
  row(41, 'usageTempUnBar', 'Usage: Temporary UnBar', 'notYetoSubs', 'prepaid', 'coorporate'),
  row(42, 'usageViewMyBill', 'Usage: View My Bill', 'notYetoSubs', 'prepaid', 'coorporate'),
  row(
    43,
    'usageReloadMyNumber',
    'Usage: Reload My Number',
    'notYetoSubs',
    'postpaid',
    'ownAccount',
    'notOwnAccount',
    'coorporate',
  ),
  row(
    44,
    'usageExtendValidity',
    'Usage: Extend Validity',
    'notYetoSubs',
    'postpaid',
    'ownAccount',
    'notOwnAccount',
    'coorporate',
  ),
  row(45, 'usageVoiceNSms', 'Usage: Voice & SMS', 'notYetoSubs'),
  row(46, 'usageMyInternet', 'Usage: My Internet', 'notYetoSubs'),
  row(47, 'usageFreeCredit', 'Usage: Free Credit', 'notYetoSubs'),
  row(48, 'usageRoaming', 'Usage: Roaming Pass', 'notYetoSubs'),
  row(49, 'usageOffersForYou', 'Usage: Offers for you', 'notYetoSubs'),
  row(
    50,
    'deeplinkMembership',
    'Deeplink: Membership',
    'notYetoSubs',
    'ci',
    'coorporate',
    'dealerDemo',
    'dealerAmbassador',
    'dealerStkOrFlexi',
  ),
  row(51, 'autobillingToggle', 'Payment: Cards', 'notYetoSubs', 'coorporate'),
  row(52, 'deeplinkChat', 'Deeplink: Chat', 'notYetoSubs', 'ci', 'coorporate'),
  row(53, 'deeplinkSupport', 'Deeplink: Support', 'notYetoSubs'),
  row(54, 'deeplinkAccountsbillings', 'Deeplink: Accountsbillings', 'notYetoSubs', 'ci', 'coorporate'),
  row(55, 'deeplinkNetworkcoverage', 'Deeplink: Networkcoverage', 'notYetoSubs'),
  row(56, 'deeplinkOnlinestoresrewards', 'Deeplink: Onlinestoresrewards', 'notYetoSubs', 'ci', 'coorporate'),
  row(57, 'deeplinkReport', 'Deeplink: Report', 'notYetoSubs'),
  row(58, 'deeplinkSubscription', 'Deeplink: Subscription', 'notYetoSubs', 'coorporate'),
  row(59, 'deeplinkFibre', 'Deeplink: Fibre', 'notYetoSubs', 'ci', 'coorporate'),
  row(60, 'settings', 'Settings', 'notYetoSubs', 'prepaid', 'coorporate'),
];

/** The features whose denial for corporate users follows their payment redirection alone. */
const CORPORATE_BILL_FEATURES = ['drawerMyBills', 'usagePayMyBill', 'usageViewMyBill', 'autobillingToggle'];

// ---- plain creators -------------------------------------------------------

export const updateUserMatrix = (payload: readonly UserMatrixRow[]): Action<readonly UserMatrixRow[]> => ({
  type: UPDATE_USER_MATRIX,
  payload,
});

/** Puts the built-in table into the store; no request. */
export const loadUserMatrix = () => updateUserMatrix(userMatrixTable.map((entry) => ({ ...entry })));

// ---- checks ---------------------------------------------------------------

/** A flag counts when set: true, a number other than 0, or a non-empty text. */
function isSet(value: unknown): boolean {
  // Negative numbers count as set too; only zero does not.
  if (typeof value === 'number') return value !== 0;
  // Text is judged by being non-empty, not by its meaning, so '0' and 'false' both count as set.
  if (typeof value === 'string') return value !== '';
  // What remains counts only when it is exactly true, so null, undefined, objects and arrays are
  // not set.
  return value === true;
}

/** Whether the signed-in user may use the feature; true while anything needed is missing. */
export function checkWithMatrix(feature: string): boolean {
  // The whole lookup sits inside the try because the interface asks this while drawing; an
  // unexpected state shape then ends in a report and a shown feature instead of an exception in
  // the caller.
  try {
    const state = readState();
    // The optional chain covers the time before a user record exists: a missing `common` or
    // `userRecord` gives undefined, which the next line turns into an empty record.
    const subscriber = isRecord(state) ? state.common?.userRecord?.subscriberRecord : undefined;
    const record: AnyRecord = isRecord(subscriber) ? subscriber : {};
    const flags = record.userMatrix;
    const matrix = isRecord(state) ? state.userMatrix?.matrix : undefined;
    // Both halves are needed: the rows from the store and the user's own flags. With either one
    // missing nothing can be denied, so the feature stays available.
    if (!Array.isArray(matrix) || !isRecord(flags)) return true;
    // The first row with this feature wins, so a second row for the same feature would have no
    // effect.
    const entry = matrix.find((candidate) => isRecord(candidate) && candidate.feature === feature);
    if (!entry) return true;

    // Only an exact false denies. A row put in through `updateUserMatrix` that lacks an attribute
    // therefore does not deny on it.
    const denied = MATRIX_ATTRIBUTES.filter((name) => entry[name] === false);
    // One set attribute among the denied ones is enough to refuse. For 'tacViaSms' the denied
    // names are email, notYetoSubs and broadBand, so a user with prepaid true and broadBand 1 is
    // refused because of broadBand, whatever the other flags say.
    let allowed = !denied.some((name) => isSet(flags[name]));

    const redirection = record.paymentRedirection;
    // For corporate users this replaces the row's answer in both directions, including denials
    // that came from other attributes such as 'prepaid'. For 'usagePayMyBill' the row first gives
    // false through 'coorporate'; without a redirection the answer becomes true, 'Partial' is
    // lowered to 'partial' and gives false, and a text outside the two listed gives true. A number
    // or an object changes nothing, so the row's false stands.
    if (isSet(flags.coorporate) && CORPORATE_BILL_FEATURES.includes(feature)) {
      // No value means no redirection; a value that is no text leaves the row's answer.
      if (redirection === undefined || redirection === null) allowed = true;
      else if (typeof redirection === 'string') allowed = !['partial', 'full'].includes(redirection.toLowerCase());
    }
    return allowed;
  } catch (error) {
    // The failure is reported before answering true, so a broken state leaves a trace even though
    // the user sees the feature.
    reportFailure('userMatrix', error);
    return true;
  }
}

// ---- handlers -------------------------------------------------------------

export const ACTION_HANDLERS: HandlerTable<UserMatrixState> = {
  // The payload replaces the whole list, with no merging by id. A null or missing payload puts
  // back the empty record, which returns the checks to their state before loading.
  [UPDATE_USER_MATRIX]: (state, action) => ({ ...state, matrix: action.payload ?? {} }),
};

export default createReducer(initialState, ACTION_HANDLERS);
