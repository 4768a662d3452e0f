// Sample accounts of the stand-in back end.
import config from '../config';
import { sandboxPublicKeyFields } from './purchaseKey';

export interface SampleAccount {
  label: string;
  msisdn: string;
  otp: string;
  payType: 'PREPAID' | 'POSTPAID';
  status: 'ACTIVE' | 'SUSPENDED';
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
];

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
  return {
    subscriberRecord: {
      MSISDN: account.msisdn,
      PayType: account.payType,
      subscriberStatus: account.status,
      userMatrix: account.userMatrix,
      paymentRedirection: account.userMatrix.coorporate ? 'none' : undefined,
      accountEmail: sampleAccountEmail(account),
      customerInfo: {
        name: NAMES[account.msisdn] ?? account.label,
        customerName: NAMES[account.msisdn] ?? account.label,
        email: '',
        CustomerDetails: { Name: NAMES[account.msisdn] ?? account.label },
      },
      accountInfo: { accountNo: `A${account.msisdn.slice(-8)}`, status: account.status },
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
      ...(prepaid ? { ExpiryDate: '2030-12-31' } : {}),
      ...sandboxPublicKeyFields(),
    },
    currentDateTime: new Date().toISOString(),
  };
}
