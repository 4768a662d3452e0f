// Shared by the line-services page tests: a signed-in sample line, the pages
// in the test navigator with the bottom sheet beside them, and a press.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { routeTo } from '../../helpers/navigation';
import { CommonModalHost } from '../../kit/hosts';
import { resetStore } from '../../test/store';
import { settle } from '../../test/stack';
import { navigationRef } from '../../platform/navigationRef';
import { SAMPLE_ACCOUNTS, sampleUserRecord } from '../../sandbox/accounts';
import { resetSandboxSettings } from '../../sandbox/settingsHandlers';
import { store } from '../../store';
import { updateUserRecord } from '../../store/common';
import { loadUserMatrix } from '../../store/userMatrix';
import type { AnyRecord } from '../../store/slice';
import { renderWithNavigator } from '../../test/render';

export const [PREPAID, POSTPAID, SUSPENDED, CORPORATE] = SAMPLE_ACCOUNTS;

export function signInAs(account = POSTPAID, extra: AnyRecord = {}) {
  resetStore();
  resetSandboxSettings();
  store.dispatch(loadUserMatrix());
  const record = sampleUserRecord(account) as { subscriberRecord: AnyRecord };
  store.dispatch(updateUserRecord({ ...record, subscriberRecord: { ...record.subscriberRecord, ...extra } }));
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take the navigator's own props
export async function openPage(screens: Record<string, ComponentType<any>>, first: string, route: string) {
  renderWithNavigator(screens, first, { beside: <CommonModalHost /> });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => {
    await routeTo(route);
  });
  await settle(60);
}

export async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle(60);
}

/** The alert texts shown or queued. */
export function alertTexts(): unknown[] {
  const { alertModalContent, alertStack } = store.getState().common as AnyRecord;
  return [alertModalContent, ...((alertStack as AnyRecord[]) ?? [])].map((alert) => alert?.message).filter(Boolean);
}
