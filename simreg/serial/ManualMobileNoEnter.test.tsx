/*
 * Checks typed number entry at three levels: the pure digit and grouping rules, the typed serial
 * page and the SIM-pack number page. The page tests open a page with a token, type into its field,
 * press the NEXT button both pages share, and then read the recorded requests, alerts, analytics
 * events or route parameters. Those records and the store are shared between tests, so every test
 * runs between resetJourney and endJourney.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import config from '../../config';
import { SANDBOX_PACK_NUMBER, SANDBOX_SIM_SERIALS } from '../../sandbox/simregHandlers';
import { store } from '../../store';
import { updateEkycImgUrlList } from '../../store/common';
import { server } from '../../test/server';
import { alerts } from '../../test/store';
import { bodiesOf, endJourney, openWithToken, requests, resetJourney, simType } from '../testSupport';
import { settle, type } from '../../test/stack';
import { expectPage, paramsOf } from '../../test/render';
import { events } from '../../test/analytics';
import { groupDigits, keptSerial } from './serialRules';

const next = () => screen.getByTestId('sim-input-next');
/**
 * A missing accessibility state counts as enabled, since only an explicit true makes this true.
 */
const isDisabled = () => next().props.accessibilityState?.disabled === true;

beforeEach(resetJourney);
afterEach(endJourney);

describe('serial rules', () => {
  // Keeping comes before grouping: 24 eights are cut to 20 and show as five runs of four, nine
  // digits leave a last run of one, and text without digits ends as an empty string in both forms.
  it.each([
    ['1234 5678', '12345678', '1234-5678'],
    ['1234-5678-9', '123456789', '1234-5678-9'],
    ['  89 60-12.34/56 ', '8960123456', '8960-1234-56'],
    ['8'.repeat(24), '8'.repeat(20), '8888-8888-8888-8888-8888'],
    ['abc', '', ''],
  ])('%j is kept as %j and shown as %j', (text, kept, shown) => {
    expect(keptSerial(text)).toBe(kept);
    expect(groupDigits(keptSerial(text), '-')).toBe(shown);
  });
});

describe('typing the serial', () => {
  // The limit counts digits, not characters: 4+4+4+4+3 makes 19 and NEXT stays disabled, 20
  // enables it, and 22 are cut to 20, which enables it too.
  it.each([
    ['1234 5678', '1234-5678', true],
    ['8960-1234-5678-9000-000', '8960-1234-5678-9000-000', true],
    ['8960 1234 5678 9000 0001', '8960-1234-5678-9000-0001', false],
    ['8960-1234-5678-9000-0001-77', '8960-1234-5678-9000-0001', false],
  ])('%j shows %j, NEXT disabled %s', async (text, shown, disabled) => {
    await openWithToken('ManualMobileNoEnter');
    await type('manual-serial-input', text);
    expect(screen.getByTestId('manual-serial-input').props.value).toBe(shown);
    expect(isDisabled()).toBe(disabled);
  });

  it('posts the kept digits once per press and opens the confirmation', async () => {
    // The promise executor runs at once and replaces this empty function, so release is the real
    // resolver by the time it is called; the starting value only satisfies the compiler.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(`${config.API_URL}/activateSim/postScannedCode`, async () => {
        await held;
        // Returning nothing makes msw fall through to the next matching handler, so the held post
        // still gets the sandbox's normal answer.
        return undefined;
      }),
    );
    await openWithToken('ManualMobileNoEnter');
    // Typed with spaces on purpose: the body checked below must hold the bare digits.
    await type('manual-serial-input', groupDigits(SANDBOX_SIM_SERIALS.simPack, ' '));
    // All three presses fall while the first post is held, two in a row and one after the page has
    // settled, so a single POST shows that the extra presses are dropped and not queued.
    fireEvent.press(next());
    fireEvent.press(next());
    await settle();
    fireEvent.press(next());
    release();
    await screen.findByTestId('confirm-serial-page');
    expect(requests.filter((line) => line === 'POST activateSim/postScannedCode')).toHaveLength(1);
    expect(await bodiesOf('POST activateSim/postScannedCode')).toEqual([{ serialNumber: SANDBOX_SIM_SERIALS.simPack }]);
    expect(simType()).toBe('SimPack');
  });

  it('keeps the typed serial after a refusal and sends the error event of the typing page', async () => {
    await openWithToken('ManualMobileNoEnter');
    await type('manual-serial-input', SANDBOX_SIM_SERIALS.registered);
    fireEvent.press(next());
    await waitFor(() => expect(alerts()[0]?.title).toBe('Error'));
    expect(alerts()[0].message).toBe('This SIM card has already been registered.');
    expect(events('error_event').at(-1)).toMatchObject({ error_screen: 'ekyc - sn manual', error_code: 'EKYC:0003' });
    // The page keeps bare digits and groups them for display, so the untouched serial reads back
    // with hyphens although it was typed without them.
    expect(screen.getByTestId('manual-serial-input').props.value).toBe(
      groupDigits(SANDBOX_SIM_SERIALS.registered, '-'),
    );
  });

  it('shows the typing pictures kept by the scan page', async () => {
    // Stored before the page opens, standing for what the scan page leaves behind; the two manual
    // addresses account for the two images counted below.
    store.dispatch(
      updateEkycImgUrlList({
        ekycManualImageList: ['https://a/1.png', 'https://a/2.png'],
        ekycStarterPackImageList: [],
      }),
    );
    await openWithToken('ManualMobileNoEnter');
    expect(screen.getAllByTestId('ekyc-example-picture')).toHaveLength(2);
  });
});

describe('SIM-pack number', () => {
  const openPack = () => openWithToken(['InputSimpackMsisdn', { labels: ['Scan SIM', 'ID Validation', 'Complete'] }]);

  // The sent number is the typed digits with a 6 in front: '+012-345 6789' becomes 0123456789 and
  // then 60123456789. A single digit already enables NEXT, as '7' sent as '67' shows.
  it.each([
    ['0123456789', '60123456789'],
    ['+012-345 6789', '60123456789'],
    ['7', '67'],
  ])('%j is sent as %j', async (typed, sentNumber) => {
    await openPack();
    await type('simpack-number-input', typed);
    expect(isDisabled()).toBe(false);
    fireEvent.press(next());
    await waitFor(() => expect(requests).toContain(`GET activateSim/validateMsisdn/${sentNumber}`));
  });

  it('leads the printed number on to the pack ID upload with the labels', async () => {
    await openPack();
    await type('simpack-number-input', SANDBOX_PACK_NUMBER);
    fireEvent.press(next());
    await expectPage('SimpackIdUpload');
    expect(paramsOf('SimpackIdUpload')).toEqual({ labels: ['Scan SIM', 'ID Validation', 'Complete'] });
  });

  it('keeps a refused number in the field', async () => {
    await openPack();
    await type('simpack-number-input', '0123456789');
    fireEvent.press(next());
    await waitFor(() => expect(alerts()[0]?.type).toBe('error'));
    expect(events('error_event').at(-1)).toMatchObject({
      error_screen: 'ekyc - enter number',
      error_code: 'EKYC:0021',
    });
    // The field holds the number as typed, not the form with the leading 6 that was sent.
    expect(screen.getByTestId('simpack-number-input').props.value).toBe('0123456789');
  });

  it('disables NEXT again when the field is cleared', async () => {
    await openPack();
    expect(isDisabled()).toBe(true);
    await type('simpack-number-input', '0');
    expect(isDisabled()).toBe(false);
    await type('simpack-number-input', '');
    expect(isDisabled()).toBe(true);
  });
});
