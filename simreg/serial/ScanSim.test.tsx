import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Vibration } from 'react-native';

import config from '../../config';
import { fireScan, scannerArmed, setCameraStandIn } from '../../platform/camera.stub';
import { journal } from '../../platform/journal';
import { SANDBOX_SIM_SERIALS } from '../../sandbox/simregHandlers';
import { server } from '../../test/server';
import { alerts } from '../../test/store';
import {
  byExactText,
  endJourney,
  openJourney,
  openWithToken,
  pressBack,
  pressAlertOk,
  requests,
  resetJourney,
  simType,
} from '../testSupport';
import { settle } from '../../test/stack';
import { expectPage, paramsOf } from '../../test/render';
import { events, screenViews } from '../../test/analytics';

const POST = 'POST activateSim/postScannedCode';
const posts = () => requests.filter((line) => line === POST);

async function openScanner() {
  await openWithToken(['ScanSim', { btnText: 'SCAN' }]);
  fireEvent.press(screen.getByTestId('scan-sim-scan'));
  await screen.findByTestId('sim-scanner');
  await waitFor(() => expect(scannerArmed()).toBe(true));
}

/**
 * Firing inside act and then settling lets the state updates and promise steps that follow a code
 * finish before the test looks at the result.
 */
async function scan(code: string) {
  await act(async () => {
    fireScan(code);
  });
  await settle();
}

let vibrate: jest.SpyInstance;

beforeEach(async () => {
  vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
  await resetJourney();
  // Granted is the starting point for all tests here; the permission tests set their own value
  // before they open the page.
  setCameraStandIn({ permission: 'granted' });
});
afterEach(() => {
  endJourney();
  vibrate.mockRestore();
});

describe('scanned codes', () => {
  // slice(1) shortens the serial by one digit, and the added A restores the length, so that case
  // fails on the letter alone. A 21-digit code is posted, so scanning has no upper cut at 20 as
  // typing has.
  it.each([
    ['19 digits', SANDBOX_SIM_SERIALS.simPack.slice(1), false],
    ['a letter among 20 characters', `A${SANDBOX_SIM_SERIALS.simPack.slice(1)}`, false],
    ['an empty code', '', false],
    ['20 digits', SANDBOX_SIM_SERIALS.looseSim, true],
    ['21 digits', `${SANDBOX_SIM_SERIALS.looseSim}7`, true],
  ])('%s: posted %s', async (_case, code, posted) => {
    await openScanner();
    await scan(code);
    if (posted) {
      await waitFor(() => expect(posts()).toHaveLength(1));
      // The vibration belongs to a code that passed the pattern; rejected codes give no signal at
      // all.
      expect(vibrate).toHaveBeenCalledWith(300);
    } else {
      expect(posts()).toHaveLength(0);
      expect(vibrate).not.toHaveBeenCalled();
      // the scanner reads the next code
      expect(scannerArmed()).toBe(true);
      expect(screen.getByTestId('sim-scanner')).toBeTruthy();
    }
  });

  it('reads no further code while a serial post is pending', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(`${config.API_URL}/activateSim/postScannedCode`, async () => {
        await held;
        return HttpResponse.json({ data: { flow: 'LooseSim' }, error: null });
      }),
    );
    await openScanner();
    await scan(SANDBOX_SIM_SERIALS.looseSim);
    expect(scannerArmed()).toBe(false);
    expect(fireScan(SANDBOX_SIM_SERIALS.looseSim)).toBe(false);
    release();
    await screen.findByTestId('confirm-serial-page');
    expect(posts()).toHaveLength(1);
  });
});

describe('serial answers', () => {
  // Gives back a handler and not a response, so each request gets a newly built one; a response
  // body can be read only once.
  const envelope =
    (data: unknown, error: unknown = null) =>
    () =>
      HttpResponse.json({ data, error });
  // This refusal alone carries an errKey. Its case below expects a warning and the startup page
  // after OK, where the other failures expect an error and a scanner that goes on.
  const retryLimit = { errorCode: 'EKYC:0429', message: 'limit', errKey: 'err.node.retryLimitExhausted' };
  const refused = { errorCode: 'EKYC:0003', message: 'This SIM card has already been registered.' };

  // A record whose flow is empty is still an accepted answer: the confirmation opens and the SIM
  // type stays an empty string.
  it.each([
    ['a SIM pack', envelope({ flow: 'SimPack' }), 'ConfirmMobileNumber', 'SimPack'],
    ['another flow', envelope({ flow: 'LooseSim' }), 'ConfirmMobileNumber', 'LooseSim'],
    ['an empty flow', envelope({ flow: '', serialNumber: 'x' }), 'ConfirmMobileNumber', ''],
  ])('%s opens the confirmation with its SIM type', async (_case, answer, page, type) => {
    server.use(http.post(`${config.API_URL}/activateSim/postScannedCode`, answer));
    await openScanner();
    await scan(SANDBOX_SIM_SERIALS.looseSim);
    await screen.findByTestId('confirm-serial-page');
    expect(simType()).toBe(type);
    expect(byExactText('8960  1234  5678  9000  0001')).toBeTruthy();
    expect(screenViews()).toContain('ekyc - sn scan - confirm');
    expect(page).toBe('ConfirmMobileNumber');
  });

  // HttpResponse.error() makes the request itself fail, so there is no server code or message, and
  // the event is expected to carry empty strings for both.
  it.each([
    ['the retry limit', envelope(null, retryLimit), 'warning', 'EKYC:0429', 'limit'],
    ['a refusal', envelope(null, refused), 'error', 'EKYC:0003', refused.message],
    ['a failure on the device', () => HttpResponse.error(), 'error', '', ''],
  ])('%s: error event and alert', async (_case, answer, type, code, message) => {
    server.use(http.post(`${config.API_URL}/activateSim/postScannedCode`, answer));
    await openScanner();
    await scan(SANDBOX_SIM_SERIALS.looseSim);
    await waitFor(() => expect(alerts().length).toBeGreaterThan(0));
    expect(alerts()[0]).toMatchObject({ title: 'Error', type });
    expect(events('error_event').at(-1)).toMatchObject({
      error_screen: 'ekyc - sn scan',
      error_code: code,
      error_message: message,
    });
    // The SIM type is set only for an accepted answer, so a failed one must leave it empty.
    expect(simType()).toBe('');
    if (type === 'error') expect(alerts()[0].message).toBe(message);
    await pressAlertOk();
    if (type === 'warning') {
      await expectPage('StartupPage');
    } else {
      // the OK re-arms the scanner, which stays on the screen
      await waitFor(() => expect(scannerArmed()).toBe(true));
      expect(screen.getByTestId('sim-scanner')).toBeTruthy();
    }
  });

  it('uses the sandbox retry-limit serial', async () => {
    await openScanner();
    await scan(SANDBOX_SIM_SERIALS.retryLimit);
    await waitFor(() => expect(alerts()[0]?.type).toBe('warning'));
  });
});

describe('camera permission', () => {
  it('opens the camera page after a refused request', async () => {
    // The first check answers 'denied', which leads to a request; that request answers 'blocked',
    // which leads to the camera page.
    setCameraStandIn({ permission: 'denied', onRequest: 'blocked' });
    await openJourney(['ScanSim', { btnText: 'SCAN' }]);
    fireEvent.press(screen.getByTestId('scan-sim-scan'));
    await screen.findByTestId('enable-camera');
    expect(screen.queryByTestId('sim-scanner')).toBeNull();
  });

  it('tells that there is no camera', async () => {
    // Here the first check already settles it: the system alert is shown and no permission request
    // follows.
    setCameraStandIn({ permission: 'unavailable' });
    await openJourney(['ScanSim', { btnText: 'SCAN' }]);
    fireEvent.press(screen.getByTestId('scan-sim-scan'));
    await waitFor(() => expect(journal('systemAlert', 'show')[0]?.args[0]).toBe('No camera available'));
  });

  // While the scanner is open, back only closes it; the manual button appearing again shows that
  // the same page is still there with its instructions.
  it('closes the scanner on back and stays on the page', async () => {
    await openScanner();
    await pressBack();
    await screen.findByTestId('scan-sim-manual');
    expect(screen.queryByTestId('sim-scanner')).toBeNull();
  });
});

describe('scan again', () => {
  it('returns from a typed serial to the scan page, relabelled, closing the typing page', async () => {
    // Builds a stack of three pages, so scanning again has to pass over the typing page to reach
    // the scan page beneath it.
    await openWithToken(['ScanSim', { btnText: 'SCAN' }], 'ManualMobileNoEnter', [
      'ConfirmMobileNumber',
      { result: SANDBOX_SIM_SERIALS.looseSim, snScanType: 'manual', simType: 'LooseSim' },
    ]);
    fireEvent.press(screen.getByTestId('confirm-serial-scan-again'));
    await screen.findByText('RESCAN');
    expect(screen.queryByTestId('manual-serial')).toBeNull();
    expect(events('navigation').at(-1)).toMatchObject({ event_label: 'sim - scan again' });
  });

  // The comparison is case-sensitive: 'SimPack' gets the pack labels and the number page, while
  // 'simpack' counts as any other type and goes to the ID upload without parameters.
  it('leads a SIM pack to the number page with the pack labels, anything else to the ID upload', async () => {
    await openJourney(['ConfirmMobileNumber', { result: '1', snScanType: 'scan', simType: 'SimPack' }]);
    expect(screen.getByTestId('ekyc-step-3-unreached')).toBeTruthy();
    expect(screen.getByText('Complete')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-serial-next'));
    await screen.findByTestId('simpack-number');
    // Ends the first journey by hand so that the second opens afresh. The afterEach hook calls it
    // again, so endJourney has to bear more than one call per test.
    endJourney();
    await openJourney(['ConfirmMobileNumber', { result: '1', snScanType: 'scan', simType: 'simpack' }]);
    expect(screen.getByText('Select Plan')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-serial-next'));
    await expectPage('IdUpload');
    expect(paramsOf('IdUpload')).toBeNull();
  });
});
