// Purchases, payment parameters, the add-on catalogue (pre-booked roaming
// passes are in usageHandlers), saved cards, automatic billing, bills and order fees.
import { http } from 'msw';

import config from '../config';
import { liftBar, SAMPLE_POSTPAID_BALANCE, samplePlanName, type SampleAccount } from './accounts';
import { apiPath, fail, ok } from './envelope';
import { campaignOptIn } from './offerHandlers';
import { openPayload } from './purchaseKey';
import { accountOf } from './requestAccount';
import { isRecord } from '../store/slice';
import { readBody, readJson, refusal, text } from './requestBody';

/** Prepaid balance of an active sample line, in cents. */
const PREPAID_BALANCE = 1250;

export const SANDBOX_ADDONS = [
  {
    offerId: 'AO500',
    sku: 'int-5gb-7d',
    name: 'Internet 5GB',
    price: 1000,
    validity: '7 days',
    category: 'internet',
    item_brand: 'internet',
  },
  {
    offerId: 'AO1500',
    sku: 'int-15gb-30d',
    name: 'Internet 15GB',
    price: 3000,
    validity: '30 days',
    category: 'internet',
    item_brand: 'internet',
  },
  {
    offerId: 'AOVOICE',
    sku: 'calls-100',
    name: 'Calls 100 minutes',
    price: 500,
    validity: '7 days',
    category: 'calls-sms',
  },
  {
    offerId: 'AOROAM7',
    sku: 'roam-asia-7d',
    name: 'Roaming Asia 7 days',
    price: 1200,
    validity: '7 days',
    category: 'roaming',
    country_name: 'Singapore',
  },
];

const invoice = (month: string, amount: string, leadingSlash = false) => ({
  InvoiceNumber: `INV-2030${month}`,
  InvoiceAmount: amount,
  Dates: { InvoiceDate: `2030-${month}-05T12:00:00+08:00`, InvoiceDueDate: `2030-${month}-25T12:00:00+08:00` },
  pdfUrl2: `${leadingSlash ? '/' : ''}api/billings/billDownload2?invoice=INV-2030${month}`,
});

const INVOICES = [invoice('09', '98.00'), invoice('10', '104.60', true), invoice('11', '120.50')];

/** The barred line's bill: two months unpaid. */
const BARRED_BALANCE = {
  ...SAMPLE_POSTPAID_BALANCE,
  OutstandingAmount: '225.10',
  OverdueAmount: '104.60',
  UnbilledAmount: '12.80',
};

/** The bill record of a postpaid line; a prepaid line has no bill. */
function billRecord(account: SampleAccount) {
  if (account.payType !== 'POSTPAID') return {};
  const balance = account.status === 'BARRED' ? BARRED_BALANCE : SAMPLE_POSTPAID_BALANCE;
  return {
    billInfo: { Account: { AccountCode: `A${account.msisdn.slice(-8)}` }, AccountBalance: balance },
    invoiceInfo: { InvoiceList: { InvoiceRecord: INVOICES } },
    msisdnList: [{ MSISDN: account.msisdn, _primaryOffersRecords: { OfferName: samplePlanName(account) } }],
  };
}

const ERRORS = {
  unreadable: refusal('SBX:0400', 'The request could not be read.'),
  inactivePrepaid: refusal('OM:20007', 'Your account is inactive. Please reload to continue with this transaction'),
  inactivePostpaid: refusal('OM:20007', 'Your line is inactive. Pay your bill to continue with this transaction.'),
  lowBalance: refusal('OM:20017', 'You have insufficient balance.'),
  alreadyHeld: refusal('AO:0001', 'You already have this add-on.'),
  unknownOffer: refusal('AO:0404', 'This add-on is not available.', 404),
};

function addonRefusal(account: SampleAccount, offerId: string, force: unknown) {
  const offer = SANDBOX_ADDONS.find((entry) => entry.offerId === offerId);
  if (!offer) return ERRORS.unknownOffer;
  if (account.status !== 'ACTIVE')
    return account.payType === 'PREPAID' ? ERRORS.inactivePrepaid : ERRORS.inactivePostpaid;
  if (account.payType === 'PREPAID' && offer.price > PREPAID_BALANCE) return ERRORS.lowBalance;
  if (offer.category === 'roaming' && force !== true && force !== 'true') return ERRORS.alreadyHeld;
  return null;
}

/** The amount due of a line: a sample line's own bill, or 89.00 for another postpaid line. */
function outstanding(account: SampleAccount, own: boolean) {
  if (own && account.payType === 'POSTPAID') return { billInfo: { AccountBalance: SAMPLE_POSTPAID_BALANCE } };
  const due = account.payType === 'POSTPAID' ? '89.00' : '0.00';
  return { billInfo: { AccountBalance: { OutstandingAmount: due, OverdueAmount: '0.00' } } };
}

export function purchaseHandlers(base = config.API_URL) {
  const at = (path: string) => apiPath(base, path);
  return [
    http.post(at('api/cmp/v2/subscribe'), async ({ request }) => {
      const sealed = openPayload((await readBody(request)).payload);
      if (sealed === null || Array.isArray(sealed)) return fail(ERRORS.unreadable, { status: 400 });
      return campaignOptIn(sealed);
    }),
    http.post(at('api/addons/v2/subscribe'), async ({ request }) => {
      const body = await readBody(request);
      const sealed = openPayload(body.secretGift);
      const fields = sealed && !Array.isArray(sealed) ? sealed : body;
      const refused = addonRefusal(accountOf(request), text(fields.offerId), fields.force);
      if (refused) return fail(refused, { status: 400 });
      return ok({ status: 'SUCCESS', offerId: text(fields.offerId), transactionId: `TX-${Date.now()}` });
    }),
    http.post(at('api/settings/v2/toggleSubscriptionNew'), async ({ request }) => {
      const sealed = openPayload((await readBody(request)).payload);
      if (sealed === null) return fail(ERRORS.unreadable, { status: 400 });
      if (Array.isArray(sealed) && sealed.some((order) => isRecord(order) && order.unbarType === 'TEMPORARY')) {
        liftBar(accountOf(request).msisdn);
      }
      return ok({ status: 'SUCCESS' });
    }),
    http.get(at('api/addons/'), () => ok({ offers: SANDBOX_ADDONS })),
    http.post(at('api/addons/validateAddons'), async ({ request }) => {
      const offerId = text((await readBody(request)).offerId);
      return ok({ allowed: SANDBOX_ADDONS.some((offer) => offer.offerId === offerId) });
    }),
    http.post(at('api/settings/preferredCard'), () => ok({ status: 'SUCCESS' })),
    http.post(at('api/settings/removeCard'), () => ok({ status: 'SUCCESS' })),
    http.post(at('api/payments/autobilling'), () => ok({ status: 'SUCCESS' })),
    http.get(at('api/usage/accountInfo'), ({ request }) => {
      const account = accountOf(request);
      return ok({ accountInfo: { accountNo: `A${account.msisdn.slice(-8)}`, Payment: { PaymentMode: '1' } } });
    }),
    http.post(at('api/billings/info'), async ({ request }) => {
      const msisdn = text((await readBody(request)).msisdn);
      const account = accountOf(request);
      const own = msisdn === '' || msisdn === account.msisdn;
      // Another line of the favourites is billed as a postpaid line.
      return ok(outstanding(own ? account : { ...account, payType: 'POSTPAID' }, own));
    }),
    http.get(at('api/billings'), ({ request }) => ok(billRecord(accountOf(request)))),
    http.post(at('api/settings/retrieveFeesForOrder'), async ({ request }) => {
      const body = await readJson(request);
      const unbar = Array.isArray(body) && body.some((order) => isRecord(order) && order.OfferId === '__Suspend__');
      return ok({ feeResp: { fee: unbar ? '10.00' : '0.00', error: null } });
    }),
  ];
}
