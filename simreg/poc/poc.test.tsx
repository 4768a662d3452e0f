import { fireEvent, screen, waitFor, act } from '@testing-library/react-native';

import { FIXTURE_PHOTO, setPhotoStandIn } from '../../platform/imagePicker.stub';
import { fireScan } from '../../platform/camera.stub';
import { journal } from '../../platform/journal';
import { bodiesOf, endJourney, openJourney, openWithToken, requests, resetJourney } from '../testSupport';
import { settle } from '../../test/stack';
import { expectPage } from '../../test/render';
import { pictureText } from './Ekyc';

beforeEach(resetJourney);
afterEach(endJourney);

/**
 * Looks the element up at the moment of the press, since the pages swap their buttons between
 * stages.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  // The handlers go on after the press with awaited permissions, photos and requests; settling
  // lets that work finish before the next step reads the screen.
  await settle();
};

describe('Ekyc test page', () => {
  it('sends the document, then the selfie with the selfie type for both pictures, and shows the verified fields', async () => {
    // Picture, type and uri all differ from the fixture, so the assertions can tell which photo
    // supplied which part of the face request.
    const selfie = { ...FIXTURE_PHOTO, base64: 'U0VMRklF', mimeType: 'image/jpeg', uri: 'file:///selfie.jpg' };
    setPhotoStandIn(FIXTURE_PHOTO, selfie);
    await openWithToken('Ekyc');
    await press('poc-camera');
    await screen.findByTestId('poc-document-photo');
    await press('poc-submit');
    await screen.findByText('Take a Selfie');
    expect(await bodiesOf('POST ekyc/postImage')).toEqual([{ base64Image: FIXTURE_PHOTO.base64, type: 'png' }]);
    await press('poc-camera');
    await press('poc-submit');
    await screen.findByTestId('modal-mimic');
    expect(await bodiesOf('POST activateSim/postFace')).toEqual([
      {
        imageBestString: pictureText('jpeg', 'U0VMRklF'),
        jerId: 'JER-10001',
        imageIdCardString: pictureText('jpeg', FIXTURE_PHOTO.base64),
      },
    ]);
    // The expectations above build their texts with `pictureText` itself and would pass whatever
    // it returned. This literal pins the format: in the source `\\` is one backslash.
    expect(pictureText('png', 'AA')).toBe('data\\:image/png;base64,AA');
    expect(screen.getByText(/Name: "NUR AISYAH BINTI KAMAL"/)).toBeTruthy();
    await press('receipt-close');
    await expectPage('Setting');
  });

  // The two known codes carry the message "x" to prove that the page's own text wins; `others` has
  // no own text, so its message must come through.
  it.each([
    [{ status: 'cancelled' as const }, 'User cancelled camera picker'],
    [{ status: 'error' as const, code: 'camera_unavailable' as const, message: 'x' }, 'Camera not available on device'],
    [{ status: 'error' as const, code: 'permission' as const, message: 'x' }, 'Permission not satisfied'],
    [{ status: 'error' as const, code: 'others' as const, message: 'Picker broke' }, 'Picker broke'],
  ])('tells why there is no photo: %j', async (answer, text) => {
    setPhotoStandIn(answer);
    await openJourney('Ekyc');
    await press('poc-camera');
    // Takes the latest alert in the journal and compares its first argument, the text shown.
    await waitFor(() => expect(journal('systemAlert', 'show').at(-1)?.args[0]).toBe(text));
  });
});

describe('Qrcode test page', () => {
  it('submits nothing before a scan was started, and an empty code after a cancelled scan', async () => {
    await openJourney('Qrcode');
    await press('poc-qr-submit');
    // Checked before any scan is started: the press must not reach the service at all, which is
    // different from posting an empty body.
    expect(requests.filter((line) => line.includes('postScannedData'))).toHaveLength(0);
    await press('poc-qr-start');
    await press('poc-qr-cancel');
    await press('poc-qr-submit');
    await screen.findByTestId('modal-mimic');
    // The body has no `data` key, because the code is still undefined after a cancelled scan.
    expect(await bodiesOf('POST ekyc/postScannedData')).toEqual([{}]);
  });

  it('keeps the code read, closes the scanner and posts the code', async () => {
    await openJourney('Qrcode');
    await press('poc-qr-start');
    await act(async () => {
      fireScan('HELLO-QR', 'qr');
    });
    await screen.findByText('Response: HELLO-QR');
    // A read must also take the scanner off the page, not just fill in the response line.
    expect(screen.queryByTestId('poc-qr-scanner')).toBeNull();
    await press('poc-qr-submit');
    await screen.findByText('Request has been sent successfully');
    expect(await bodiesOf('POST ekyc/postScannedData')).toEqual([{ data: 'HELLO-QR' }]);
  });
});

describe('test routes', () => {
  // A module is evaluated once per registry, so the isolated load is what makes the route table
  // look at the current `__DEV__` again. A plain second require would return the table built
  // first.
  const names = () => {
    let routes: { name: string }[] = [];
    jest.isolateModules(() => {
      routes = jest.requireActual('../../app/routes').ROUTES;
    });
    return routes.map((route) => route.name);
  };

  it('are registered in development builds only', () => {
    // `arrayContaining` ignores order and further names, so adding other routes does not break
    // this test.
    expect(names()).toEqual(expect.arrayContaining(['Ekyc', 'Qrcode']));
    const dev = (global as { __DEV__?: boolean }).__DEV__;
    (global as { __DEV__?: boolean }).__DEV__ = false;
    try {
      const production = names();
      expect(production).not.toContain('Ekyc');
      expect(production).not.toContain('Qrcode');
      // Guards against an empty or broken table, which would satisfy the two negative checks by
      // itself.
      expect(production).toContain('ScanSim');
    } finally {
      // Restored even when an expectation throws, because the flag is global and later code in the
      // same run would otherwise see a production build.
      (global as { __DEV__?: boolean }).__DEV__ = dev;
    }
  });
});
