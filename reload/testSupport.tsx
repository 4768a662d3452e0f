// Shared by the reload tests: the reload pages in the test navigator with the
// app-root hosts beside it, stand-in pages for the routes they open, and Android.
import { act, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { AlertModalHost, CommonModalHost } from '../kit/hosts';
import { closeStack, settle } from '../test/stack';
import { resetStore } from '../test/store';
import { navigationRef } from '../platform/navigationRef';
import { resetPermissionStandIn } from '../platform/permissions.web';
import { fullURL } from '../services/serviceList';
import { page, renderWithNavigator } from '../test/render';
import { recordRequests as recordAll } from '../test/requests';
import { ConnectionError, InternetQuotaSharing, InternetShare, ReloadAndValidity, ReloadPin, USSD } from './index';
import { routeToPage } from '../test/navigation';

const ORIGINAL_OS = Platform.OS;

export function setOS(os: typeof Platform.OS): void {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true });
}

export function resetReload(): void {
  closeStack();
  resetStore();
  resetPermissionStandIn();
  setOS(ORIGINAL_OS);
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take the navigator's own props
export const reloadScreens: Record<string, ComponentType<any>> = {
  ConnectionError,
  ReloadAndValidity,
  ReloadPin,
  USSD,
  InternetShare,
  InternetQuotaSharing,
  StartupPage: page('StartupPage'),
  Usage: page('Usage'),
};

/** Opens `first`, then each further route (a name, or a name with parameters) on top. */
export async function openReload(first: string, ...more: (string | [string, object])[]) {
  const view = renderWithNavigator(reloadScreens, first, {
    beside: (
      <>
        <AlertModalHost />
        <CommonModalHost />
      </>
    ),
  });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  for (const next of more) {
    const [route, params] = typeof next === 'string' ? [next, undefined] : next;
    await act(async () => {
      await routeToPage(route, params);
    });
  }
  await settle();
  return view;
}

/** Every request the sandbox saw, with its body: the ones with a method to a path once their bodies are read. */
export function recordRequests() {
  const log = recordAll();
  return { clear: log.clear, of: (method: string, path: string) => log.of(method, fullURL(path)) };
}
