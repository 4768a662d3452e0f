// Shared by the SIM-registration screen tests: the registration pages in the
// test navigator with stand-ins for the other routes, a clean store and
// token, and what the sandbox was asked.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import { ModalMimic } from '../kit/ModalMimic';
import { closeStack, openStack, settle } from '../test/stack';
import { resetStore } from '../test/store';
import { getSecureItem } from '../platform/secureStore';
import { resetSandboxSimreg } from '../sandbox/simregHandlers';
import { EKYC_TOKEN_KEY, HELVO_EKYC_TOKEN_KEY } from '../services/simreg';
import { store } from '../store';
import { toggleAlertModal, updateEkycImgUrlList, updateSelectedLang } from '../store/common';
import { resetEkycStore } from '../store/ekyc';
import { installHooks } from '../store/hooks';
import { page } from '../test/render';
import { recordRequests } from '../test/requests';
import {
  ActivateSim,
  ConfirmMobileNumber,
  Ekyc,
  EnableCamera,
  InputSimpackMsisdn,
  ManualMobileNoEnter,
  Qrcode,
  ScanSim,
  SelectLanguage,
} from '.';
import { routeToPage } from '../test/navigation';

installHooks({ routeTo: (route, params) => void routeToPage(route, params) });

const OTHER_ROUTES = ['StartupPage', 'IdUpload', 'SimpackIdUpload', 'SelectPayType', 'Setting'];

export const SCREENS = {
  ...Object.fromEntries(OTHER_ROUTES.map((name) => [name, page(name)])),
  SelectLanguage,
  ActivateSim,
  ScanSim,
  EnableCamera,
  ManualMobileNoEnter,
  ConfirmMobileNumber,
  InputSimpackMsisdn,
  Ekyc,
  Qrcode,
  ModalMimic,
};

/** Opens the stack at `StartupPage` and goes to each route in turn, with its parameters. */
export async function openJourney(...routes: (string | [string, object])[]) {
  const view = await openStack(SCREENS, 'StartupPage');
  for (const entry of routes) {
    const [name, params] = typeof entry === 'string' ? [entry, undefined] : entry;
    await act(async () => {
      await routeToPage(name, params);
    });
  }
  await settle();
  return view;
}

/** Opens the journey from the activation page, which asks for a token, then goes to `routes`. */
export const openWithToken = (...routes: (string | [string, object])[]) => openJourney('ActivateSim', ...routes);

/** Request lines (method and path with query) the sandbox saw, in order. */
export const requests: string[] = [];

const log = recordRequests((entry) => requests.push(entry.line));

/** Every request as it started: its line, bearer and body text. */
export const sent = log.seen;

/** The JSON bodies of the requests whose line starts with `line`. */
export async function bodiesOf(line: string): Promise<unknown[]> {
  const texts = await Promise.all(sent.filter((entry) => entry.line.startsWith(line)).map((entry) => entry.text));
  return texts.map((text) => (text ? JSON.parse(text) : undefined));
}

export async function resetJourney(): Promise<void> {
  resetStore();
  resetSandboxSimreg();
  await AsyncStorage.clear();
  store.dispatch(resetEkycStore());
  store.dispatch(updateEkycImgUrlList({ ekycManualImageList: [], ekycStarterPackImageList: [] }));
  store.dispatch(updateSelectedLang('en'));
  requests.length = 0;
  log.clear();
}

export function endJourney(): void {
  closeStack();
}

export const tokens = async () => ({
  ekyc: await getSecureItem(EKYC_TOKEN_KEY),
  helvo: await getSecureItem(HELVO_EKYC_TOKEN_KEY),
});

export const simType = () => store.getState().ekyc.simType;

/** Presses OK on the alert on show. */
export async function pressAlertOk(): Promise<void> {
  const shown = store.getState().common.alertModalContent;
  await act(async () => {
    store.dispatch(toggleAlertModal());
    shown?.func?.();
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
}

/** Presses the header's back arrow (it reacts on touch down). */
export async function pressBack(): Promise<void> {
  await act(async () => {
    fireEvent(screen.getByTestId('header-back'), 'pressIn');
  });
  await settle();
}

/** Finds a text with its spaces as they stand. */
export const byExactText = (text: string) =>
  screen.getByText(text, { normalizer: getDefaultNormalizer({ collapseWhitespace: false, trim: false }) });
