// Shared by the offer tests: the home page and the offer routes with the
// app-root hosts, stand-ins for the routes offers lead to, and the requests seen.
import type { ComponentType } from 'react';

import { ModalMimic } from '../../kit/ModalMimic';
import { openStackBeside } from '../../test/stack';
import { AlertModalHost, CommonModalHost } from '../../kit/hosts';
import { fullURL } from '../../services/serviceList';
import { page } from '../../test/render';
import { recordRequests, type RequestLog } from '../../test/requests';
import { Usage } from '../page/UsagePage';
import { BospdpPage } from './BospdpPage';
import { BoxOfSurpriseSection } from './BoxOfSurpriseSection';
import { SwitchPlanPage } from './switchPlan/SwitchPlanPage';
import { ValidateNricPage } from './switchPlan/ValidateNricPage';
import { ValidateEmailPage } from './ValidateEmailPage';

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
    Offers: () => <BoxOfSurpriseSection currentScreen="plan" />,
    ...Object.fromEntries(STAND_INS.map((route) => [route, page(route)])),
  };
}

/** The offer routes in the test navigator with one alert and sheet host beside it, as the app root draws them. */
export function openOffers(...routes: string[]) {
  const hosts = (
    <>
      <AlertModalHost />
      <CommonModalHost />
    </>
  );
  return openStackBeside(hosts, offerScreens(), ...(routes.length > 0 ? routes : ['Usage']));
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
