// The dashboard's lists, tabs and loading gates, worked out from the usage
// answer, the pre-booked passes, the offers and the pending requests.
import { type AnyRecord, isRecord } from '../../store/slice';
import { inputText } from '../../kit/offers/inputText';

export type UsageTab = 'internet' | 'voice' | 'credit' | 'prebook';

export const TAB_ORDER: readonly UsageTab[] = ['internet', 'voice', 'credit', 'prebook'];

export interface DashboardState {
  selectedTab: UsageTab;
  internet: boolean;
  voice: boolean;
  credit: boolean;
  prebook: boolean;
  /** Internet items for the renew prompts (only while there are no offers). */
  prompData: AnyRecord[];
  /** Offers for the next-best-action strip. */
  nbaData: AnyRecord[];
  freeCreditData: AnyRecord[];
}

/** The user-matrix question, passed in so that the rules stay plain functions. */
export type MatrixCheck = (feature: string) => boolean;

const records = (value: unknown): AnyRecord[] => (Array.isArray(value) ? value.filter(isRecord) : []);

function planDetails(usage: unknown): AnyRecord {
  const details = isRecord(usage) ? usage.currentPlanDetails : undefined;
  return isRecord(details) ? details : {};
}

export const internetList = (usage: unknown): AnyRecord[] => records(planDetails(usage).internet);
export const voiceList = (usage: unknown): AnyRecord[] => records(planDetails(usage).voice);
export const passList = (roaming: unknown): AnyRecord[] => records(roaming);

const isZero = (value: unknown) => value === 0 || value === '0';
const above = (value: unknown, limit: number) => Number(value) > limit;

/** The items a card is drawn for: no money lines, and no used-up data that does not renew. */
export function shownItems(list: AnyRecord[]): AnyRecord[] {
  return list.filter((item) => item.unit !== 'Cent' && !(isZero(item.balance) && item.isData && !item.isRecurring));
}

export const renewPrompts = (usage: unknown): AnyRecord[] =>
  shownItems(internetList(usage)).filter((item) => Boolean(item.needPrompt));

export const freeCreditItems = (usage: unknown): AnyRecord[] =>
  voiceList(usage).filter((item) => item.unit === 'Cent' && !item.isCredit && above(item.balance, 0));

/** The balance card's record: the bill summary of a postpaid answer, else the main credit line. */
export function summaryRecord(usage: unknown): AnyRecord | undefined {
  if (isRecord(usage) && isRecord(usage.billInfo)) return usage.billInfo;
  return voiceList(usage).find((item) => item.unit === 'Cent' && Boolean(item.isCredit));
}

/** Some voice line other than money has something left. */
export const voiceBalanceHeld = (usage: unknown): boolean =>
  voiceList(usage).some((item) => item.unit !== 'Cent' && item.balance !== undefined && !isZero(item.balance));

/** The whole dashboard state at once, with the first offered tab selected. */
export function loadData(usage: unknown, roaming: unknown, offers: unknown, allowed: MatrixCheck): DashboardState {
  const offerList = records(offers);
  const freeCreditData = freeCreditItems(usage);
  const offered = {
    internet: allowed('usageMyInternet') && internetList(usage).length > 0,
    voice: voiceBalanceHeld(usage),
    credit: allowed('usageFreeCredit') && freeCreditData.length > 0,
    prebook: allowed('usageMyInternet') && passList(roaming).length > 0,
  };
  return {
    ...offered,
    selectedTab: TAB_ORDER.find((tab) => offered[tab]) ?? 'internet',
    prompData: offerList.length === 0 ? renewPrompts(usage) : [],
    nbaData: offerList,
    freeCreditData,
  };
}

export const isEmptyList = (value: unknown): boolean => Array.isArray(value) && value.length === 0;

/** The state of a newly drawn dashboard: an empty pass list keeps the internet tab. */
export function mountState(usage: unknown, roaming: unknown, offers: unknown, allowed: MatrixCheck): DashboardState {
  const state = loadData(usage, roaming, offers, allowed);
  return isEmptyList(roaming) ? { ...state, selectedTab: 'internet' } : state;
}

export interface Inputs {
  usage: unknown;
  roaming: unknown;
  offers: unknown;
}

/** The inputs as compared between drawings: by their JSON text. */
export function inputKeys({ usage, roaming, offers }: Inputs): { usage: string; roaming: string; offers: string } {
  return { usage: inputText(usage), roaming: inputText(roaming), offers: inputText(offers) };
}

/**
 * The state after new inputs: computed afresh when any input changed, and kept
 * on "internet" when the pass list changed to an empty one. Unchanged inputs keep the state.
 */
export function nextState(
  current: DashboardState,
  before: ReturnType<typeof inputKeys>,
  inputs: Inputs,
  allowed: MatrixCheck,
): DashboardState {
  const now = inputKeys(inputs);
  const changed = now.usage !== before.usage || now.roaming !== before.roaming || now.offers !== before.offers;
  if (!changed) return current;
  const state = loadData(inputs.usage, inputs.roaming, inputs.offers, allowed);
  if (now.roaming !== before.roaming && isEmptyList(inputs.roaming)) return { ...state, selectedTab: 'internet' };
  return state;
}

// ---- loading gates ------------------------------------------------------------

export type LoaderMap = Record<string, boolean> | null | undefined;

/** Whether some pending request address contains the text. */
export function isPending(loaders: LoaderMap, text: string): boolean {
  if (!loaders) return false;
  return Object.keys(loaders).some((key) => loaders[key] && key.includes(text));
}

const READY_BLOCKERS = ['auth/featureMatrix', 'api/addons/roaming', 'api/usage', 'checkSession'];

export const isReady = (loaders: LoaderMap): boolean => !READY_BLOCKERS.some((text) => isPending(loaders, text));

export const campaignsReady = (loaders: LoaderMap): boolean => isReady(loaders) && !isPending(loaders, 'api/cmp');

/** The session check and the feature switches have answered. */
const sessionSettled = (loaders: LoaderMap): boolean =>
  !isPending(loaders, 'checkSession') && !isPending(loaders, 'auth/featureMatrix');

export const offersReady = (loaders: LoaderMap, nbaData: unknown[]): boolean =>
  nbaData.length > 0 && sessionSettled(loaders);

/** The pending requests' bearing on what the dashboard draws; any other request coming and going changes none. */
export interface LoaderGates {
  ready: boolean;
  campaigns: boolean;
  /** Offers may show (once there are any). */
  offers: boolean;
}

export function loaderGates(loaders: LoaderMap): LoaderGates {
  return { ready: isReady(loaders), campaigns: campaignsReady(loaders), offers: sessionSettled(loaders) };
}

export const hasPlanDetails = (usage: unknown): boolean => isRecord(usage) && isRecord(usage.currentPlanDetails);
