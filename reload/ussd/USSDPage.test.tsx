/*
 * Opens the USSD page with a prepared SIM reading and checks which rows appear, which SIM is
 * chosen and what gets dialled. The reading, the permissions and the platform have to be set
 * before the page opens, because the page reads them once when it mounts. Dialling is judged by
 * the recorded dials, whose last item is the slot.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { journal } from '../../platform/journal';
import { ANDROID_PERMISSIONS, setPermissionStandIn } from '../../platform/permissions.web';
import { setSimStandIn, type SimReading } from '../../platform/simDialler';
import { store } from '../../store';
import { updateProcessing } from '../../store/common';
import { openReload, setOS } from '../testSupport';
import { settle } from '../../test/stack';
import { dials, onAndroidWithDialler } from '../offline/simTestSupport';

onAndroidWithDialler();

/**
 * Switches processing on first, so that a test can see the page switch it off. Codes and SIM rows
 * are set in the same step, so once a code is found the rows are final too.
 */
async function openUssd(reading: SimReading) {
  setSimStandIn({ reading });
  store.dispatch(updateProcessing(true));
  await openReload('USSD');
  await screen.findByTestId('ussd-code-*126#');
}

/**
 * Throws when the slot has no row, so checking for false also proves that the row is listed.
 */
const chosen = (id: number) => screen.getByTestId(`ussd-sim-${id}`).props.accessibilityState.selected;

describe('the USSD codes page', () => {
  test.each([
    ['two operator SIMs: the second', { carrierName0: 'Yeto', carrierName1: 'YETO' }, 1],
    ['the operator SIM in the first slot', { carrierName0: 'yeto', carrierName1: 'Other' }, 0],
    ['no operator SIM: the first slot', { carrierName0: 'Other', displayName1: 'No service' }, 0],
  ])('chooses at first %s', async (_case, reading, selected) => {
    await openUssd(reading);
    expect(chosen(selected)).toBe(true);
    // With two slots, 1 - selected is the other one: 0 for 1, and 1 for 0.
    expect(chosen(1 - selected)).toBe(false);
    fireEvent.press(screen.getByTestId('ussd-code-*200#'));
    await waitFor(() => expect(dials()).toEqual([['*200#', true, selected]]));
  });

  test('one SIM only, in the second slot: it is chosen and dialled on', async () => {
    await openUssd({ carrierName1: 'Other', simSlotIndex1: 1 });
    expect(screen.queryByTestId('ussd-sim-0')).toBeNull();
    // The only row sits at index 0 but carries id 1, and it is the id that has to reach the
    // dialler.
    expect(chosen(1)).toBe(true);
    fireEvent.press(screen.getByTestId('ussd-code-*100#'));
    await waitFor(() => expect(dials()).toEqual([['*100#', true, 1]]));
  });

  test('rows read carrier and number; a press on a row chooses it; the processing overlay goes off', async () => {
    await openUssd({ carrierName0: 'Yeto', phoneNumber0: '60123456789', displayName1: 'Other' });
    expect(store.getState().common.isProcessing).toBe(false);
    expect(screen.getByText('Yeto 60123456789')).toBeTruthy();
    // The label joins carrier and number with a space, so a missing number leaves the space at the
    // end.
    expect(screen.getByText('Other ')).toBeTruthy();
    expect(screen.getByText('Commands')).toBeTruthy();
    // Slot 0 holds the operator SIM and is chosen at first, so a dial on slot 1 can only come from
    // this press.
    fireEvent.press(screen.getByTestId('ussd-sim-1'));
    fireEvent.press(screen.getByTestId('ussd-code-*126#'));
    await waitFor(() => expect(dials()).toEqual([['*126#', true, 1]]));
  });

  test('with a permission refused no SIM is listed, and a code asks again and dials on slot 0', async () => {
    setPermissionStandIn({ refused: [ANDROID_PERMISSIONS.READ_PHONE_STATE] });
    await openUssd({ carrierName0: 'Yeto' });
    expect(screen.queryByTestId('ussd-sim-0')).toBeNull();
    // The permission check comes before the SIM reading, so a refusal leaves no checkSim entry.
    expect(journal('simDialler', 'checkSim')).toEqual([]);
    // Granting now does not bring rows back, since they are read only on opening; the choice stays
    // at 0, the default for an empty list.
    setPermissionStandIn({ refused: [] });
    fireEvent.press(screen.getByTestId('ussd-code-*126#'));
    await waitFor(() => expect(dials()).toEqual([['*126#', true, 0]]));
  });

  test('off Android: the three codes, no SIM rows, and a press dials nothing', async () => {
    setOS('ios');
    await openUssd({ carrierName0: 'Yeto' });
    expect(screen.queryByTestId('ussd-sim-0')).toBeNull();
    ['*126#', '*200#', '*100#'].forEach((code) => expect(screen.getByText(code)).toBeTruthy());
    fireEvent.press(screen.getByTestId('ussd-code-*126#'));
    // Gives a dial the chance to show up before the journal is expected to be empty.
    await settle(50);
    expect(journal('simDialler')).toEqual([]);
  });
});
