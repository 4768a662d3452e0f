// Sample accounts of the stand-in back end.

export interface SampleAccount {
  label: string;
  msisdn: string;
  otp: string;
  payType: 'PREPAID' | 'POSTPAID';
  status: 'ACTIVE' | 'SUSPENDED';
  userMatrix: Record<string, boolean>;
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
    userMatrix: { corporate: true },
  },
];

export function findAccount(msisdn: string | null | undefined): SampleAccount | undefined {
  return SAMPLE_ACCOUNTS.find((account) => account.msisdn === msisdn);
}
