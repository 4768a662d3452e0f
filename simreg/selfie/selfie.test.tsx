import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Linking } from 'react-native';

import config from '../../config';
import { routeTo } from '../../helpers/navigation';
import { handleBackPress } from '../../kit/backButton';
import { settle, topRoute } from '../../test/stack';
import { setCameraStandIn, setStillStandIn } from '../../platform/camera.stub';
import { journal } from '../../platform/journal';
import { SANDBOX_PACK_ORDER_ID } from '../../sandbox/simregHandlers';
import { store } from '../../store';
import { setSimType } from '../../store/ekyc';
import { server } from '../../test/server';
import { openIdentity } from '../identityTestSupport';
import { failParams, succesParams } from '../result/FullScreenModal';
import { alerts } from '../../test/store';
import { bodiesOf, endJourney, pressAlertOk, resetJourney, simType } from '../testSupport';
import { events } from '../../test/analytics';
import { verifyBody } from './SelfieCaptureCamera';

const at = (path: string) => `${config.API_URL}/${path}`;
/**
 * Builds a request handler that answers with the data and error pair the chain reads. With an
 * error and data null there is no status, so the step is refused; with both given, the status can
 * still let it pass.
 */
const envelope =
  (data: unknown, error: unknown = null) =>
  () =>
    HttpResponse.json({ data, error });

const ADDRESS = { addressLineOne: 'No 1', addressLineTwo: 'Taman', pinCode: '50450', state: 'SELANGOR' };
/**
 * Chosen so that the city id is a number here, 101, while the request must carry the string '101'.
 * The value 21 must not turn up in the request.
 */
const CHOSEN = {
  ...{ name: 'Nur', address: ADDRESS },
  selectedCity: { label: 'PJ', value: 21, raw: { crm_city_id: 101 } },
};

beforeEach(async () => {
  await resetJourney();
  setCameraStandIn({ permission: 'granted' });
  setStillStandIn();
});
afterEach(endJourney);

/**
 * Goes through the instructions page rather than straight to the camera, so the permission check
 * and the forwarding of params are part of each test using it.
 */
async function openCamera(userData: object = CHOSEN) {
  await openIdentity(['TakeSelfie', { userData, labels: ['a', 'b', 'c'] }]);
  fireEvent.press(screen.getByTestId('take-selfie-now'));
  await screen.findByTestId('selfie-capture');
}

async function capture() {
  // The camera is switched on a turn after the page; a tap before it takes no picture.
  await screen.findByTestId('selfie-camera-live');
  // An async act lets the state changes started by the tap finish before the test goes on.
  await act(async () => {
    fireEvent.press(screen.getByTestId('selfie-capture'));
  });
  // Gives the chain time to run its service calls; tests that expect a page or an alert still wait
  // for it themselves.
  await settle(60);
}

describe('selfie instructions', () => {
  it('goes on with every parameter once the camera is allowed', async () => {
    await openCamera();
    // Labels must arrive along with userData, since the instructions page forwards its params
    // unchanged.
    expect(topRoute()?.params).toEqual({ userData: CHOSEN, labels: ['a', 'b', 'c'] });
    expect(events('navigation').at(-1)).toMatchObject({ event_label: 'id - selfie' });
  });

  it('a refused camera opens the permission page for this route at step 2', async () => {
    // Both are needed: the permission is not granted at first, and asking for it is refused too.
    // That leads to the permission page rather than to the camera.
    setCameraStandIn({ permission: 'denied', onRequest: 'denied' });
    await openIdentity(['TakeSelfie', { labels: ['a', 'b', 'c'] }]);
    fireEvent.press(screen.getByTestId('take-selfie-now'));
    await screen.findByTestId('enable-camera');
    expect(topRoute()?.params).toEqual({
      currentStep: '2',
      headerTitle: 'mobile.ekyc.takeSelfie.headerTitle',
      prevRoute: 'TakeSelfie',
      labels: ['a', 'b', 'c'],
    });
  });
});

describe('verification chain', () => {
  it('a loose SIM: selfie, documents with the city, then the success page; PROCEED clears the SIM kind', async () => {
    store.dispatch(setSimType('LooseSim'));
    await openCamera();
    // Guards against a picture taken on opening: the journal stays empty until the shutter is
    // pressed.
    expect(journal('camera', 'takePicture')).toHaveLength(0);
    await capture();
    await screen.findByTestId('ekyc-result');
    const [face] = (await bodiesOf('POST activateSim/postFace')) as { base64Face: string }[];
    // The doubled backslash is a single one in the string, so the posted text has a backslash
    // before the colon.
    expect(face.base64Face.startsWith('data\\:image/jpg;base64,')).toBe(true);
    expect(await bodiesOf('POST activateSim/verifyDocuments')).toEqual([{ userDetails: ADDRESS, cityId: '101' }]);
    expect(journal('camera', 'takePicture')[0].args[0]).toBe('front');
    expect(screen.getByText('Verfication success')).toBeTruthy();
    // True means the press was handled; together with the unchanged route it shows that back does
    // not leave the success page.
    expect(handleBackPress()).toBe(true);
    expect(topRoute()?.name).toBe('SuccessScreen');
    fireEvent.press(screen.getByTestId('ekyc-result-proceed'));
    await waitFor(() => expect(topRoute()?.name).toBe('SelectPayType'));
    expect(simType()).toBe('');
  });

  it('the passport road sends the address alone', () => {
    // Calls verifyBody directly. toEqual would overlook a cityId that is undefined, but not one
    // sent as ''.
    expect(verifyBody({ address: ADDRESS })).toEqual({ userDetails: ADDRESS });
  });

  it('a SIM pack is submitted and ends on its order id, where back does nothing', async () => {
    // Set before the camera opens, and read by the chain from the store after the documents check;
    // this is what makes it submit the pack.
    store.dispatch(setSimType('SimPack'));
    await openCamera();
    await capture();
    await screen.findByTestId('simpack-order-id');
    expect(screen.getByText(SANDBOX_PACK_ORDER_ID)).toBeTruthy();
    expect(handleBackPress()).toBe(true);
    await settle();
    expect(topRoute()?.name).toBe('FullScreenModal');
    fireEvent.press(screen.getByTestId('full-screen-modal-close'));
    await waitFor(() => expect(topRoute()?.name).toBe('StartupPage'));
  });

  // Three ways to miss the order: success with an empty id, an id without success, and a network
  // error. The second shows that an order id alone is not enough.
  it.each([
    ['no order id', envelope({ status: 'success', orderId: '' })],
    ['not success', envelope({ status: 'failed', orderId: 'X' })],
    ['a failure on the device', () => HttpResponse.error()],
  ])('a SIM-pack submission with %s opens the failure page', async (_case, answer) => {
    server.use(http.post(at('activateSim/submitNewSimpackRegistration'), answer));
    store.dispatch(setSimType('SimPack'));
    await openCamera();
    await capture();
    await screen.findByTestId('full-screen-modal-footer');
    expect(screen.getByTestId('full-screen-modal-image')).toBeTruthy();
  });

  // Its errKey is none of those the chain treats specially, so the status decides. Other cases
  // spread it and replace the key.
  const mismatch = { errorCode: 'E30', message: 'Face mismatch', errKey: 'err.node.faceMismatch' };
  // The last two columns are the message expected and the event name. The device failure has null
  // there, as a rejected post brings no error record to report. A refused selfie reports as
  // 'error_event', a refused verification as 'ekyc_error'.
  it.each([
    ['a refused selfie', 'postFace', envelope(null, mismatch), 'Face mismatch', 'error_event'],
    ['a selfie failing on the device', 'postFace', () => HttpResponse.error(), 'Ops, something went wrong', null],
    [
      'a refused verification',
      'verifyDocuments',
      envelope({ status: 'failed' }, mismatch),
      'Face mismatch',
      'ekyc_error',
    ],
    [
      'the helvo key outside the variant',
      'postFace',
      envelope(null, { ...mismatch, errKey: 'err.node.retryLimitExhaustedSelfieHelvo' }),
      'Face mismatch',
      'error_event',
    ],
  ])('%s: the alert, and the camera comes back', async (_case, path, answer, message, event) => {
    server.use(http.post(at(`activateSim/${path}`), answer as () => Response));
    await openCamera();
    await capture();
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(alerts()[0]).toMatchObject({ title: 'Error', type: 'error', message });
    // at(-1) takes the latest event, which belongs to the step under test.
    if (event) expect(events(event).at(-1)).toMatchObject({ error_screen: 'ekyc - id - selfie', error_code: 'E30' });
    expect(screen.getByTestId('selfie-capture')).toBeTruthy();
    expect(screen.getByTestId('selfie-camera-live')).toBeTruthy();
    // Closing the alert must leave the user on the camera page, unlike the retry limit, where OK
    // leads to the start.
    await pressAlertOk();
    expect(topRoute()?.name).toBe('TakeSelfieCamera');
  });

  // The error is reported but does not block: status 'success' carries the chain on to the result
  // page.
  it('another selfie error with status success goes on; only the event is sent', async () => {
    server.use(http.post(at('activateSim/postFace'), envelope({ status: 'success' }, mismatch)));
    await openCamera();
    await capture();
    await screen.findByTestId('ekyc-result');
    expect(events('error_event')).toHaveLength(1);
  });

  it('the selfie retry limit: the warning alert, then the start', async () => {
    server.use(
      http.post(at('activateSim/postFace'), envelope(null, { ...mismatch, errKey: 'err.node.retryLimitExhausted' })),
    );
    await openCamera();
    await capture();
    await waitFor(() => expect(alerts()[0]?.type).toBe('warning'));
    // This road does not bring the camera back, in contrast to the ordinary refusals above.
    expect(screen.queryByTestId('selfie-camera-live')).toBeNull();
    await pressAlertOk();
    await waitFor(() => expect(topRoute()?.name).toBe('StartupPage'));
  });

  // Data says 'success' while the key says the limit is spent; the key must win, because the chain
  // tests it first.
  it('the verification retry limit opens its page whatever the status', async () => {
    server.use(
      http.post(
        at('activateSim/verifyDocuments'),
        envelope({ status: 'success' }, { ...mismatch, errKey: 'err.node.retryLimitExhausted' }),
      ),
    );
    await openCamera();
    await capture();
    await screen.findByTestId('retry-exhausted');
    expect(events('ekyc_error')).toHaveLength(1);
  });

  it('no picture sends nothing and the camera asks to try again', async () => {
    setStillStandIn(null);
    await openCamera();
    await capture();
    await screen.findByText('Please try again');
    expect(await bodiesOf('POST activateSim/postFace')).toHaveLength(0);
  });

  it('the switch turns to the back camera', async () => {
    await openCamera();
    fireEvent.press(screen.getByTestId('selfie-switch'));
    // Refusing the selfie stops the chain early; the test needs just the picture's camera side
    // from the journal.
    server.use(http.post(at('activateSim/postFace'), envelope(null, mismatch)));
    await capture();
    expect(journal('camera', 'takePicture')[0].args[0]).toBe('back');
  });

  // The document has to be scanned first, as the refusal depends on the MyTentera met earlier in
  // the same journey.
  it('the sandbox refuses the selfie against a MyTentera', async () => {
    await openIdentity(
      ['ScanMyDocs', { title: 'MyTentera' }],
      ['ScanDocument', { documentType: 'MyTentera', userType: 'MY' }],
    );
    fireEvent.press(await screen.findByTestId('scan-document-shutter'));
    await screen.findByTestId('identity-confirmation');
    // Lets pending promise callbacks run inside act before the camera route is opened.
    await act(async () => {
      await Promise.resolve();
    });
    await openCameraAfterScan();
    await capture();
    await waitFor(() => expect(alerts()[0]?.message).toMatch(/does not match/));
  });
});

/**
 * Opens the camera route directly, skipping the instructions page, so that the scan made before it
 * stays part of the running journey.
 */
async function openCameraAfterScan() {
  await act(async () => {
    await routeTo('TakeSelfieCamera', { userData: CHOSEN });
  });
  await screen.findByTestId('selfie-capture');
}

describe('SIM-pack result parameters', () => {
  it('the failure page dials the hotline without spaces and restarts the journey', async () => {
    // The spy keeps the test from really opening the dialler and records the address; it is
    // restored at the end so that later tests get the real function.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openIdentity(['FullScreenModal', failParams()]);
    fireEvent.press(screen.getByTestId('simpack-hotline'));
    expect(open).toHaveBeenCalledWith(`tel:${config.EKYC_HOTLINE_NUMBER.replace(/\s/g, '')}`);
    fireEvent.press(screen.getByTestId('full-screen-modal-footer'));
    await waitFor(() => expect(topRoute()?.name).toBe('SelectLanguage'));
    open.mockRestore();
  });

  it('a page without image or footer action shows neither', async () => {
    // Has a picture text without modalImage and a footer text without a footer action. Both texts
    // must stay hidden, since they depend on the missing parts.
    await openIdentity([
      'FullScreenModal',
      { headerTitle: 'X', modalImageMessage: 'hidden', footerButtonMessage: 'GO', closeButtonFunc: () => undefined },
    ]);
    expect(screen.queryByText('hidden')).toBeNull();
    expect(screen.queryByTestId('full-screen-modal-footer')).toBeNull();
    expect(succesParams('A-1').modalImage).toBe('successful');
  });
});
