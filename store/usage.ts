// Usage dashboard, roaming passes, the add-on catalogue and the lifestyle page address.
import { reportFailure } from '../platform/failures';
import { getAddonsList, requestDobUrl } from '../services/purchase';
import { isOk } from '../services/serviceCalls';
import { currentGeneration } from '../services/sessionGeneration';
import { loadUsage } from '../services/usage';
import { setOfferesFor } from './common';
import { checkFeature } from './featureSwitches';
import { loadSettled, loadStarted } from './loads';
import { registerSlice } from './rootReducer';
import { type Action, type AnyRecord, createReducer, type Dispatch, type HandlerTable, isRecord } from './slice';
import { usageRecord as initialState, type UsageState } from './sliceRecords';

export const UPDATE_USAGE = 'usage/UPDATE_USAGE';
/**
 * Goes with UPDATE_USAGE but carries the whole answer, and is sent even when there is no usage
 * record to show.
 */
export const UPDATE_USAGE_ORIGINAL = 'usage/UPDATE_USAGE_ORIGINAL';
export const UPDATE_ADDONS_LIST = 'usage/UPDATE_ADDONS_LIST';
export const UPDATE_DOB_STATUS = 'usage/UPDATE_DOB_STATUS';
export const UPDATE_DOB_URL = 'usage/UPDATE_DOB_URL';
export const RESET_DOB_URL = 'usage/RESET_DOB_URL';
/**
 * The payload is the roaming category as a record, with its countries under `countryList`, not a
 * bare list.
 */
export const UPDATE_COUNTRY_LIST = 'usage/UPDATE_COUNTRY_LIST';
export const UPDATE_TOP_COUNTRY_LIST = 'usage/UPDATE_TOP_COUNTRY_LIST';
export const UPDATE_ADDONS_SETTING = 'usage/UPDATE_ADDONS_SETTING';
export const RESET_ADDON = 'usage/RESET_ADDON';
export const RESET_USAGE = 'usage/RESET_USAGE';

/** The catalogue's load, as the loads record names it. */
export const ADDONS_LOAD = 'addons';

export { initialState };

// ---- plain creators ---------------------------------------------------------

export const resetUsage = (): Action => ({ type: RESET_USAGE });

// ---- compound creators ------------------------------------------------------

/**
 * Stores a usage answer the caller fetched itself (with `roamingRespond`
 * attached). An answer without a usage record keeps the usage shown and marks
 * the load as failed.
 */
export function updateUsageData(answer: AnyRecord | null | undefined) {
  return (dispatch: Dispatch) => {
    const data: unknown = isRecord(answer) ? answer.data : undefined;
    // Skipped when the answer has no record, so the dashboard keeps its last usage instead of
    // going blank.
    if (isRecord(data)) dispatch({ type: UPDATE_USAGE, payload: data });
    // Sent in every case, because the handler works out `usageFailed` and the roaming passes from
    // it. With `{ data: null }` the line above is skipped and this one marks the failure.
    dispatch({ type: UPDATE_USAGE_ORIGINAL, payload: answer });
  };
}

export function resetAddon() {
  return (dispatch: Dispatch) => dispatch({ type: RESET_ADDON });
}

export function resetDobUrl() {
  // The null matters: the handler writes the payload as it stands, so leaving it out would store
  // undefined.
  return (dispatch: Dispatch) => dispatch({ type: RESET_DOB_URL, payload: null });
}

export function resetDobEnable() {
  return (dispatch: Dispatch) => dispatch({ type: UPDATE_DOB_STATUS, payload: false });
}

// ---- asynchronous creators --------------------------------------------------

export function loadUsageData() {
  return async (dispatch: Dispatch): Promise<void> => {
    // Taken before the request starts; read after the await, it would always match and a sign-out
    // in between would go unnoticed.
    const generation = currentGeneration();
    try {
      const answer = await loadUsage();
      // An answer for a user who has signed out meanwhile is not stored.
      if (generation !== currentGeneration()) return;
      // Runs the inner function directly with this dispatch, so both updates happen in one
      // synchronous stretch after the generation check, and an error thrown by either lands in the
      // catch below.
      updateUsageData(answer)(dispatch);
    } catch (error) {
      // the service layer has reported the failure
      reportFailure('usage', error);
    }
  };
}

export function getDobUrl() {
  return async (dispatch: Dispatch): Promise<void> => {
    try {
      const answer = await requestDobUrl();
      // The whole data record is sent and the handler picks `url` from it. An answer without a
      // record leaves the stored address alone.
      if (isRecord(answer?.data)) dispatch({ type: UPDATE_DOB_URL, payload: answer.data });
    } catch (error) {
      // as above
      reportFailure('usage', error);
    }
  };
}

/**
 * The catalogue between the server's answer and the store. Apart from `topCountryList`, the fields
 * hold usable empty values when the answer lacks them, and `loadAddons` writes those over the
 * earlier state.
 */
interface Catalogue {
  settings: AnyRecord;
  dobEnabled: boolean;
  addons: AnyRecord[];
  offers: unknown[];
  roaming: AnyRecord;
  /**
   * Null means there is nothing new, and `loadAddons` then keeps the countries already stored.
   */
  topCountryList: unknown[] | null;
}

const nonEmptyList = (value: unknown): value is unknown[] => Array.isArray(value) && value.length > 0;

/** A category's list: its second level when any entry there has products, else its own products shown below the line. */
function categoryList(category: AnyRecord): unknown[] | undefined {
  const second = category.addons_category_level_2;
  // One entry with products returns the level whole, entries without products included: Daily with
  // one product and Empty with none give a list of both.
  if (nonEmptyList(second) && second.some((entry) => isRecord(entry) && nonEmptyList(entry.products))) return second;
  if (nonEmptyList(category.products)) {
    // Strict comparison, so 1 or 'true' does not count as shown. The result may be empty when all
    // products are hidden.
    return category.products.filter((product) => isRecord(product) && product.btlShow === true);
  }
  // Undefined says the category had no products at either level, as distinct from the empty list
  // above.
  return undefined;
}

/** Splits the add-on catalogue answer into settings, categories, offers and the roaming category. */
export function splitCatalogue(data: unknown): Catalogue {
  // Anything but a record becomes an empty one, so the destructuring cannot throw and the defaults
  // are returned.
  const answer = isRecord(data) ? data : {};
  const { addonsInfo, cmsListFiltered, topCountryList, dobEnabled } = answer;
  const result: Catalogue = {
    settings: {},
    dobEnabled: false,
    addons: [],
    offers: [],
    roaming: {},
    topCountryList: null,
  };
  // Offers, top countries and the lifestyle flag are ignored without `addonsInfo`, even if the
  // answer has them.
  if (!isRecord(addonsInfo)) return result;

  result.settings = {
    is_directpayments: addonsInfo.is_directpayments,
    suspended_iu_name: addonsInfo.suspended_iu_name,
    tax_percent: addonsInfo.tax_percent,
  };
  // `??` replaces null and undefined alone. The cast converts nothing, so any other value goes
  // into the store as sent.
  result.dobEnabled = (dobEnabled ?? false) as boolean;

  // Reads the first top-level category and ignores those after it.
  const firstCategory = Array.isArray(addonsInfo.categories) ? addonsInfo.categories[0] : undefined;
  const levelOne: unknown = isRecord(firstCategory) ? firstCategory.addons_category_level_1 : undefined;
  // Settings and the lifestyle flag are already filled at this point; the lists, offers and
  // roaming keep their defaults.
  if (!Array.isArray(levelOne)) return result;
  const categories = levelOne.filter(isRecord);

  const roaming = categories.find((category) => category.url_key === 'roaming');
  if (roaming) result.roaming = { ...roaming, countryList: roaming.addons_category_level_2, name: roaming.name };

  // Entries without a `url_key` are dropped, and roaming is left out because it is stored
  // separately. With roaming, internet and an unkeyed entry, `addons` holds internet alone.
  result.addons = categories
    .filter((category) => category.url_key && category.url_key !== 'roaming')
    .map((category) => ({ ...category, list: categoryList(category) }));

  // An empty list counts as nothing new and leaves null in place.
  if (nonEmptyList(topCountryList)) result.topCountryList = topCountryList;
  result.offers = Array.isArray(cmsListFiltered) ? cmsListFiltered : [];
  return result;
}

/** Loads the add-on catalogue (without the content-managed part while its switch is blocked). */
export function loadAddons() {
  return async (dispatch: Dispatch): Promise<void> => {
    // Dispatched outside the try; from here both the normal path and the catch report the load as
    // settled.
    dispatch(loadStarted(ADDONS_LOAD));
    try {
      const disableCms = checkFeature('cms-addOn', true) === true;
      const answer = await getAddonsList({ disableCms });
      // Success is judged by the answer, not by what the catalogue contains. A failed answer that
      // resolves still goes through the splitting below, so its empty defaults replace the earlier
      // catalogue.
      dispatch(loadSettled(ADDONS_LOAD, isOk(answer)));
      const catalogue = splitCatalogue(answer?.data);
      if (catalogue.topCountryList) dispatch({ type: UPDATE_TOP_COUNTRY_LIST, payload: catalogue.topCountryList });
      dispatch({ type: UPDATE_ADDONS_SETTING, payload: catalogue.settings });
      dispatch({ type: UPDATE_DOB_STATUS, payload: catalogue.dobEnabled });
      dispatch({ type: UPDATE_ADDONS_LIST, payload: catalogue.addons });
      // The offers live in the common slice, so this is the one part of the catalogue that
      // `resetAddon` and `resetUsage` do not clear.
      dispatch(setOfferesFor('addon', catalogue.offers));
      dispatch({ type: UPDATE_COUNTRY_LIST, payload: catalogue.roaming });
    } catch (error) {
      reportFailure('usage', error);
      // Keeps the load from staying open after a throw. If the request itself threw, the stored
      // catalogue is untouched; if a later dispatch threw, this overrides the outcome already
      // recorded.
      dispatch(loadSettled(ADDONS_LOAD, false));
    }
  };
}

// ---- handlers ---------------------------------------------------------------

const field =
  <K extends keyof UsageState>(name: K) =>
  (state: UsageState, action: Action): UsageState => ({ ...state, [name]: action.payload });

/**
 * The `field` handlers copy the payload unchecked, so the creators must send the right shape.
 * UPDATE_USAGE and UPDATE_DOB_URL check for a record and otherwise return the same state object.
 */
export const ACTION_HANDLERS: HandlerTable<UsageState> = {
  [UPDATE_USAGE]: (state, action) => (isRecord(action.payload) ? { ...state, usageData: action.payload } : state),
  // Replaces `usageOriginal` each time but `roamingData` only when a list came. `{ data: {} }`
  // gives `usageFailed` false with the passes kept; null gives an empty `usageOriginal` and
  // `usageFailed` true.
  [UPDATE_USAGE_ORIGINAL]: (state, action) => {
    const answer: unknown = action.payload;
    const roaming: unknown = isRecord(answer) ? answer.roamingRespond : undefined;
    const passes: unknown = isRecord(roaming) ? roaming.data : undefined;
    return {
      ...state,
      usageOriginal: isRecord(answer) ? answer : {},
      roamingData: Array.isArray(passes) ? passes : state.roamingData,
      usageFailed: !isRecord(answer) || !isRecord(answer.data),
    };
  },
  [UPDATE_ADDONS_LIST]: field('addons'),
  [UPDATE_DOB_STATUS]: field('dobEnabled'),
  // A record without `url` sets the address to undefined.
  [UPDATE_DOB_URL]: (state, action) =>
    isRecord(action.payload) ? { ...state, dobUrl: action.payload.url as string | undefined } : state,
  [RESET_DOB_URL]: field('dobUrl'),
  [UPDATE_COUNTRY_LIST]: field('countryList'),
  [UPDATE_TOP_COUNTRY_LIST]: field('topCountryList'),
  [UPDATE_ADDONS_SETTING]: field('addonSetting'),
  // Top countries, lifestyle flag and address survive. `addons` turns from a list into an empty
  // record here, so readers must cope with both.
  [RESET_ADDON]: (state) => ({ ...state, addons: {}, countryList: {}, addonSetting: {} }),
  // Hands back the shared initial object itself, so nothing may change the state in place.
  [RESET_USAGE]: () => initialState,
};

const reducer = createReducer(initialState, ACTION_HANDLERS);
export default reducer;

// Runs on import; the name is the key under which the slice is read, as in `getState().usage`.
registerSlice('usage', reducer);
