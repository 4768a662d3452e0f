import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { handleBackPress } from '../../kit/backButton';
import { journal } from '../../platform/journal';
import { navigationRef } from '../../platform/navigationRef';
import { ANDROID_PERMISSIONS, setPermissionStandIn } from '../../platform/permissions.web';
import { setSimStandIn, type SimReading } from '../../platform/simDialler';
import { fullURL } from '../../services/serviceList';
import { store } from '../../store';
import { en } from '../../translations/en';
import { server } from '../../test/server';
import { toggleNoConnectionErrorModal } from '../noConnection';
import { openReload, setOS } from '../testSupport';
import { settle, topRoute } from '../../test/stack';
import { stackNames } from '../../test/render';
import { dials, onAndroidWithDialler } from './simTestSupport';

const { CALL_PHONE, READ_PHONE_STATE } = ANDROID_PERMISSIONS;
/**
 * Sixteen digits, the exact length that enables the continue button.
 */
const PIN = '1234567812345678';

/**
 * Makes the language-version request fail at network level, which is how these tests take the
 * connection down.
 */
const offline = () => server.use(http.get(fullURL('auth/languageVersion'), () => HttpResponse.error()));

onAndroidWithDialler();

/**
 * Opens the connection-error page over Usage and returns once the SIM reading has had time to
 * reach the page's state.
 */
async function openOffline(reading: SimReading) {
  setSimStandIn({ reading });
  await openReload('Usage', 'ConnectionError');
  await screen.findByTestId('connection-error');
  // Either journal will do as a sign that the reading has begun, since a refused permission leaves
  // the SIM reader untouched.
  await waitFor(() =>
    expect(journal('permissions', 'request').length + journal('simDialler').length).toBeGreaterThan(0),
  );
  // The journal entry comes before the list is stored. Without this pause a press could still see
  // the initial empty list and take the one-SIM road.
  await settle(30);
}

/**
 * Slot 1 has no carrier name and no number on purpose: its carrier then comes from displayName1
 * and its number becomes an empty string.
 */
const TWO = {
  carrierName0: 'Yeto',
  phoneNumber0: '60123456789',
  simSlotIndex0: 0,
  displayName1: 'Other',
  simSlotIndex1: 1,
};
const TWO_SIMS = [
  { carrier: 'Yeto', number: '60123456789', id: 0 },
  { carrier: 'Other', number: '', id: 1 },
];

describe('the connection-error page on Android', () => {
  // Each row gives the reading, the road expected and the slot expected on the one-SIM road; the
  // slot isn't looked at for 'multi'. "NO SERVICE" still counts because the comparison is exact,
  // while "No service" drops the second entry and leaves one SIM with id 0. With only slot 1
  // filled, the list has one entry with id 1, so 1 is dialled.
  test.each([
    ['two SIMs in service', TWO, 'multi', 0],
    ['"NO SERVICE" in capitals counts as in service', { ...TWO, carrierName1: 'NO SERVICE' }, 'multi', 0],
    ['one of two reports "No service"', { ...TWO, carrierName1: 'No service' }, 'single', 0],
    ['one SIM, in slot 1 only', { carrierName1: 'Yeto', simSlotIndex1: 1 }, 'single', 1],
    ['no SIM', {}, 'single', 0],
  ])('%s', async (_case, reading, kind, slot) => {
    await openOffline(reading);
    fireEvent.press(screen.getByTestId('card-validity'));
    if (kind === 'multi') {
      await waitFor(() => expect(topRoute()?.name).toBe('ReloadAndValidity'));
      expect(topRoute()?.params).toMatchObject({ operationType: 'validity' });
      expect((topRoute()?.params as { simData: unknown[] }).simData).toHaveLength(2);
      // Going back returns to the connection-error page, so the reload card is tried with the same
      // SIM list.
      await act(async () => navigationRef.goBack());
      fireEvent.press(screen.getByTestId('card-reload'));
      await waitFor(() => expect(topRoute()).toMatchObject({ name: 'ReloadAndValidity' }));
      expect(topRoute()?.params).toMatchObject({ operationType: 'reload' });
      return;
    }
    // The element is kept in a variable so that it can be pressed twice in a row, without looking
    // it up again after the first press starts to close the modal.
    const confirm = await screen.findByTestId('validity-question-confirm');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await waitFor(() => expect(dials()).toEqual([['*119*2*1*1#', true, slot]]));
    // Both presses fall at almost the same moment, so a second dial would come right after the
    // first; 100 ms is enough to notice it.
    await settle(100);
    expect(dials()).toHaveLength(1);
    expect(topRoute()?.name).toBe('ConnectionError');
    await waitFor(() => expect(screen.queryByTestId('validity-question')).toBeNull());
    fireEvent.press(screen.getByTestId('card-reload'));
    await waitFor(() => expect(topRoute()).toMatchObject({ name: 'ReloadPin', params: { selectedSim: slot } }));
  });

  test('two SIMs list their carriers, numbers and slots', async () => {
    await openOffline(TWO);
    fireEvent.press(screen.getByTestId('card-reload'));
    // Traces TWO through the reader: slot 0 gives Yeto with its number and id 0, slot 1 gives
    // Other with no number and id 1.
    await waitFor(() => expect(topRoute()?.params).toEqual({ operationType: 'reload', simData: TWO_SIMS }));
  });

  test('with the call-phone permission refused, the phone state is not asked and no SIM is read', async () => {
    setPermissionStandIn({ refused: [CALL_PHONE] });
    await openOffline(TWO);
    // Exact equality shows that the second permission was never requested: phonePermissionsGranted
    // returns at the first refusal.
    expect(journal('permissions', 'request').map((entry) => entry.args[0])).toEqual([CALL_PHONE]);
    expect(journal('simDialler', 'checkSim')).toEqual([]);
    fireEvent.press(screen.getByTestId('card-reload'));
    // The reading holds two SIMs, yet the road is the one-SIM road on slot 0, because a refusal
    // yields the empty list.
    await waitFor(() => expect(topRoute()).toMatchObject({ name: 'ReloadPin', params: { selectedSim: 0 } }));
    expect(journal('permissions', 'request').map((entry) => entry.args[0])).not.toContain(READ_PHONE_STATE);
  });

  test('a failing SIM reader takes the one-SIM road on slot 0', async () => {
    // The cast is needed because an Error is not a SimReading.
    await openOffline(new Error('reader down') as unknown as SimReading);
    fireEvent.press(screen.getByTestId('card-reload'));
    await waitFor(() => expect(topRoute()).toMatchObject({ name: 'ReloadPin', params: { selectedSim: 0 } }));
  });

  test('the prepaid cards carry an arrow on Android only; elsewhere no card acts', async () => {
    await openOffline(TWO);
    expect(screen.getByTestId('card-reload-arrow')).toBeTruthy();
    expect(screen.getByText(en['mobile.connectionerr.reloadMessageAndroid'])).toBeTruthy();
    // The wifi card gets no onPress even on Android, and the arrow depends on that alone.
    expect(screen.queryByTestId('card-wifi-arrow')).toBeNull();
  });
});

describe('off Android', () => {
  test('the cards are instructions: no arrow, no SIM reading, presses do nothing', async () => {
    // Must come before the page opens, since the screen reads Platform.OS while rendering and its
    // effect runs on mount.
    setOS('ios');
    setSimStandIn({ reading: TWO });
    await openReload('Usage', 'ConnectionError');
    await screen.findByTestId('connection-error');
    expect(screen.queryByTestId('card-reload-arrow')).toBeNull();
    // The instructions tell the codes the Android actions dial.
    expect(screen.getByText(/^Dial \*119\*1\*1\*, then your 16-digit reload PIN, then \*1# /)).toBeTruthy();
    expect(screen.getByText(/^Dial \*119\*2\*1\*1# /)).toBeTruthy();
    fireEvent.press(screen.getByTestId('card-reload'));
    fireEvent.press(screen.getByTestId('card-validity'));
    // The assertions below all expect nothing to have happened, so navigation, a modal or a
    // reading gets time to appear first.
    await settle(50);
    expect(topRoute()?.name).toBe('ConnectionError');
    expect(screen.queryByTestId('validity-question')).toBeNull();
    // Empty journals show that the SIM effect stopped at its platform check, before a permission
    // was requested.
    expect(journal('simDialler')).toEqual([]);
    expect(journal('permissions')).toEqual([]);
  });
});

describe('the offline reload', () => {
  test('returns to the connection-error page and dials the PIN code on the chosen slot 500 ms later', async () => {
    // The stack starts with ReloadPin on top of ConnectionError, which skips the SIM choice and
    // passes slot 1 directly.
    await openReload('Usage', 'ConnectionError', ['ReloadPin', { selectedSim: 1 }]);
    fireEvent.changeText(screen.getByTestId('reload-pin-input'), PIN);
    // A second press before the page closes dials nothing more.
    fireEvent.press(screen.getByTestId('reload-pin-continue'));
    fireEvent.press(screen.getByTestId('reload-pin-continue'));
    await waitFor(() => expect(topRoute()?.name).toBe('ConnectionError'));
    // The page is returned to, not pushed again: a second ConnectionError entry would show up in
    // this list.
    expect(stackNames()).toEqual(['Usage', 'ConnectionError']);
    // Checked right after the route change, while the 500 ms timer is still running.
    expect(dials()).toEqual([]);
    // The PIN sits between the fixed parts of the code, and the last item is the slot from the
    // route parameter.
    await waitFor(() => expect(dials()).toEqual([[`*119*1*1*${PIN}*1#`, true, 1]]));
    await settle(100);
    expect(dials()).toHaveLength(1);
  });

  test('with a permission refused at dialling time nothing is dialled', async () => {
    await openReload('Usage', 'ConnectionError', ['ReloadPin', { selectedSim: 1 }]);
    setPermissionStandIn({ refused: [READ_PHONE_STATE] });
    fireEvent.changeText(screen.getByTestId('reload-pin-input'), PIN);
    fireEvent.press(screen.getByTestId('reload-pin-continue'));
    await waitFor(() =>
      expect(journal('permissions', 'request').map((entry) => entry.args[0])).toContain(READ_PHONE_STATE),
    );
    await settle(100);
    expect(dials()).toEqual([]);
  });
});

describe('the no-connection sheet', () => {
  async function openSheet() {
    await openReload('Usage');
    // The sheet is opened directly from outside a component, so act is needed to flush the
    // resulting render.
    act(() => toggleNoConnectionErrorModal());
    await screen.findByTestId('no-connection');
    expect(screen.getByText(en['mobile.connectionerr.errorTitle'])).toBeTruthy();
    expect(screen.getByText(en['mobile.connectionerr.errorMessage'])).toBeTruthy();
  }

  // No offline() call here, so the check that RETRY makes gets an answer.
  test('RETRY with the connection back opens the start-up page', async () => {
    await openSheet();
    fireEvent.press(screen.getByTestId('no-connection-retry'));
    await waitFor(() => expect(topRoute()?.name).toBe('StartupPage'));
    expect(screen.queryByTestId('no-connection')).toBeNull();
    expect(store.getState().common.showAlertModal).toBe(false);
  });

  test('RETRY still offline opens the connection-error page, with no alert of its own', async () => {
    // Set before the sheet opens, so the request that RETRY sends is sure to fail.
    offline();
    await openSheet();
    fireEvent.press(screen.getByTestId('no-connection-retry'));
    await waitFor(() => expect(topRoute()?.name).toBe('ConnectionError'));
    expect(screen.queryByTestId('no-connection')).toBeNull();
    expect(store.getState().common.showAlertModal).toBe(false);
    // A failed request must not leave a queued alert either, as it could appear over the
    // connection-error page later.
    expect(store.getState().common.alertStack).toEqual([]);
  });

  test('DISMISS closes it and stays', async () => {
    await openSheet();
    fireEvent.press(screen.getByTestId('no-connection-dismiss'));
    await waitFor(() => expect(screen.queryByTestId('no-connection')).toBeNull());
    expect(topRoute()?.name).toBe('Usage');
  });
});

describe('the back step', () => {
  test('the close icon with the network down leads to the start-up page with the sheet over it', async () => {
    offline();
    await openReload('Usage', 'ConnectionError');
    fireEvent.press(screen.getByTestId('connection-error-close'));
    await waitFor(() => expect(topRoute()?.name).toBe('StartupPage'));
    // The sheet is toggled before the route changes, so finding it here shows that it survives the
    // move to the start-up page.
    expect(await screen.findByTestId('no-connection')).toBeTruthy();
  });

  test('the close icon with the network up leads to the start-up page without the sheet', async () => {
    await openReload('Usage', 'ConnectionError');
    fireEvent.press(screen.getByTestId('connection-error-close'));
    await waitFor(() => expect(topRoute()?.name).toBe('StartupPage'));
    // Gives a sheet that comes late the time to appear before its absence is checked.
    await settle(300);
    expect(screen.queryByTestId('no-connection')).toBeNull();
  });

  test('the system back button goes back at once, then to the start-up page once the check answers', async () => {
    await openReload('Usage', 'ConnectionError');
    act(() => {
      handleBackPress();
    });
    // Read without waiting: the handler returns false, so the navigator has already gone back to
    // Usage while the connection check is still under way.
    expect(topRoute()?.name).toBe('Usage');
    await waitFor(() => expect(topRoute()?.name).toBe('StartupPage'));
  });
});
