import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import config from '../../config';
import { settle, topRoute } from '../../test/stack';
import { FIXTURE_STILL, setCameraStandIn, setStillStandIn } from '../../platform/camera.stub';
import { journal } from '../../platform/journal';
import { extensionOf } from '../../platform/stillPicture';
import { server } from '../../test/server';
import { documentFrame, faceCircle } from '../CaptureVeil';
import { openIdentity } from '../identityTestSupport';
import { imageText, imageTextOf } from '../pictureText';
import { alerts } from '../../test/store';
import { bodiesOf, endJourney, pressAlertOk, pressBack, resetJourney } from '../testSupport';
import { events, screenViews } from '../../test/analytics';

const POST_ID = `${config.API_URL}/activateSim/postID`;

beforeEach(async () => {
  await resetJourney();
  setCameraStandIn({ permission: 'granted' });
  setStillStandIn();
});
afterEach(endJourney);

describe('frame geometry', () => {
  // The phone of 360 by 760 has H/W 2.11: margin 15, width 330, height 0.63 × 360 = 226.8, circle
  // 0.8 × 360 = 288. The tablet of 800 by 1000 has H/W 1.25: margin 10% = 80, width 640, height
  // 0.7 × 640 = 448, circle 0.6 × 800 = 480. At exactly 1.4 the phone's rules hold: margin 15,
  // height 0.63 × 500 = 315, circle 400.
  it.each([
    ['a portrait phone', 360, 760, { left: 15, width: 330, height: 226.8 }, { left: 36, diameter: 288 }],
    ['a tablet', 800, 1000, { left: 80, width: 640, height: 448 }, { left: 160, diameter: 480 }],
    ['H/W exactly 1.4', 500, 700, { left: 15, width: 470, height: 315 }, { left: 50, diameter: 400 }],
  ])('%s', (_case, width, height, frame, circle) => {
    // Compared with toBeCloseTo because products such as 0.63 × 360 need not come out exact in
    // floating point.
    const got = documentFrame(width, height);
    expect(got.left).toBeCloseTo(frame.left);
    expect(got.width).toBeCloseTo(frame.width);
    expect(got.height).toBeCloseTo(frame.height);
    const face = faceCircle(width, height);
    expect(face.left).toBeCloseTo(circle.left);
    expect(face.diameter).toBeCloseTo(circle.diameter);
  });
});

describe('picture text', () => {
  // The dot in the folder "a.b" and the query "?x=1" must not disturb the reading. A data address
  // of type jpeg and a name without an extension both give "jpg".
  it.each([
    ['file:///cache/photo.jpg', 'jpg'],
    ['file:///cache/a.b/photo.png?x=1', 'png'],
    ['data:image/jpeg;base64,AAAA', 'jpg'],
    ['file:///cache/noextension', 'jpg'],
  ])('%s has the extension %s', (uri, extension) => {
    expect(extensionOf(uri)).toBe(extension);
  });

  it('begins with a backslash before the colon, then the data', () => {
    // In the source `\\` is one backslash, so the text sent reads data, backslash, colon. The next
    // check finds it at index 4, right after the four letters of "data". The type is written "jpg"
    // as in the file name, not "jpeg".
    expect(imageTextOf('photo.jpg', 'QUJD')).toBe('data\\:image/jpg;base64,QUJD');
    expect(imageText('png', 'x').slice(4, 5)).toBe('\\');
  });
});

describe('document choice', () => {
  it('offers only the resident cards for a loose SIM and sends the chosen card', async () => {
    await openIdentity('IdUpload');
    expect(screenViews()).toContain('ekyc - id upload');
    expect(screen.queryByTestId('id-resident-2')).toBeNull();
    // NEXT stays disabled until a card is chosen, so the page after this one can count on a
    // document type.
    expect(screen.getByTestId('id-upload-next').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('id-document-MyTentera'));
    fireEvent.press(screen.getByTestId('id-upload-next'));
    await screen.findByTestId('scan-docs');
    // Title and document type carry the same value on this path. toEqual ignores keys that are
    // undefined, so a `labels: undefined` in the params would pass here too.
    expect(topRoute()?.params).toEqual({ title: 'MyTentera', documentType: 'MyTentera', userType: 'MY' });
    expect(events('navigation').at(-1)).toMatchObject({ event_label: 'id - mytentera' });
    expect(screen.getByTestId('scan-docs-card-picture')).toBeTruthy();
  });

  // Going to the second resident type and back is what shows the clearing: MyPR was chosen first,
  // yet NEXT is disabled after the switch and no old choice enables it. Labels given to the first
  // page must arrive unchanged on the instructions page.
  it('switching resident types clears the choice; a passport goes as nonMY with the labels', async () => {
    const labels = ['Scan SIM', 'ID Validation', 'Complete'];
    await openIdentity(['SimpackIdUpload', { labels }]);
    fireEvent.press(screen.getByTestId('id-document-MyPR'));
    fireEvent.press(screen.getByTestId('id-resident-2'));
    expect(screen.queryByTestId('id-document-MyKad')).toBeNull();
    expect(screen.getByTestId('id-upload-next').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('id-resident-1'));
    expect(screen.getByTestId('id-document-MyKad').props.accessibilityState.selected).toBe(false);
    fireEvent.press(screen.getByTestId('id-resident-2'));
    fireEvent.press(screen.getByTestId('id-document-Passport'));
    fireEvent.press(screen.getByTestId('id-upload-next'));
    await screen.findByTestId('scan-docs-passport-picture');
    expect(topRoute()?.params).toEqual({ title: 'Passport', documentType: 'Passport', userType: 'nonMY', labels });
  });

  it('SCAN opens the permission page at once for a blocked camera', async () => {
    setCameraStandIn({ permission: 'blocked' });
    await openIdentity(['ScanMyDocs', { title: 'MyKad', documentType: 'MyKad', userType: 'MY' }]);
    fireEvent.press(screen.getByTestId('scan-docs-scan'));
    await screen.findByTestId('enable-camera');
    // The permission page is told the step and the route it came from, which are the `step` and
    // `route` that ScanMyDocs gave to the view.
    expect(topRoute()?.params).toMatchObject({ currentStep: '2', prevRoute: 'ScanMyDocs' });
    expect(screen.getByText('SCAN ID')).toBeTruthy();
  });

  it('SCAN with no camera says so', async () => {
    setCameraStandIn({ permission: 'unavailable' });
    await openIdentity(['ScanMyDocs', { title: 'MyKad' }]);
    fireEvent.press(screen.getByTestId('scan-docs-scan'));
    // The alert is read from the journal of system alerts and not from the store's alerts, which
    // the upload tests below use.
    await waitFor(() => expect(journal('systemAlert', 'show').at(-1)?.args[0]).toBe('No camera available'));
  });
});

/**
 * Both pages are stacked, as in the real journey, so that going back from the camera lands on
 * ScanMyDocs. The wait for the shutter makes sure that the camera is ready before a test presses
 * it.
 */
async function openCamera(documentType = 'MyKad', userType = 'MY') {
  await openIdentity(
    ['ScanMyDocs', { title: documentType, documentType, userType }],
    ['ScanDocument', { documentType, userType }],
  );
  await screen.findByTestId('scan-document-shutter');
}

/**
 * The press only starts the work. The settle afterwards lets the picture, the upload and the
 * navigation that follow run on before the test looks at the result.
 */
async function shoot() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('scan-document-shutter'));
  });
  await settle();
}

const answer = (body: object) => server.use(http.post(POST_ID, () => HttpResponse.json(body)));

describe('document upload', () => {
  it('sends the still of a card and opens the confirmation with the reading', async () => {
    await openCamera();
    await shoot();
    await screen.findByTestId('identity-confirmation');
    const [body] = (await bodiesOf('POST activateSim/postID')) as Record<string, string>[];
    // An exact comparison: these three fields are the whole body, with the picture in the
    // backslash form checked above.
    expect(body).toEqual({
      documentType: 'MyKad',
      userType: 'MY',
      base64Image: `data\\:image/jpg;base64,${FIXTURE_STILL.base64}`,
    });
    expect(topRoute()?.params).toMatchObject({ userData: { name: 'NUR AISYAH BINTI KAMAL' }, retryCount: 1 });
    // The still is a file on the device, and its deletion shows that the picture does not stay
    // behind after the upload.
    expect(journal('files', 'delete').map((entry) => entry.args[0])).toContain(FIXTURE_STILL.uri);
    expect(journal('camera', 'takePicture')[0].args[0]).toBe('back');
  });

  it('a passport opens the address form', async () => {
    await openCamera('Passport', 'nonMY');
    await shoot();
    await screen.findByTestId('address-form');
  });

  const failing = { errorCode: 'E1', message: 'Blurred picture', errKey: 'err.node.unreadableId' };
  // In the first three rows an error answer gives an alert of type "error", even when `data` is
  // present or the code is "0007". The last row differs in `errKey` alone, and that turns the
  // alert into a warning.
  it.each([
    ['data with an error', { data: { userDetails: {} }, error: failing }, 'error'],
    ['a refusal', { data: null, error: failing }, 'error'],
    ['"0007" outside the variant', { data: null, error: { ...failing, errorCode: '0007' } }, 'error'],
    ['the retry limit', { data: null, error: { ...failing, errKey: 'err.node.retryLimitExhausted' } }, 'warning'],
  ])('%s: the camera comes back with an alert', async (_case, body, type) => {
    // The answer is set before the camera opens, so it is in place when the shutter starts the
    // upload.
    answer(body);
    await openCamera();
    await shoot();
    await waitFor(() => expect(alerts().length).toBeGreaterThan(0));
    expect(alerts()[0]).toMatchObject({ title: 'Error', type });
    expect(events('error_event').at(-1)).toMatchObject({
      error_screen: 'ekyc - id - scan doc',
      error_code: body.error.errorCode,
    });
    expect(screen.getByTestId('scan-document-shutter')).toBeTruthy();
    expect(screen.getByTestId('scan-document-picture')).toBeTruthy();
    // OK is where the two kinds part: after the warning it leads to the start-up page, after an
    // error the customer stays at the camera and can shoot again.
    await pressAlertOk();
    if (type === 'warning') await waitFor(() => expect(topRoute()?.name).toBe('StartupPage'));
    else expect(topRoute()?.name).toBe('ScanDocument');
  });

  it('a failure on the device brings the camera back without alert or event', async () => {
    // HttpResponse.error() makes the request itself fail, so there is no body and no error code.
    // The rows above, in contrast, are answers that arrive and carry an error.
    server.use(http.post(POST_ID, () => HttpResponse.error()));
    await openCamera();
    await shoot();
    await screen.findByTestId('scan-document-shutter');
    expect(alerts()).toHaveLength(0);
    expect(events('error_event')).toHaveLength(0);
  });

  it('no picture: nothing is sent and the camera asks to try again', async () => {
    // The null still holds for one picture: the second `shoot` below gets a still again without
    // another call and reaches the confirmation.
    setStillStandIn(null);
    await openCamera();
    await shoot();
    await screen.findByText('Please try again');
    expect(await bodiesOf('POST activateSim/postID')).toHaveLength(0);
    await shoot();
    await screen.findByTestId('identity-confirmation');
  });

  it('an answer after the page was left opens nothing', async () => {
    // The server's answer is held until the test lets it go. The executor of a Promise runs at
    // once, so `release` is the real resolver by the next line; the empty function merely gives it
    // a first value.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(POST_ID, async () => {
        await held;
        return HttpResponse.json({ data: { userDetails: { name: 'X' }, retryCount: 1 }, error: null });
      }),
    );
    await openCamera();
    await shoot();
    await pressBack();
    expect(topRoute()?.name).toBe('ScanMyDocs');
    // Released after the page was left. The longer settle gives a late navigation time to happen,
    // since without it the route check would pass simply by being early.
    await act(async () => release());
    await settle(100);
    expect(topRoute()?.name).toBe('ScanMyDocs');
    // Leaving the page stops the navigation but not the clean-up: the still is deleted all the
    // same.
    expect(journal('files', 'delete').length).toBeGreaterThan(0);
  });

  // No answer is set here, so the sandbox does the counting: two refusals with errors, then the
  // third with a warning. OK is pressed after the errors to free the camera for the next shot;
  // after the warning the loop is over.
  it('the sandbox MyPR is unreadable and its third refusal reaches the retry limit', async () => {
    await openCamera('MyPR');
    for (const type of ['error', 'error', 'warning']) {
      await shoot();
      await waitFor(() => expect(alerts().at(-1)?.type).toBe(type));
      if (type === 'error') await pressAlertOk();
    }
  });
});

describe('retry limit page', () => {
  it.each([['back arrow'], ['button']])('the %s leads to the start; the event is sent once', async (how) => {
    await openIdentity('RetryValidateDocExhausted');
    // toEqual on the whole list fails on a second event as well as on a missing one.
    expect(events('error_event')).toEqual([{ error_screen: 'ekyc - id - fail', error_message: 'Validation Failed' }]);
    if (how === 'button') fireEvent.press(screen.getByTestId('retry-exhausted-back'));
    else await pressBack();
    await waitFor(() => expect(topRoute()?.name).toBe('StartupPage'));
  });
});
