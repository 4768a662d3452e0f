/*
 * Runs the add-on services against the sandbox to pin down its catalogue, its pre-check and its
 * subscription answers. One signed-in session, carrying the sandbox's key fields, serves the whole
 * file. The outcomes depend on fixed offer ids, so each id used here stands for one case in the
 * handlers.
 */
import { addonSubscribe, checkRudoOtherPaymentAddon, getAddonsList } from '../services/purchase';
import { signIn, signOut } from '../services/sealTestSupport';
import { splitCatalogue } from '../store/usage';
import { SAMPLE_ACCOUNTS } from './accounts';
import { sandboxCatalogue } from './addonHandlers';
import { sandboxPublicKeyFields } from './purchaseKey';

const [PREPAID, POSTPAID] = SAMPLE_ACCOUNTS;

beforeAll(() => signIn(sandboxPublicKeyFields()));
afterAll(() => signOut());

/**
 * The sandbox judges credit by the price in its own catalogue, so the `price` given here doesn't
 * decide the outcome.
 */
const buy = (offerId: string, price: string, force = false) =>
  addonSubscribe({ obj: { offer_fls_name: offerId }, offerId, price, isFreebie: false, force });

describe('sandbox add-ons', () => {
  it('serves a catalogue that the store splits into settings and categories', async () => {
    const catalogue = splitCatalogue((await getAddonsList()).data);
    expect(catalogue.settings).toMatchObject({ is_directpayments: '1', tax_percent: '6' });
    // The roaming category is in the raw answer too, yet it isn't among the split add-ons.
    expect(catalogue.addons.map((category) => category.url_key)).toEqual(['internet', 'qtu', 'calls-sms', 'idd']);
    const postpaid = splitCatalogue(sandboxCatalogue(POSTPAID));
    expect(postpaid.settings.is_directpayments).toBe('0');
    expect(postpaid.addons.map((category) => category.url_key)).toContain('contracts');
    // The prepaid internet category has two second-level groups, recurring and one-time, hence two
    // lists.
    expect(splitCatalogue(sandboxCatalogue(PREPAID)).addons[0].list).toHaveLength(2);
  });

  it('pre-checks: a loan, a conflict with its data, and a clean pass', async () => {
    expect((await checkRudoOtherPaymentAddon({ offerId: 'INT-OT7' })).data.loan).toMatchObject({
      status: 'fail',
      error_code: 'AO:0010',
    });
    expect((await checkRudoOtherPaymentAddon({ offerId: 'INT-R30' })).data.addon_conflict).toMatchObject({
      error_code: 'AO:0002',
      additional_data: { replaceOfferId: 'INT-R7' },
    });
    // This id matches neither special case, so each part of the answer keeps its pass.
    const clean = (await checkRudoOtherPaymentAddon({ offerId: 'QTU-10GB' })).data;
    expect([clean.loan.status, clean.addon_conflict.status, clean.isVizadiven]).toEqual(['pass', 'pass', false]);
  });

  it('subscribes: successful, conflicts until forced, pending, low credit', async () => {
    expect((await buy('QTU-1GB', '3.00')).data).toMatchObject({ status: 'successful' });
    const conflict = await buy('INT-R30', '30.00');
    expect(conflict.error).toMatchObject({ error_code: 'AO:0002', details: [{ unsubscribe: expect.any(Object) }] });
    // Forcing gets past the conflict but not the credit check: 30.00 is more than the 12.50 the
    // line holds. `IDD-60` at 8.00 fits, so forcing it succeeds.
    expect((await buy('INT-R30', '30.00', true)).error?.error_code).toBe('OM:20017');
    expect((await buy('IDD-60', '8.00')).error?.error_code).toBe('AO:0001');
    expect((await buy('IDD-60', '8.00', true)).data?.status).toBe('successful');
    expect((await buy('CALL-100', '5.00')).data?.status).toBe('pending');
  });
});
