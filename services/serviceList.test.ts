import config from '../config';
import { fullURL, fullZelvikURL, ServiceList } from './serviceList';

describe('endpoint table', () => {
  it('names all 152 endpoints', () => {
    expect(Object.keys(ServiceList)).toHaveLength(152);
  });

  it('joins paths under the base addresses with one slash', () => {
    expect(fullURL('api/usage')).toBe(`${config.API_URL}/api/usage`);
    expect(fullZelvikURL(ServiceList.zelvikPushTokenRegistration)).toBe(
      `${config.ZELVIK_BASE_URL}/inbox-notification-push/yeto/token-registration`,
    );
  });

  it.each([
    ['getPdpMessage', ServiceList.getPdpMessage('P123'), 'api/pdp/?id=P123'],
    ['loadShopData', ServiceList.loadShopData(2, 20), 'api/shopSection?page=2&limit=20'],
    ['getValidateMsisdn', ServiceList.getValidateMsisdn('60123456789'), 'activateSim/validateMsisdn/60123456789'],
    ['getCityRegionDetails', ServiceList.getCityRegionDetails('KL01'), 'activateSim/getRegionDetails/KL01'],
    ['getPlanList', ServiceList.getPlanList('PREPAID'), 'activateSim/productListing?payType=PREPAID'],
    ['getProductDetails', ServiceList.getProductDetails('PLAN88'), 'activateSim/product/PLAN88'],
    [
      'getMsisdns',
      ServiceList.getMsisdns('POSTPAID', '888'),
      'activateSim/searchMsisdn?payType=POSTPAID&searchPattern=888',
    ],
    ['getHelvoEkycRegionDetails', ServiceList.getHelvoEkycRegionDetails('S2'), 'ekyc/helvo/region-details/S2'],
  ])('builder %s places plain values unchanged', (_key, built, expected) => {
    expect(built).toBe(expected);
  });

  it('encodes values that could change the address', () => {
    expect(ServiceList.getPdpMessage('1&admin=true')).toBe('api/pdp/?id=1%26admin%3Dtrue');
    expect(ServiceList.getValidateMsisdn('../../auth/logout')).toBe(
      'activateSim/validateMsisdn/..%2F..%2Fauth%2Flogout',
    );
    expect(ServiceList.getMsisdns('PREPAID', '12 3#')).toBe(
      'activateSim/searchMsisdn?payType=PREPAID&searchPattern=12%203%23',
    );
  });

  it('builds the tessid sign-out address with the return address encoded once', () => {
    expect(ServiceList.tessidLogout('https://id.test', 'customer', 'https://a.test/x?y=1&z=2')).toBe(
      'https://id.test/auth/realms/customer/protocol/openid-connect/logout?redirect_uri=https%3A%2F%2Fa.test%2Fx%3Fy%3D1%26z%3D2',
    );
  });
});
