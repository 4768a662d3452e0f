/*
 * Drives the SIM choice and PIN pages through the rendered screen and checks the dialler journal
 * to see what was dialled. Each test opens a page on top of ConnectionError, presses or types,
 * then looks at the top route or at the dialled code with its SIM slot. The setup from
 * onAndroidWithDialler runs around each test, so the dialler stands ready before a page opens.
 * Tests expecting no call wait a while before they read the journal.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { en } from '../../translations/en';
import { openReload } from '../testSupport';
import { settle, topRoute } from '../../test/stack';
import { dials, onAndroidWithDialler } from './simTestSupport';

/**
 * The second SIM has neither carrier nor number, which covers the bare label. Ids start at 0 while
 * the labels start at 1, so id 1 is shown as SIM2.
 */
const SIMS = [
  { carrier: 'Yeto', number: '60123456789', id: 0 },
  { carrier: '', number: '', id: 1 },
];

onAndroidWithDialler();

/**
 * Reads the state announced to accessibility tools, so the check doesn't depend on the button's
 * colour. It queries the screen on each call and therefore sees the latest render.
 */
const continueEnabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState.disabled;

describe('the SIM choice', () => {
  test('without an operation type it extends validity on the chosen SIM', async () => {
    await openReload('ConnectionError', ['ReloadAndValidity', { simData: SIMS }]);
    expect(screen.getByText(en['mobile.reloadnvalidity.validitymessage'])).toBeTruthy();
    expect(screen.getByText('Extend Validity')).toBeTruthy();
    // A SIM without a carrier shows only its name.
    expect(screen.getByText('SIM1 - Yeto')).toBeTruthy();
    expect(screen.getByText('SIM2')).toBeTruthy();

    expect(continueEnabled('sim-continue')).toBe(false);
    // Pressing before a SIM is picked must have no effect, so the question may not appear.
    fireEvent.press(screen.getByTestId('sim-continue'));
    expect(screen.queryByTestId('validity-question')).toBeNull();

    fireEvent.press(screen.getByTestId('sim-row-1'));
    expect(screen.getByTestId('sim-row-1').props.accessibilityState).toEqual({ selected: true });
    expect(continueEnabled('sim-continue')).toBe(true);
    fireEvent.press(screen.getByTestId('sim-continue'));
    fireEvent.press(await screen.findByTestId('validity-question-confirm'));
    await waitFor(() => expect(topRoute()?.name).toBe('ConnectionError'));
    // The journal entry holds the dial code, a flag and the slot. Row 1 was chosen, so the last
    // argument is 1.
    await waitFor(() => expect(dials()).toEqual([['*119*2*1*1#', true, 1]]));
  });

  test('for a reload it opens the PIN page with the chosen slot', async () => {
    await openReload('ConnectionError', ['ReloadAndValidity', { operationType: 'reload', simData: SIMS }]);
    expect(screen.getByText(en['mobile.reloadnvalidity.reloadmessage'])).toBeTruthy();
    fireEvent.press(screen.getByTestId('sim-row-0'));
    fireEvent.press(screen.getByTestId('sim-continue'));
    // Slot 0 is falsy, so this also proves that the first SIM counts as a real choice and is
    // passed on.
    await waitFor(() => expect(topRoute()).toMatchObject({ name: 'ReloadPin', params: { selectedSim: 0 } }));
  });

  test('the validity question closes from its close icon without dialling', async () => {
    await openReload('ConnectionError', ['ReloadAndValidity', { simData: SIMS }]);
    fireEvent.press(screen.getByTestId('sim-row-0'));
    fireEvent.press(screen.getByTestId('sim-continue'));
    fireEvent.press(await screen.findByTestId('validity-question-close'));
    await waitFor(() => expect(screen.queryByTestId('validity-question')).toBeNull());
    // An empty journal would pass at once, so the wait gives a delayed dial time to show up.
    await settle(600);
    expect(dials()).toEqual([]);
    expect(topRoute()?.name).toBe('ReloadAndValidity');
  });
});

describe('the PIN page', () => {
  const field = () => screen.getByTestId('reload-pin-input');

  test('takes digits only: a pasted PIN with dashes or blanks is dropped whole', async () => {
    await openReload('ConnectionError', ['ReloadPin', { selectedSim: 1 }]);
    fireEvent.changeText(field(), '1234');
    // The earlier 1234 has to survive each paste. Stripping 12a4 would leave 124, so the check
    // tells dropping the whole text apart from filtering it.
    for (const paste of ['1234-5678-1234-5678', '1234 5678 1234 5678', '12a4']) {
      fireEvent.changeText(field(), paste);
      expect(field().props.value).toBe('1234');
    }
    // Empty text is accepted although it holds no digit; otherwise the field could not be cleared.
    fireEvent.changeText(field(), '');
    expect(field().props.value).toBe('');
  });

  test('CONTINUE needs exactly 16 digits; a 17th cannot be typed', async () => {
    await openReload('ConnectionError', ['ReloadPin', { selectedSim: 1 }]);
    expect(field().props.maxLength).toBe(16);
    // Fifteen digits, one short of the limit.
    fireEvent.changeText(field(), '123456781234567');
    expect(continueEnabled('reload-pin-continue')).toBe(false);
    fireEvent.press(screen.getByTestId('reload-pin-continue'));
    await settle(600);
    expect(dials()).toEqual([]);
    fireEvent.changeText(field(), '1234567812345678');
    expect(continueEnabled('reload-pin-continue')).toBe(true);
    // The event hands over 17 digits directly, so the page itself has to hold the value at 16 and
    // can't lean on maxLength.
    fireEvent.changeText(field(), '12345678123456789');
    expect(field().props.value).toBe('1234567812345678');
  });

  test('without a slot it dials on slot 0', async () => {
    await openReload('ConnectionError', 'ReloadPin');
    fireEvent.changeText(field(), '1234567812345678');
    fireEvent.press(screen.getByTestId('reload-pin-continue'));
    // The page was opened without params, and the last argument shows slot 0 as the fallback.
    await waitFor(() => expect(dials()).toEqual([['*119*1*1*1234567812345678*1#', true, 0]]));
  });
});
