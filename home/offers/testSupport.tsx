// Shared by the offer tests: the home page and the offer routes with the
// app-root hosts, stand-ins for the routes offers lead to, and the requests seen.
import type { ComponentType } from 'react';

import { act, waitFor } from '@testing-library/react-native';

import { ModalMimic } from '../../kit/ModalMimic';
import { closeStack, settle } from '../../test/stack';
import { AlertModalHost, CommonModalHost } from '../../kit/hosts';
import { navigationRef } from '../../platform/navigationRef';
import { fullURL } from '../../services/serviceList';
import { store } from '../../store';
import { updateCurrentScreen } from '../../store/common';
import { page, renderWithNavigator } from '../../test/render';
import { recordRequests, type RequestLog } from '../../test/requests';
import { Usage } from '../page/UsagePage';
import { BospdpPage } from './BospdpPage';
import { BoxOfSurpriseSection } from './BoxOfSurpriseSection';
import { SwitchPlanPage } from './switchPlan/SwitchPlanPage';
import { ValidateNricPage } from './switchPlan/ValidateNricPage';
import { ValidateEmailPage } from './ValidateEmailPage';
import { routeToPage } from '../../test/navigation';

export const STAND_INS = ['PayForm', 'PDPDetails', 'AddonDetails', 'Reload', 'BuyAddOns', 'Bill', 'Inbox', 'Setting'];

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take the navigator's own props
export function offerScreens(): Record<string, ComponentType<any>> {
  return {
    Usage,
    BOSPDP: BospdpPage,
    SwitchPlan: SwitchPlanPage,
    ValidateNRIC: ValidateNricPage,
    ValidateEmail: ValidateEmailPage,
    ModalMimic,
    // The box of surprise alone, drawn from the store's offers.
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the navigator's own props
    Offers: ({ navigation }: any) => <BoxOfSurpriseSection navigation={navigation} currentScreen="plan" />,
    ...Object.fromEntries(STAND_INS.map((route) => [route, page(route)])),
  };
}

let stopTracking: (() => void) | null = null;

function recordScreen(): void {
  const name = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  if (name && name !== store.getState().common.currentScreen) store.dispatch(updateCurrentScreen(name));
}

/** The offer routes in the test navigator with one alert and sheet host beside it, as the app root draws them. */
export async function openOffers(...routes: string[]) {
  const [first = 'Usage', ...rest] = routes;
  const view = renderWithNavigator(offerScreens(), first, {
    beside: (
      <>
        <AlertModalHost />
        <CommonModalHost />
      </>
    ),
  });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  stopTracking?.();
  stopTracking = navigationRef.addListener('state', recordScreen);
  recordScreen();
  for (const route of rest) {
    await act(async () => {
      await routeToPage(route);
    });
  }
  await settle();
  return view;
}

export function closeOffers(): void {
  stopTracking?.();
  stopTracking = null;
  closeStack();
}

export interface SeenRequest {
  method: string;
  path: string;
  body: unknown;
}

let log: RequestLog | null = null;

function parsed(text: string): unknown {
  try {
    return text === '' ? undefined : JSON.parse(text);
  } catch {
    return text;
  }
}

/** Keeps every request from now on, with its path under the base address and its parsed body. */
export function watchRequests(): void {
  log ??= recordRequests();
  log.clear();
}

/** The requests to one path (without its query), in order. */
export const requestsTo = (path: string): SeenRequest[] =>
  (log?.seen ?? [])
    .filter((entry) => entry.url.split('?')[0] === fullURL(path))
    .map((entry) => ({ method: entry.method, path: entry.url.replace(fullURL(''), ''), body: parsed(entry.body) }));
