// Shared by the offer tests: the home page and the offer routes with the
// app-root hosts, stand-ins for the routes offers lead to, and the requests seen.
import type { ComponentType } from 'react';

import { ModalMimic } from '../../kit/ModalMimic';
import { openStack, page } from '../../kit/PageContainer/testSupport';
import { AlertModalHost, CommonModalHost } from '../../kit/hosts';
import { fullURL } from '../../services/serviceList';
import { server } from '../../test/server';
import { HomeWithHosts } from '../testSupport';
import { BospdpPage } from './BospdpPage';
import { SwitchPlanPage } from './switchPlan/SwitchPlanPage';
import { ValidateNricPage } from './switchPlan/ValidateNricPage';
import { ValidateEmailPage } from './ValidateEmailPage';

export const STAND_INS = ['PayForm', 'PDPDetails', 'AddonDetails', 'Reload', 'BuyAddOns', 'Bill', 'Inbox', 'Setting'];

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a screen takes the navigator's own props
function withHosts(Screen: ComponentType<any>) {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- as above
  return function Hosted(props: any) {
    return (
      <>
        <Screen {...props} />
        <AlertModalHost />
        <CommonModalHost />
      </>
    );
  };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take the navigator's own props
export function offerScreens(): Record<string, ComponentType<any>> {
  return {
    Usage: HomeWithHosts,
    BOSPDP: withHosts(BospdpPage),
    SwitchPlan: withHosts(SwitchPlanPage),
    ValidateNRIC: withHosts(ValidateNricPage),
    ValidateEmail: withHosts(ValidateEmailPage),
    ModalMimic: withHosts(ModalMimic),
    ...Object.fromEntries(STAND_INS.map((route) => [route, withHosts(page(route))])),
  };
}

export const openOffers = (...routes: string[]) => openStack(offerScreens(), ...(routes.length ? routes : ['Usage']));

export interface SeenRequest {
  method: string;
  path: string;
  body: unknown;
}

const seen: SeenRequest[] = [];
let listening = false;

function parsed(text: string): unknown {
  try {
    return text === '' ? undefined : JSON.parse(text);
  } catch {
    return text;
  }
}

/** Keeps every request from now on, with its path under the base address and its parsed body. */
export function watchRequests(): void {
  seen.length = 0;
  if (listening) return;
  listening = true;
  server.events.on('request:start', async ({ request }) => {
    const entry: SeenRequest = { method: request.method, path: request.url.replace(fullURL(''), ''), body: undefined };
    seen.push(entry);
    entry.body = parsed(await request.clone().text());
  });
}

/** The requests to one path (without its query), in order. */
export const requestsTo = (path: string) => seen.filter((entry) => entry.path.split('?')[0] === path);
