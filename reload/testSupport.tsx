// Shared by the reload tests: the reload pages in the test navigator with the
// app-root hosts beside it, stand-in pages for the routes they open, and Android.
import { act, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { AlertModalHost, CommonModalHost } from '../kit/hosts';
import { closeStack, page, resetStore, settle } from '../kit/PageContainer/testSupport';
import { routeTo } from '../helpers/navigation';
import { navigationRef } from '../platform/navigationRef';
import { resetPermissionStandIn } from '../platform/permissions.web';
import { renderWithNavigator } from '../test/render';
import { ConnectionError, InternetQuotaSharing, InternetShare, ReloadAndValidity, ReloadPin, USSD } from './index';

export { settle, stackNames, topRoute } from '../kit/PageContainer/testSupport';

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
      await routeTo(route, params);
    });
  }
  await settle();
  return view;
}
