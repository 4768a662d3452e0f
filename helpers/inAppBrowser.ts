// The in-app browser's behaviour: opening outside addresses inside the app,
// partner shop purchases, and what the browser view does with loads, page
// links and page messages. The views it shows are given by the kit.
import { jwtDecode } from 'jwt-decode';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import { openURL } from '../platform/linking';
import type { WebViewMessage, WebViewRequest } from '../platform/webViewTypes';
import { getEasyAddToken } from '../services/offers';
import { updateRedirectObj } from '../store/common';
import { type AnyRecord, isEmpty, isRecord } from '../store/slice';
import { messages } from '../translations/messages';
import { OWN_PROPERTIES, sendWebViewGaEvent } from './analytics';
import { linkUrlFormater } from './deepLinks';
import { parseQuery } from './deepLinks/formatUrl';
import {
  acceptsPageMessages,
  decideLoad,
  isPartnerShopAddress,
  linkToIntercept,
  readPageMessage,
  systemAddress,
} from './inAppBrowserRules';
import { routeTo } from './navigation';
import type { StackNavigation } from './routeParams';
import { dispatch } from './storeAccessors';
import { toggleAlert, toggleCommonModal } from './storeWriters';
import { toggleTessid } from './tessid';

export interface ExternalUrlOptions {
  /** The partner purchase needs a tessid account. */
  checkTessidId?: boolean;
}

export interface TessidQuestionProps {
  label: ReactNode;
  primaryButtonLabel: ReactNode;
  secondaryButtonLabel: ReactNode;
  onPrimaryButtonPress: () => void;
  onSecondaryButtonPress: () => void;
}

/** The views the links open; the kit supplies them. */
export interface BrowserViews {
  /** An outside page, full screen under a back arrow. */
  externalPage(url: string): ReactNode;
  /** The question whether to sign in with tessid first. */
  tessidQuestion(props: TessidQuestionProps): ReactNode;
}

/** What `handleEasyAddSite` answers: the address to open normally, false (partner page opened) or nothing. */
export type EasyAddAnswer = string | false | undefined;

function tokenOf(callbackURL: string): string | undefined {
  const mark = callbackURL.indexOf('?');
  const token = mark < 0 ? undefined : parseQuery(callbackURL.slice(mark + 1)).token;
  return token === '' ? undefined : token;
}

/** The token's payload, or null when the token cannot be read. */
function payloadOf(token: string): AnyRecord | null {
  try {
    const payload: unknown = jwtDecode(token);
    return isRecord(payload) ? payload : null;
  } catch {
    return null;
  }
}

function tokenAbsent(): undefined {
  toggleAlert({ type: 'error', message: messages('mobile.subscription.tokenAbsent'), acceptText: 'OK' });
  return undefined;
}

/** Asks to sign in with tessid; after a sign-in the whole check runs again. */
function askForTessid(views: BrowserViews, url: string, options: ExternalUrlOptions): Promise<EasyAddAnswer> {
  return new Promise((resolve) => {
    const stop = () => resolve(undefined);
    toggleCommonModal(
      views.tessidQuestion({
        label: messages('mobile.subscription.tessidRegisterLabel'),
        primaryButtonLabel: messages('mobile.subscription.tessidRegisterConfirm'),
        secondaryButtonLabel: messages('mobile.subscription.tessidRegisterCancel'),
        onSecondaryButtonPress: () => {
          toggleCommonModal();
          stop();
        },
        onPrimaryButtonPress: () => {
          toggleCommonModal();
          toggleTessid({
            goBack: true,
            origin: 'Subscriptions',
            GAorigin: 'link account',
            afterFunction: () => resolve(handleEasyAddSiteWith(views, url, options)),
            goBackFunction: stop,
          }).then(
            // No sign-in page opened: nothing more can happen.
            (result) => {
              if (!result.handeled) stop();
            },
            stop,
          );
        },
      }),
    );
  });
}

/**
 * A partner shop address is traded for its signed partner purchase address,
 * which opens `VeraRizWeb` (answer false); any other address is answered
 * unchanged, and so is a partner address whose token request fails.
 */
export async function handleEasyAddSiteWith(
  views: BrowserViews,
  url: unknown,
  given: ExternalUrlOptions | null = {},
): Promise<EasyAddAnswer> {
  const options = given ?? {};
  const address = typeof url === 'string' ? url : '';
  if (!isPartnerShopAddress(address)) return address;
  let answer: unknown;
  try {
    answer = await getEasyAddToken({ productURL: address });
  } catch {
    return address;
  }
  if (!isRecord(answer) || !isRecord(answer.data) || !isEmpty(answer.error)) return address;
  const callbackURL = typeof answer.data.callbackURL === 'string' ? answer.data.callbackURL : '';
  if (options.checkTessidId) {
    const token = tokenOf(callbackURL);
    const payload = token === undefined ? null : payloadOf(token);
    if (!payload) return tokenAbsent();
    const tessidId = payload.tessidId;
    if (tessidId === undefined || tessidId === null || tessidId === '') return askForTessid(views, address, options);
  }
  await routeTo('VeraRizWeb', { url: callbackURL || address });
  return false;
}

/** Opens an outside address inside the app: partner shops on their purchase page, others in `ModalMimic`. */
export async function openExternalUrlWith(
  views: BrowserViews,
  url: unknown,
  options: ExternalUrlOptions | null = {},
): Promise<void> {
  const answer = await handleEasyAddSiteWith(views, url, options);
  if (typeof answer !== 'string' || answer === '') return;
  // Every receipt field is written, so an earlier showing's parameters do not survive.
  await routeTo('ModalMimic', {
    content: views.externalPage(answer),
    noSafeView: true,
    receipt: undefined,
    emitter: undefined,
    data: undefined,
    whiteFunc: undefined,
    blueFunc: undefined,
  });
}

// ---- the browser view -------------------------------------------------------

/** Hands an address to the system; a failure to open is ignored. */
export function openOutsideApp(url: string): void {
  openURL(systemAddress(url)).catch(() => undefined);
}

/** Whether the view may start a load; other apps' addresses go to the system instead. */
export function shouldStartLoad(request: WebViewRequest): boolean {
  const decision = decideLoad(request.url, request.isTopFrame !== false, Platform.OS === 'android');
  if (decision === 'open') openOutsideApp(request.url);
  return decision === 'load';
}

/**
 * A page's analytics message, taken only from https pages of the operator and
 * its partners; the identifiers the app sets itself are dropped from it.
 */
export function handlePageMessage(message: WebViewMessage): void {
  if (!acceptsPageMessages(message.url)) return;
  const record = readPageMessage(message.data);
  if (!record) return;
  if (isRecord(record.Attributes)) {
    const attributes = { ...record.Attributes };
    OWN_PROPERTIES.forEach((name) => delete attributes[name]);
    record.Attributes = attributes;
  }
  sendWebViewGaEvent(record);
}

/**
 * Whether a navigation goes on in the page. A link of the app on a recognised
 * host (iOS) is stored for the home page, which performs it, and the owner's
 * navigator goes to `Usage`; without a navigator the page goes on too.
 */
export async function checkPageLink(
  url: unknown,
  isAndroid: boolean,
  navigation?: Pick<StackNavigation, 'navigate'>,
): Promise<boolean> {
  try {
    if (isAndroid) return true;
    const link = linkToIntercept(url);
    if (link === null) return true;
    toggleCommonModal();
    const answer = await linkUrlFormater(link);
    dispatch(updateRedirectObj(answer as AnyRecord | null));
    if (!navigation) return true;
    navigation.navigate('Usage');
    return false;
  } catch {
    return true;
  }
}
