// Sample accounts of the stand-in back end.
import config from '../config';
import { sandboxPublicKeyFields } from './purchaseKey';

export interface SampleAccount {
  label: string;
  msisdn: string;
  otp: string;
  payType: 'PREPAID' | 'POSTPAID';
  status: 'ACTIVE' | 'SUSPENDED' | 'BARRED';
  /** Why a barred or suspended line is held (6: unpaid bill, may be unbarred for a while). */
  suspensionReason?: number | string;
  userMatrix: Record<string, boolean>;
  /** The line's tessid account, with its saved cards. */
  tessid?: { tessidId: string; email: string; fullName: string };
}

export const SAMPLE_ACCOUNTS: SampleAccount[] = [
  {
    label: 'prepaid, active',
    msisdn: '60123456789',
    otp: '123456',
    payType: 'PREPAID',
    status: 'ACTIVE',
    userMatrix: { prepaid: true },
  },
  {
    label: 'postpaid, active',
    msisdn: '60198765432',
    otp: '123456',
    payType: 'POSTPAID',
    status: 'ACTIVE',
    userMatrix: { postpaid: true },
    tessid: { tessidId: 'tsid-765432', email: 'daniel.lim@mail.test', fullName: 'Daniel Lim' },
  },
  {
    label: 'prepaid, suspended',
    msisdn: '60111111111',
    otp: '123456',
    payType: 'PREPAID',
    status: 'SUSPENDED',
    userMatrix: { prepaid: true },
  },
  {
    label: 'postpaid, corporate',
    msisdn: '60122222222',
    otp: '123456',
    payType: 'POSTPAID',
    status: 'ACTIVE',
    // Spelt as the user matrix reads it.
    userMatrix: { postpaid: true, coorporate: true },
  },
  {
    label: 'postpaid, barred',
    msisdn: '60133333333',
    otp: '123456',
    payType: 'POSTPAID',
    status: 'BARRED',
    suspensionReason: 6,
    userMatrix: { postpaid: true },
  },
];

/** Lines whose bar a temporary unbarring order has lifted. */
const liftedBars = new Set<string>();

export function liftBar(msisdn: string): void {
  liftedBars.add(msisdn);
}

export function resetLiftedBars(): void {
  liftedBars.clear();
}

/** The line's status, once a lifted bar is counted. */
export function statusOf(account: SampleAccount): SampleAccount['status'] {
  return liftedBars.has(account.msisdn) ? 'ACTIVE' : account.status;
}

export function findAccount(msisdn: string | null | undefined): SampleAccount | undefined {
  return SAMPLE_ACCOUNTS.find((account) => account.msisdn === msisdn);
}

/** The plan of each sample line, as its usage answer names it. */
export function samplePlanName(account: SampleAccount): string {
  return account.payType === 'PREPAID' ? 'Yeto Prepaid 35' : 'Yeto Postpaid 98';
}

/** A postpaid line's bill: credit limit, billed and unbilled amounts, in ringgit. */
export const SAMPLE_POSTPAID_BALANCE = {
  OutstandingAmount: '120.50',
  OverdueAmount: '0.00',
  AdvancePayment: '0.00',
  CreditLimit: '300.00',
  UnbilledAmount: '45.20',
};

/** What a postpaid line may still spend: the limit less the billed and unbilled amounts. */
export const SAMPLE_AVAILABLE_CREDIT = '134.30';

const NAMES: Record<string, string> = {
  '60123456789': 'Aina Rahman',
  '60198765432': 'Daniel Lim',
  '60111111111': 'Siti Nurhaliza Omar',
  '60122222222': 'Vizadive Logistics Sdn Bhd',
  '60133333333': 'Farid Hakim',
};

/** The device contract of the postpaid line; the other lines hold none and get the shop's phone page. */
export const SAMPLE_CONTRACTS: Record<string, unknown> = {
  '60198765432': [{ EffectiveDate: '2026-03-01', ExpiryDate: '2028-02-29' }],
};
export const SAMPLE_PHONE_SHOP = 'https://shop.sandbox.kovala.test/phones';

const PREPAID_EMAILS: Record<string, string> = {
  '60123456789': 'aina.rahman@sandbox.kovala.test',
  '60111111111': 'siti.omar@sandbox.kovala.test',
};

/** The account's e-mail on the user record: a postpaid line has the back end's placeholder. */
function sampleAccountEmail(account: SampleAccount): string {
  if (account.payType === 'POSTPAID') return config.PLACEHOLDER_EMAILS[0] ?? '';
  return PREPAID_EMAILS[account.msisdn] ?? '';
}

/** The user record the back end sends for a signed-in sample account. */
export function sampleUserRecord(account: SampleAccount): Record<string, unknown> {
  const prepaid = account.payType === 'PREPAID';
  const status = statusOf(account);
  return {
    subscriberRecord: {
      MSISDN: account.msisdn,
      PayType: account.payType,
      subscriberStatus: status,
      ...(status !== 'ACTIVE' && account.suspensionReason !== undefined
        ? { suspensionReason: account.suspensionReason }
        : {}),
      userMatrix: account.userMatrix,
      paymentRedirection: account.userMatrix.coorporate ? 'none' : undefined,
      accountEmail: sampleAccountEmail(account),
      customerInfo: {
        name: NAMES[account.msisdn] ?? account.label,
        customerName: NAMES[account.msisdn] ?? account.label,
        email: '',
        CustomerDetails: { Name: NAMES[account.msisdn] ?? account.label },
      },
      accountInfo: { accountNo: `A${account.msisdn.slice(-8)}`, status },
      _primaryOffersRecords: { OfferName: samplePlanName(account) },
      accountBalance: prepaid
        ? { balance: account.status === 'SUSPENDED' ? 0 : 1250, validity: '2030-12-31' }
        : {
            outstanding: 12050,
            dueDate: '2030-12-15',
            AvailableCredit: SAMPLE_AVAILABLE_CREDIT,
          },
      tessidInfo: account.tessid
        ? { ...account.tessid, tessidEmail: account.tessid.email, username: account.msisdn }
        : {},
      contracts: SAMPLE_CONTRACTS[account.msisdn] ?? SAMPLE_PHONE_SHOP,
      ...(prepaid ? { ExpiryDate: '2030-12-31', tenure: account.status === 'SUSPENDED' ? '30' : '365' } : {}),
      ...sandboxPublicKeyFields(),
    },
    currentDateTime: new Date().toISOString(),
  };
}
