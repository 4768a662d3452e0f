// Shared by the line-services page tests: a signed-in sample line, the pages
// in the test navigator with the bottom sheet beside them.
import { act, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { CommonModalHost } from '../../kit/hosts';
import { resetStore } from '../../test/store';
import { settle } from '../../test/stack';
import { navigationRef } from '../../platform/navigationRef';
import { resetSandboxSettings } from '../../sandbox/settingsHandlers';
import { store } from '../../store';
import { updateSSI } from '../../store/common';
import { loadUserMatrix } from '../../store/userMatrix';
import type { AnyRecord } from '../../store/slice';
import { signInAs, type SampleAccount } from '../../test/accounts';
import { renderWithNavigator } from '../../test/render';
import { routeToPage } from '../../test/navigation';

/**
 * Signs the line in over a signed-out store, the sandbox's settings and the
 * user matrix as they first stand. The session id is then dropped, so that a
 * session check does not replace the record a page has just renewed.
 */
export async function signInWithSettings(account: SampleAccount, subscriber: AnyRecord = {}): Promise<void> {
  resetStore();
  resetSandboxSettings();
  store.dispatch(loadUserMatrix());
  await signInAs(account, subscriber);
  store.dispatch(updateSSI(null));
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take the navigator's own props
export async function openPage(screens: Record<string, ComponentType<any>>, first: string, route: string) {
  renderWithNavigator(screens, first, { beside: <CommonModalHost /> });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => {
    await routeToPage(route);
  });
  await settle(60);
}

/** The alert texts shown or queued. */
export function alertTexts(): unknown[] {
  const { alertModalContent, alertStack } = store.getState().common as AnyRecord;
  return [alertModalContent, ...((alertStack as AnyRecord[]) ?? [])].map((alert) => alert?.message).filter(Boolean);
}
