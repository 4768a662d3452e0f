// Reload history, denominations, voucher PIN and the credit services.
import { http } from 'msw';

import config from '../config';
import type { SampleAccount } from './accounts';
import { apiPath, fail, ok } from './envelope';
import { accountOf } from './requestAccount';
import { readBody, refusal, text } from './requestBody';

/** The one voucher PIN the sandbox accepts (RM10). */
export const SANDBOX_VOUCHER_PIN = '1234567812345678';

/**
 * Built once and shared by the handlers below. Only the wrong PIN carries an errKey besides its
 * code.
 */
const ERRORS = {
  notPrepaid: refusal('RLD:0003', 'This service is only available for prepaid lines.'),
  suspended: refusal('RLD:0004', 'Your line is suspended. Please reload to continue.'),
  wrongPin: refusal('RLD:0001', 'The PIN you entered is invalid. Please check and try again.', 400, {
    errKey: 'err.node.invalidPin',
  }),
  badNumber: refusal('RLD:0002', 'Please enter a valid Yeto mobile number.'),
  missingAmount: refusal('RLD:0005', 'Please choose an amount.'),
};

/**
 * Newest first. Amounts come as text with decimals, text without them and a plain number, so a
 * reader of the history has to cope with all three.
 */
const HISTORY = [
  { RequestDate: '2024-11-28T10:15:00+08:00', ReloadChannelName: 'Online Banking', Amount: '30.00' },
  { RequestDate: '2024-11-12T19:40:00+08:00', ReloadChannelName: 'Reload PIN', Amount: '10' },
  { RequestDate: '2024-10-30T08:05:00+08:00', ReloadChannelName: 'Credit Card', Amount: 50 },
  { RequestDate: '2024-10-02T13:22:00+08:00', ReloadChannelName: 'E-Wallet', Amount: '5.00' },
];

/**
 * Keyed by the type in the denomination list's query. Only advance records have a LoanGrade, and
 * extend records have no BusinessFee.
 */
const DENOMINATIONS: Record<string, Record<string, unknown>[]> = {
  advance: [
    { Amount: 3, BusinessFee: 0.3, ValidityPeriod: 3, LoanGrade: 'G1' },
    { Amount: 5, BusinessFee: 0.5, ValidityPeriod: 5, LoanGrade: 'G2' },
  ],
  extend: [
    { Amount: 1, ValidityPeriod: 1 },
    { Amount: 3, ValidityPeriod: 5 },
    { Amount: 5, ValidityPeriod: 10 },
  ],
  transfer: [
    { Amount: 1, BusinessFee: 0.1, ValidityPeriod: 1 },
    { Amount: 5, BusinessFee: 0.3, ValidityPeriod: 3 },
    { Amount: 10, BusinessFee: 0.5, ValidityPeriod: 7 },
  ],
};

/** Free credit given with the larger online amounts. */
const FREE_CREDIT: Record<number, string> = { 30: 'Free RM3 credit', 50: 'Free RM6 credit', 100: 'Free RM15 credit' };

/**
 * RM30 gives "+30 days validity" and "Free RM3 credit"; RM10 gives "+7 days validity" and no
 * free-credit attribute at all, rather than an empty one.
 */
const reloadItem = (amount: number) => ({
  sku: `RELOAD${amount}`,
  title: `RM${amount}`,
  price: amount,
  yeto_product_type: 'reload',
  custom_attributes: [
    { attribute_code: 'ngbss_reload_ext', value: `+${amount >= 30 ? 30 : 7} days validity` },
    ...(FREE_CREDIT[amount] ? [{ attribute_code: 'ngbss_reload_free_credit', value: FREE_CREDIT[amount] }] : []),
    { attribute_code: 'yeto_product_type', value: 'reload' },
  ],
});

/**
 * Here the validity is passed in, not worked out from the amount, and its text is just "30 days",
 * without the plus sign or the word validity.
 */
const broadbandItem = (amount: number, days: number) => ({
  sku: `BBRELOAD${amount}`,
  title: `RM${amount} (${days} days)`,
  price: amount,
  yeto_product_type: 'broadband_reload',
  custom_attributes: [
    { attribute_code: 'ngbss_reload_ext', value: `${days} days` },
    { attribute_code: 'yeto_product_type', value: 'broadband_reload' },
  ],
});

/** The face value of the sandbox voucher, in ringgit. */
export const SANDBOX_VOUCHER_VALUE = 10;
/**
 * Shared by advance and extend and raised before use, so the first id is BAL7001 and ids do not
 * repeat while the module stays loaded.
 */
let nextBalanceId = 7000;
const balanceId = () => {
  nextBalanceId += 1;
  return `BAL${nextBalanceId}`;
};

function denominationAnswer(records: Record<string, unknown>[]) {
  return { RetrieveDenominationResponse: { DenominationList: { DenominationRecord: records } } };
}

/** Credit services are for active prepaid lines; answers the refusal, or null when allowed. */
function creditRefusal(account: SampleAccount) {
  // Pay type is tested first, so a suspended line that is not prepaid is told notPrepaid. Any
  // status other than SUSPENDED passes.
  if (account.payType !== 'PREPAID') return ERRORS.notPrepaid;
  if (account.status === 'SUSPENDED') return ERRORS.suspended;
  return null;
}

/**
 * 60 and then eight to ten digits, 10 to 12 in all: 60123456789 passes, while 6012345 or a number
 * with a leading plus does not.
 */
const validNumber = (value: unknown) => /^60\d{8,10}$/.test(text(value));

export function reloadHandlers(base = config.API_URL) {
  const at = (path: string) => apiPath(base, path);
  return [
    http.get(at('api/reload/history'), () =>
      ok({ RetrieveReloadHistoryResponse: { ReloadHistoryList: { ReloadHistoryRecord: HISTORY } } }),
    ),
    http.get(at('api/reload/online'), ({ request }) => {
      // A missing parameter is null and means the caller's own line; an empty one is still checked
      // as a number and refused.
      const msisdn = new URL(request.url).searchParams.get('msisdn');
      if (msisdn !== null && !validNumber(msisdn)) return fail(ERRORS.badNumber);
      return ok({
        msisdn: msisdn ?? accountOf(request).msisdn,
        reloadVoiceDemoninations: { items: [5, 10, 30, 50, 100].map(reloadItem) },
        broadBandDenominations: { items: [broadbandItem(30, 30), broadbandItem(60, 60)] },
      });
    }),
    http.get(at('api/talktime/denominationList'), ({ request }) => {
      // A missing or unknown type ends as an empty list, not an error, but a line barred from
      // credit services is refused whatever the type.
      const type = new URL(request.url).searchParams.get('type') ?? '';
      const refused = creditRefusal(accountOf(request));
      if (refused) return fail(refused);
      return ok(denominationAnswer(DENOMINATIONS[type] ?? []));
    }),
    http.post(at('api/reload/pin'), async ({ request }) => {
      const body = await readBody(request);
      // The PIN is checked before the target number, so a request with both wrong gets wrongPin.
      // Nothing marks the PIN as spent, so it can be used again.
      if (text(body.pin) !== SANDBOX_VOUCHER_PIN) return fail(ERRORS.wrongPin);
      // The target is optional: when it is left out, the answer names the caller's own line.
      if (body.targetMsisdn !== undefined && !validNumber(body.targetMsisdn)) return fail(ERRORS.badNumber);
      return ok({
        status: 'success',
        amount: SANDBOX_VOUCHER_VALUE,
        msisdn: body.targetMsisdn ?? accountOf(request).msisdn,
        VoucherReloadResponse: { PrepaidAccount: { VoucherFaceValue: SANDBOX_VOUCHER_VALUE } },
      });
    }),
    http.post(at('api/talktime/advance'), async ({ request }) => {
      // The line is judged before the body is read, so a refused line gets that refusal even when
      // the amount is missing too.
      const refused = creditRefusal(accountOf(request));
      if (refused) return fail(refused);
      const body = await readBody(request);
      // Missing, empty and numeric zero amounts all stop here. The amount is not compared with the
      // advance denominations.
      if (!body.loanAmount) return fail(ERRORS.missingAmount);
      // The amount and grade appear both at the top level and inside the response record, and a
      // grade that was not sent becomes null in both places.
      return ok({
        status: 'success',
        loanAmount: body.loanAmount,
        loanGrade: body.loanGrade ?? null,
        TalkTimeAdvanceResponse: {
          LoanAmount: body.loanAmount,
          LoanGrade: body.loanGrade ?? null,
          AccountBalanceList: { AccountRecord: { BalanceId: balanceId() } },
        },
      });
    }),
    http.post(at('api/talktime/extend'), async ({ request }) => {
      const refused = creditRefusal(accountOf(request));
      if (refused) return fail(refused);
      const body = await readBody(request);
      // The same rule as for an advance, under this request's own field name; the validity gained
      // is not part of the answer.
      if (!body.balanceDeductionAmount) return fail(ERRORS.missingAmount);
      return ok({
        status: 'success',
        balanceDeductionAmount: body.balanceDeductionAmount,
        TalkTimeExtendResponse: {
          BalanceDeductionAmount: body.balanceDeductionAmount,
          AccountDetails: { BalanceId: balanceId() },
        },
      });
    }),
    http.post(at('api/talktime/transfer'), async ({ request }) => {
      const refused = creditRefusal(accountOf(request));
      if (refused) return fail(refused);
      const body = await readBody(request);
      // The receiver is checked before the amount, so a request lacking both gets badNumber.
      if (!validNumber(body.transfereeMSISDN)) return fail(ERRORS.badNumber);
      if (!body.amount) return fail(ERRORS.missingAmount);
      // Echoes the request; no balance is changed on either line.
      return ok({ status: 'success', amount: body.amount, transfereeMSISDN: body.transfereeMSISDN });
    }),
  ];
}
