// Translation content: downloaded or restored messages and the built-in copy.
import { reportFailure } from '../platform/failures';
import { getItem, setItem } from '../platform/storage';
import { LANG_KEY } from '../services/commonReads';
import { loadTranslation } from '../services/startup';
import { updateSelectedLang } from '../store/common';
import { type Action, type AnyRecord, createReducer, type Dispatch, type HandlerTable, isRecord } from '../store/slice';
import { englishComplete, englishTable, loadEnglish } from './english';

export const UPDATE_LANGUAGE_CONTENT = 'translation/UPDATE_LANGUAGE_CONTENT';
export const UPDATE_LOCAL_MESSAGES_COPY = 'translation/UPDATE_LOCAL_MESSAGES_COPY';
export const UPDATE_RENDER_VERSION = 'translation/UPDATE_RENDER_VERSION';

/** Key-value store keys of the content and its version, and of the chosen language. */
export { LANG_KEY };
export const LANG_VERSION_KEY = 'langVersion';
export const LANG_CONTENT_KEY = 'lastUpdatedLangContent';

/** Languages that have a content file; anything else asks for English. */
export const LANGUAGES = ['en', 'ms', 'zh'] as const;
export const DEFAULT_LANGUAGE = 'en';

export interface TranslationState {
  messages: AnyRecord;
  localCopy: AnyRecord;
  renderVersion: number;
}

export const initialState: TranslationState = { messages: {}, localCopy: {}, renderVersion: Math.random() };

type GetState = () => AnyRecord;

// ---- plain creators -------------------------------------------------------

export const updateLanguageContent = (payload: AnyRecord): Action<AnyRecord> => ({
  type: UPDATE_LANGUAGE_CONTENT,
  payload,
});
export const updateLocalMessagesCopy = (payload: Readonly<Record<string, string>>): Action => ({
  type: UPDATE_LOCAL_MESSAGES_COPY,
  payload,
});
export const updateRenderVersion = (): Action => ({ type: UPDATE_RENDER_VERSION });

// ---- helpers --------------------------------------------------------------

/** The flat table (key to text) nested by every part of each key. */
export function nestTable(table: Readonly<Record<string, string>>): AnyRecord {
  const root: AnyRecord = {};
  for (const key of Object.keys(table)) {
    const parts = key.split('.');
    let node = root;
    for (const part of parts.slice(0, -1)) {
      if (!isRecord(node[part])) node[part] = {};
      node = node[part];
    }
    node[parts[parts.length - 1]] = table[key];
  }
  return root;
}

/** Entries under `mobile`, two levels deep: a usable download has at least one. */
function contentEntryCount(content: unknown): number {
  if (!isRecord(content) || !isRecord(content.mobile)) return 0;
  return Object.values(content.mobile).reduce<number>(
    (sum, area) => sum + (isRecord(area) ? Object.keys(area).length : 0),
    0,
  );
}

function versionText(record: unknown): string {
  const version = isRecord(record) ? record.version : record;
  if (typeof version === 'number') return String(version);
  return typeof version === 'string' ? version : '';
}

const isSupportedLanguage = (lang: unknown): lang is (typeof LANGUAGES)[number] =>
  typeof lang === 'string' && (LANGUAGES as readonly string[]).includes(lang);

/**
 * The stored language and content version (each absent when nothing is
 * stored); sets the selected language to the stored one, or English.
 */
export async function getLocalLangVersion(dispatch: Dispatch): Promise<{ lang?: string; version?: string }> {
  const [lang, version] = await Promise.all([getItem(LANG_KEY), getItem(LANG_VERSION_KEY)]);
  const storedLang = lang ? lang : undefined;
  dispatch(updateSelectedLang(storedLang ?? DEFAULT_LANGUAGE));
  return { lang: storedLang, version: version ?? undefined };
}

/** The built-in copy once its whole table has loaded, where the copy is in use still. */
function completeLocalCopy(dispatch: Dispatch, getState: GetState): void {
  if (englishComplete()) return;
  loadEnglish()
    .then((table) => {
      const translation = getState()?.translation;
      if (isRecord(translation) && isRecord(translation.localCopy) && Object.keys(translation.localCopy).length > 0) {
        dispatch(updateLocalMessagesCopy(table));
      }
    })
    .catch((error) => reportFailure('translations', error));
}

/** The built-in table that the held copy was taken from before the first draw, if any. */
let takenAtOnce: Readonly<Record<string, string>> | undefined;

/**
 * Takes the built-in table as the held copy before the first draw, where
 * restoring can give nothing else (the device keeps no texts). Restoring it
 * again then redraws nothing: the page drawn with it keeps its state.
 */
export function takeBuiltInCopy(dispatch: Dispatch): void {
  takenAtOnce = englishTable();
  dispatch(updateLocalMessagesCopy(takenAtOnce));
}

/** Whether the held copy is still the one taken before the first draw, from this same table. */
function heldCopyIs(table: Readonly<Record<string, string>>, getState: GetState): boolean {
  const translation = getState()?.translation;
  if (takenAtOnce !== table || !isRecord(translation)) return false;
  const { localCopy, messages } = translation;
  return (
    isRecord(localCopy) &&
    Object.keys(localCopy).length > 0 &&
    !(isRecord(messages) && Object.keys(messages).length > 0)
  );
}

async function restore(dispatch: Dispatch, getState: GetState): Promise<void> {
  const stored = await getItem(LANG_CONTENT_KEY);
  let content: unknown;
  if (stored) {
    try {
      content = JSON.parse(stored);
    } catch (error) {
      reportFailure('translations', error);
      content = undefined;
    }
  }
  if (isRecord(content)) {
    dispatch(updateLanguageContent(content));
  } else {
    // Nothing stored, or a stored text that is no content record: the built-in table.
    const table = englishTable();
    if (heldCopyIs(table, getState)) {
      completeLocalCopy(dispatch, getState);
      return;
    }
    dispatch(updateLocalMessagesCopy(table));
    completeLocalCopy(dispatch, getState);
  }
  dispatch(updateRenderVersion());
}

// ---- asynchronous actions -------------------------------------------------

/** Restores the stored content or, failing that, loads the built-in English table. */
export function getLocalMessages() {
  return (dispatch: Dispatch, getState: GetState) =>
    restore(dispatch, getState).catch((error) => reportFailure('translations', error));
}

/**
 * Downloads the content of the chosen language when the server announces a
 * version other than the stored one, or whenever `force` is on.
 */
export function getTranslationContent(force = false) {
  return async (dispatch: Dispatch, getState: GetState): Promise<void> => {
    try {
      const stored = await getLocalLangVersion(dispatch);
      const serverVersion = versionText(getState()?.common?.languageVersion);
      if (stored.version === serverVersion && !force) return;
      if (serverVersion === '' || serverVersion === '0') {
        await restore(dispatch, getState);
        return;
      }
      const lang = isSupportedLanguage(stored.lang) ? stored.lang : DEFAULT_LANGUAGE;
      const result = await loadTranslation({ lang, version: serverVersion });
      if (contentEntryCount(result) === 0) return;
      let text: string | undefined;
      try {
        text = JSON.stringify(result);
      } catch (error) {
        reportFailure('translations', error);
        text = undefined;
      }
      if (text !== undefined) {
        // The version goes in only once its content is stored, so a failed write never
        // leaves a version that would stop later downloads.
        setItem(LANG_CONTENT_KEY, text)
          .then(() => setItem(LANG_VERSION_KEY, serverVersion))
          .catch((error) => reportFailure('translations', error));
      }
      dispatch(updateLanguageContent(result as AnyRecord));
      dispatch(updateRenderVersion());
    } catch (error) {
      // failures leave the content in use as it is
      reportFailure('translations', error);
    }
  };
}

// ---- handlers -------------------------------------------------------------

export const ACTION_HANDLERS: HandlerTable<TranslationState> = {
  [UPDATE_LANGUAGE_CONTENT]: (state, action) => ({
    ...state,
    messages: isRecord(action.payload) ? action.payload : {},
  }),
  [UPDATE_LOCAL_MESSAGES_COPY]: (state, action) => ({
    ...state,
    localCopy: isRecord(action.payload) ? nestTable(action.payload) : {},
  }),
  [UPDATE_RENDER_VERSION]: (state) => ({ ...state, renderVersion: Math.random() }),
};

export default createReducer(initialState, ACTION_HANDLERS);
