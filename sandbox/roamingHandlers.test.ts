/*
 * Checks roaming passes and digital subscriptions by calling the app's service functions, and
 * plain fetch for the digital subscription, then comparing the answers with the sandbox's own
 * constants. One sign-in with the sandbox's public key fields serves all the tests and is undone
 * at the end. Each test builds its own requests and uses no result of another.
 */
import { addonSubscribe, getAddonsList } from '../services/purchase';
import { LoadSubDigital } from '../services/offers';
import { signIn, signOut } from '../services/sealTestSupport';
import { fullURL } from '../services/serviceList';
import { REFUSED_DIGITAL_EMAIL, TOP_COUNTRY_LIST } from './roamingHandlers';
import { sandboxPublicKeyFields } from './purchaseKey';

beforeAll(() => signIn(sandboxPublicKeyFields()));
afterAll(() => signOut());

/**
 * Gives back the parsed body whatever the HTTP status, since fetch does not reject on a refusal;
 * the last test needs that to read the error.
 */
const subscribeDigital = (body: object) =>
  fetch(fullURL('api/digital/subscribe'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  }).then((answer) => answer.json());

describe('sandbox roaming and digital services', () => {
  it('lists the roaming destinations and the top destinations with the catalogue', async () => {
    const answer = await getAddonsList({ disableCms: true });
    const levelOne = answer.data.addonsInfo.categories[0].addons_category_level_1;
    // Found by key and not by position, so the order of the categories may change.
    const roaming = levelOne.find((category: { url_key: string }) => category.url_key === 'roaming');
    expect(roaming.addons_category_level_2.map((country: { name: string }) => country.name)).toContain('Japan');
    expect(answer.data.topCountryList).toEqual(TOP_COUNTRY_LIST);
  });

  it('a pass with a start date is created to begin later; one without starts now', async () => {
    const pass = { obj: { name: 'Japan' }, offerId: 'ROAM-JP-1D', price: '5.00', force: false, isRoaming: true };
    const later = await addonSubscribe({ ...pass, subscribeDate: '2030-01-02' });
    expect(later.data.createdAddon).toMatchObject({ activeLater: true, subscribeDate: '2030-01-02' });
    // The same pass without subscribeDate, so the date alone accounts for the different
    // activeLater.
    const now = await addonSubscribe(pass);
    expect(now.data.createdAddon).toMatchObject({ activeLater: false });
  });

  it('serves the product details and subscribes with an id, refusing one address', async () => {
    const product = await LoadSubDigital('DG01');
    expect(product.data[0]).toMatchObject({ title: 'StreamMax Monthly', brand: 'StreamMax', subsType: 'Monthly' });
    const done = await subscribeDigital({ packageCode: 'DG01', skip: false, email: 'a@b.test' });
    expect(done.data.subscriptionid).toEqual(expect.any(Number));
    const refused = await subscribeDigital({ packageCode: 'DG01', skip: false, email: REFUSED_DIGITAL_EMAIL });
    // A refusal leaves data null and puts its message under error.
    expect(refused.data).toBeNull();
    expect(refused.error.message).toMatch(/cannot be used/);
  });
});
