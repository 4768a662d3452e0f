// Purchases, payment parameters (the add-on catalogue and subscription are in
// addonHandlers, pre-booked roaming passes in usageHandlers; saved cards, automatic billing,
// subscriptions and order fees in settingsHandlers), bill records and billing details.
import { http } from 'msw';

import config from '../config';
import { SAMPLE_POSTPAID_BALANCE, samplePlanName, type SampleAccount } from './accounts';
import { apiPath, fail, ok } from './envelope';
import { campaignOptIn } from './offerHandlers';
import { openPayload } from './purchaseKey';
import { accountOf } from './requestAccount';
import { readBody, refusal, text } from './requestBody';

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
};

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
    http.post(at('api/billings/info'), async ({ request }) => {
      const msisdn = text((await readBody(request)).msisdn);
      const account = accountOf(request);
      const own = msisdn === '' || msisdn === account.msisdn;
      // Another line of the favourites is billed as a postpaid line.
      return ok(outstanding(own ? account : { ...account, payType: 'POSTPAID' }, own));
    }),
    http.get(at('api/billings'), ({ request }) => ok(billRecord(accountOf(request)))),
  ];
}
