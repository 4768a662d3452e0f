import { http, HttpResponse } from 'msw';

import { getSecureItem, removeSecureItem, setSecureItem } from '../platform/secureStore';
import { resetSandboxSimreg, SANDBOX_HELVO_REFERENCE, SANDBOX_SIM_SERIALS } from '../sandbox/simregHandlers';
import type { AppStore } from '../store/createAppStore';
import { captureRequests, settle } from '../test/requests';
import { server } from '../test/server';
import { freshStore } from '../test/session';
import { awaitDeviceId } from './appContext';
import { fullURL } from './serviceList';
import * as simreg from './simreg';
import { EKYC_TOKEN_KEY, HELVO_EKYC_TOKEN_KEY } from './simreg';

let store: AppStore;
const { seen, last } = captureRequests();

beforeEach(async () => {
  store = freshStore();
  resetSandboxSimreg();
  await removeSecureItem(EKYC_TOKEN_KEY);
  await removeSecureItem(HELVO_EKYC_TOKEN_KEY);
});
const alerts = () => store.getState().common.alertStack;

describe('registration token', () => {
  it('asks with the device id and restart false, without a bearer, and keeps the issued token', async () => {
    const answer = await simreg.asyncEkycLooseSimToken();
    await settle();
    expect(last().method).toBe('POST');
    expect(last().url).toBe(fullURL('activateSim/getToken'));
    expect(JSON.parse(last().body)).toEqual({ deviceId: await awaitDeviceId(), restart: false });
    expect(last().headers.get('authorization')).toBeNull();
    expect(last().headers.get('content-type')).toBe('application/json');
    expect(await getSecureItem(EKYC_TOKEN_KEY)).toBe(answer.data.token);
    expect(await simreg.getEkycToken()).toBe(answer.data.token);
  });

  it('sends restart true when the registration starts over', async () => {
    await simreg.asyncEkycLooseSimToken(true);
    expect(JSON.parse(last().body).restart).toBe(true);
  });

  it.each([
    ['an answer without a token', () => HttpResponse.json({ data: {}, error: null })],
    ['an error answer', () => HttpResponse.json({ data: null, error: { errorCode: 'E1', message: 'no' } })],
    ['a failure on the device', () => HttpResponse.error()],
  ])('keeps the older token after %s', async (_case, reply) => {
    await setSecureItem(EKYC_TOKEN_KEY, 'older-token');
    server.use(http.post(fullURL('activateSim/getToken'), reply));
    await simreg.asyncEkycLooseSimToken();
    await settle();
    expect(await getSecureItem(EKYC_TOKEN_KEY)).toBe('older-token');
  });

  it('asks for the offer status without a bearer header', async () => {
    await setSecureItem(EKYC_TOKEN_KEY, 'tok');
    const answer = await simreg.asyncEkycGetStatus();
    expect(last().url).toBe(fullURL('activateSim/ekycStatus'));
    expect(last().headers.get('authorization')).toBeNull();
    expect(last().headers.get('accept')).toBe('application/json');
    expect(answer.data).toEqual({ hasExhaustedRetriesLeft: false, hasCompletedEKYC: false, id: 'a1b2c3' });
  });

  it('the sandbox reports a completed identity check after the documents check, until a restart', async () => {
    const completed = async () => (await simreg.asyncEkycGetStatus()).data?.hasCompletedEKYC;
    await simreg.asyncEkycLooseSimToken();
    await simreg.asyncPostScannedCode(SANDBOX_SIM_SERIALS.looseSim);
    expect(await completed()).toBe(false);
    const checked = await simreg.asyncEkycVerifyDocuments({ userDetails: { state: 'x' } });
    expect(checked.data).toMatchObject({ status: 'success', scorecardStatus: 'clear' });
    expect(await completed()).toBe(true);
    await simreg.asyncEkycLooseSimToken(false);
    expect(await completed()).toBe(true);
    await simreg.asyncEkycLooseSimToken(true);
    expect(await completed()).toBe(false);
  });
});

describe('registration steps', () => {
  const STEPS: [string, () => Promise<unknown>, string, string, unknown][] = [
    [
      'asyncPostScannedCode',
      () => simreg.asyncPostScannedCode('8960'),
      'POST',
      'activateSim/postScannedCode',
      { serialNumber: '8960' },
    ],
    ['getScanSimImages', () => simreg.getScanSimImages(), 'GET', 'activateSim/page-images', undefined],
    ['asyncEkycPostID', () => simreg.asyncEkycPostID({ front: 'f' }), 'POST', 'activateSim/postID', { front: 'f' }],
    ['asyncEkycPostFace', () => simreg.asyncEkycPostFace({ face: 's' }), 'POST', 'activateSim/postFace', { face: 's' }],
    [
      'asyncEkycVerifyDocuments',
      () => simreg.asyncEkycVerifyDocuments({ v: 1 }),
      'POST',
      'activateSim/verifyDocuments',
      { v: 1 },
    ],
    [
      'asyncGetValidateSimPack',
      () => simreg.asyncGetValidateSimPack(),
      'GET',
      'activateSim/validateSimPack',
      undefined,
    ],
    [
      'asyncPutEkycAddress',
      () => simreg.asyncPutEkycAddress({ city: 'KL' }),
      'PUT',
      'activateSim/address',
      { city: 'KL' },
    ],
    [
      'asyncGetPlanList',
      () => simreg.asyncGetPlanList('PREPAID'),
      'GET',
      'activateSim/productListing?payType=PREPAID',
      undefined,
    ],
    [
      'asyncGetProductDetails',
      () => simreg.asyncGetProductDetails('PRE-35'),
      'GET',
      'activateSim/product/PRE-35',
      undefined,
    ],
    [
      'asyncGetPostpaidContractListing',
      () => simreg.asyncGetPostpaidContractListing('P1', 'P2'),
      'POST',
      'activateSim/postpaid-contract-addon-listing',
      { productId: 'P1', planProductId: 'P2' },
    ],
    [
      'asyncGetMsisdns',
      () => simreg.asyncGetMsisdns('prepaid', '1234'),
      'GET',
      'activateSim/searchMsisdn?payType=PREPAID&searchPattern=1234',
      undefined,
    ],
    [
      'asyncGetValidateMsisdn',
      () => simreg.asyncGetValidateMsisdn('601123451234'),
      'GET',
      'activateSim/validateMsisdn/601123451234',
      undefined,
    ],
    [
      'asyncValidateCustomer',
      () => simreg.asyncValidateCustomer({ id: 1 }),
      'POST',
      'activateSim/validateCustomer',
      { id: 1 },
    ],
    [
      'asyncAddToCart',
      () => simreg.asyncAddToCart({ sku: 'PRE-35' }),
      'POST',
      'activateSim/addToCart',
      { sku: 'PRE-35' },
    ],
    [
      'postEkycPaymentAddress',
      () => simreg.postEkycPaymentAddress({ email: 'a@b.c', msisdn: '60' }),
      'POST',
      'activateSim/setAddress',
      { email: 'a@b.c', msisdn: '60' },
    ],
    ['getEkycPaymentToken', () => simreg.getEkycPaymentToken(), 'GET', 'guest-payments/paymentToken', undefined],
  ];

  it.each(STEPS)(
    '%s carries the registration bearer and its exact request',
    async (_name, call, method, path, body) => {
      await setSecureItem(EKYC_TOKEN_KEY, 'reg-token');
      await setSecureItem(HELVO_EKYC_TOKEN_KEY, 'helvo-token');
      await call();
      expect(last().method).toBe(method);
      expect(last().url).toBe(fullURL(path));
      expect(last().headers.get('authorization')).toBe('Bearer reg-token');
      expect(last().headers.get('accept')).toBe('application/json');
      if (body === undefined) {
        expect(last().body).toBe('');
      } else {
        expect(last().headers.get('content-type')).toBe('application/json');
        expect(JSON.parse(last().body)).toEqual(body);
      }
    },
  );

  it('submits the starter-pack registration with no body at all', async () => {
    await setSecureItem(EKYC_TOKEN_KEY, 'reg-token');
    await simreg.asyncEkycSubmitNewSimpackRegistration();
    expect(last().method).toBe('POST');
    expect(last().url).toBe(fullURL('activateSim/submitNewSimpackRegistration'));
    expect(last().body).toBe('');
    expect(last().headers.get('authorization')).toBe('Bearer reg-token');
  });

  it('reads the stored token at each call, so a new token goes out at once', async () => {
    await setSecureItem(EKYC_TOKEN_KEY, 'first');
    await simreg.asyncGetValidateSimPack();
    await setSecureItem(EKYC_TOKEN_KEY, 'second');
    await simreg.asyncGetValidateSimPack();
    expect(seen.map((entry) => entry.headers.get('authorization'))).toEqual(['Bearer first', 'Bearer second']);
  });

  it('sends an empty bearer when no token was ever stored, and the back end refuses it', async () => {
    const answer = await simreg.asyncPostScannedCode(SANDBOX_SIM_SERIALS.simPack);
    expect(last().headers.get('authorization')).toBe('Bearer');
    expect(answer.error?.errorCode).toBe('EKYC:0401');
  });

  it('places number-search values into the address encoded', async () => {
    await simreg.asyncGetMsisdns('postpaid', '12&payType=x');
    expect(last().url).toBe(fullURL('activateSim/searchMsisdn?payType=POSTPAID&searchPattern=12%26payType%3Dx'));
  });

  it('runs a registration against the sandbox: token, then the SIM serial with its flow', async () => {
    await simreg.asyncEkycLooseSimToken();
    await settle();
    const pack = await simreg.asyncPostScannedCode(SANDBOX_SIM_SERIALS.simPack);
    const loose = await simreg.asyncPostScannedCode(SANDBOX_SIM_SERIALS.looseSim);
    const bad = await simreg.asyncPostScannedCode('123');
    expect(pack.data).toEqual({ flow: 'SimPack', serialNumber: SANDBOX_SIM_SERIALS.simPack });
    expect(loose.data.flow).toBe('LooseSim');
    expect(bad.error?.errKey).toBe('err.node.invalidSerial');
    expect(bad.error?.msgkey).toEqual(['ekyc', 'err', 'invalidSerial']);
  });
});

describe('error modes', () => {
  const refusal = () => HttpResponse.json({ data: null, error: { errorCode: 'EK:1', message: 'Refused here' } });

  it('keeps a registration step silent: the screen shows its own text', async () => {
    server.use(http.post(fullURL('activateSim/postScannedCode'), refusal));
    const answer = await simreg.asyncPostScannedCode('1');
    await settle();
    expect(answer.error?.message).toBe('Refused here');
    expect(alerts()).toEqual([]);
  });

  it.each([
    ['postEkycPaymentAddress', 'post', 'activateSim/setAddress', () => simreg.postEkycPaymentAddress({})],
    ['getEkycPaymentToken', 'get', 'guest-payments/paymentToken', () => simreg.getEkycPaymentToken()],
    [
      'generateEkycPaymentLink',
      'post',
      'guest-payments/paymentLink',
      () => simreg.generateEkycPaymentLink({ data: {}, paymentToken: 'p' }),
    ],
  ] as const)('%s raises an error alert', async (_name, method, path, call) => {
    server.use(http[method](fullURL(path), refusal));
    await call();
    await settle();
    expect(alerts()).toEqual([expect.objectContaining({ message: 'Refused here', type: 'error' })]);
  });
});

describe('guest payment link', () => {
  it('goes under the payment token, not the registration token, with the payment request as body', async () => {
    const registration = await simreg.asyncEkycLooseSimToken();
    await settle();
    const token = await simreg.getEkycPaymentToken();
    expect(token.data.token).not.toBe(registration.data.token);
    const payment = { feature: 'ekyc', order_type: 'new_sim' };
    const answer = await simreg.generateEkycPaymentLink({ data: payment, paymentToken: token.data.token });
    expect(last().url).toBe(fullURL('guest-payments/paymentLink'));
    expect(last().headers.get('authorization')).toBe(`Bearer ${token.data.token}`);
    expect(JSON.parse(last().body)).toEqual(payment);
    expect(answer.data).toMatchObject({ feature: 'ekyc', order_type: 'new_sim', success_url: expect.any(String) });
  });
});

describe('regions by flow', () => {
  beforeEach(async () => {
    await setSecureItem(EKYC_TOKEN_KEY, 'reg-token');
    await setSecureItem(HELVO_EKYC_TOKEN_KEY, 'helvo-token');
  });

  it.each([
    ['helvo', 'ekyc/helvo/region-list', 'ekyc/helvo/region-details/SGR', 'Bearer helvo-token'],
    [undefined, 'activateSim/getRegionList', 'activateSim/getRegionDetails/SGR', 'Bearer reg-token'],
    ['registration', 'activateSim/getRegionList', 'activateSim/getRegionDetails/SGR', 'Bearer reg-token'],
  ])('flow %s reads its own endpoints under its own token', async (flow, listPath, detailsPath, bearer) => {
    await simreg.asyncGetRegionList(flow);
    await simreg.asyncGetRegionDetails('SGR', flow);
    expect(seen.map((entry) => [entry.url, entry.headers.get('authorization')])).toEqual([
      [fullURL(listPath), bearer],
      [fullURL(detailsPath), bearer],
    ]);
  });
});

describe('Helvo identity steps', () => {
  it('checks the session without a bearer and keeps the Helvo token apart from the registration one', async () => {
    await setSecureItem(EKYC_TOKEN_KEY, 'reg-token');
    const answer = await simreg.asyncHelvoEkycCheckSession(SANDBOX_HELVO_REFERENCE, 'NRIC', '900101-14-5678');
    await settle();
    expect(last().url).toBe(
      fullURL(`ekyc/helvo/session?referenceId=${SANDBOX_HELVO_REFERENCE}&idType=NRIC&idNumber=900101-14-5678`),
    );
    expect(last().headers.get('authorization')).toBeNull();
    expect(await simreg.getEkycToken('helvo')).toBe(answer.data.token);
    expect(await simreg.getEkycToken()).toBe('reg-token');

    const scan = await simreg.asyncHelvoEkycPostID({ front: 'f' });
    expect(last().url).toBe(fullURL('ekyc/helvo/scan-ic'));
    expect(last().headers.get('authorization')).toBe(`Bearer ${answer.data.token}`);
    expect(scan.data.userDetails.identificationNumber).toBe('900101-14-5678');
  });

  it('encodes the link values placed into the session query', async () => {
    await simreg.asyncHelvoEkycCheckSession('R&idType=x', 'NRIC', '1 2');
    expect(last().url).toBe(fullURL('ekyc/helvo/session?referenceId=R%26idType%3Dx&idType=NRIC&idNumber=1%202'));
  });

  it('stores nothing when there is no such session', async () => {
    await setSecureItem(HELVO_EKYC_TOKEN_KEY, 'older');
    const answer = await simreg.asyncHelvoEkycCheckSession('unknown', 'NRIC', '1');
    await settle();
    expect(answer.error).toMatchObject({ message: expect.stringContaining('could not find your order') });
    expect(await simreg.getEkycToken('helvo')).toBe('older');
  });

  it('a step sent while the session check runs waits for its token', async () => {
    await setSecureItem(HELVO_EKYC_TOKEN_KEY, 'older');
    const check = simreg.asyncHelvoEkycCheckSession(SANDBOX_HELVO_REFERENCE, 'MyKad', '900101-14-5678');
    const scan = simreg.asyncHelvoEkycPostID({ documentType: 'MyKad', base64Image: 'x' });
    const [session, scanned] = await Promise.all([check, scan]);
    expect(scanned.data.userDetails.identificationNumber).toBe('900101-14-5678');
    expect(last().headers.get('authorization')).toBe(`Bearer ${session.data.token}`);
  });

  it.each([
    ['asyncHelvoEkycPostFace', () => simreg.asyncHelvoEkycPostFace({ s: 1 }), 'ekyc/helvo/selfie'],
    [
      'asyncHelvoEkycVerifyDocuments',
      () => simreg.asyncHelvoEkycVerifyDocuments({ v: 1 }),
      'ekyc/helvo/verify-documents',
    ],
  ])('%s posts under the Helvo bearer', async (_name, call, path) => {
    await setSecureItem(HELVO_EKYC_TOKEN_KEY, 'helvo-token');
    await setSecureItem(EKYC_TOKEN_KEY, 'reg-token');
    await call();
    expect(last().url).toBe(fullURL(path));
    expect(last().method).toBe('POST');
    expect(last().headers.get('authorization')).toBe('Bearer helvo-token');
  });
});

describe('trial screens', () => {
  it.each([
    ['asyncEkycPostImage', () => simreg.asyncEkycPostImage({ img: 'x' }), 'ekyc/postImage'],
    ['asyncEkycPostScannedData', () => simreg.asyncEkycPostScannedData({ code: 'y' }), 'ekyc/postScannedData'],
  ])('%s posts the body as given without a bearer', async (_name, call, path) => {
    await setSecureItem(EKYC_TOKEN_KEY, 'reg-token');
    await call();
    expect(last().url).toBe(fullURL(path));
    expect(last().headers.get('authorization')).toBeNull();
    expect(last().body).toMatch(/^\{"(img|code)":"[xy]"\}$/);
  });
});
