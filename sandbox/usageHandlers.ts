// Usage, family and internet-quota sharing, itemised usage and favourite numbers.
import { http, HttpResponse } from 'msw';

import config from '../config';
import { SAMPLE_POSTPAID_BALANCE, samplePlanName, type SampleAccount } from './accounts';
import { apiPath, fail, ok } from './envelope';
import { accountOf } from './requestAccount';
import { readBody, readJson, refusal, text, type Body } from './requestBody';

/**
 * Quantities in KB are written as multiples of this, so 30 * GB is 31,457,280 and the booster's 40
 * * 1024 is 40 MB.
 */
const GB = 1024 * 1024; // kilobytes
/**
 * The postpaid internet item, the family records and the shareable principal answer all name the
 * shared quota with this one string, so that a reader can match them up.
 */
const SHARED_QUOTA = 'Family Share 100GB';
export const SAMPLE_DUE_DATE = '2030-12-15';

/**
 * Builds a new array on each call, which is why the postpaid item can be pushed below without
 * reaching another account's answer. In the capped items balance and consumption add up to the
 * total, as 12.5 + 17.5 = 30 GB; the uncapped ones carry the string `unlimited` as their total and
 * a balance of 0, so their total can't be used in sums.
 */
function internetItems(account: SampleAccount): Body[] {
  const items: Body[] = [
    {
      name: 'Internet',
      planDescription: 'Internet',
      note: 'Renews every month',
      unit: 'KB',
      total: 30 * GB,
      balance: 12.5 * GB,
      consumption: 17.5 * GB,
      isData: true,
      isRecurring: true,
      showButton: true,
    },
    {
      // Unlimited and metered by consumption: not a data quota, so the card shows it as unlimited.
      name: 'Video Pass',
      planDescription: 'Video Pass',
      note: 'Renews every month',
      unit: 'KB',
      total: 'unlimited',
      balance: 0,
      consumption: 3 * GB,
      isRecurring: true,
    },
    {
      name: 'Weekly Booster',
      planDescription: 'Weekly Booster',
      serviceName: 'int-5gb-7d',
      note: '',
      expiredDate: '2030-12-07',
      unit: 'KB',
      total: GB,
      balance: 40 * 1024,
      consumption: GB - 40 * 1024,
      isData: true,
      needPrompt: true,
    },
    {
      name: 'Roaming Internet',
      planDescription: 'Roaming Internet',
      note: '',
      expiredDate: '2030-12-31',
      unit: 'KB',
      total: 5 * GB,
      balance: 5 * GB,
      consumption: 0,
      isData: true,
      isRoaming: true,
    },
    {
      // Metered by consumption, without a cap.
      name: 'Unlimited Social',
      planDescription: 'Unlimited Social',
      note: 'Renews every month',
      unit: 'KB',
      total: 'unlimited',
      balance: 0,
      consumption: 2 * GB,
      isRecurring: true,
    },
    {
      // A one-off pass that is used up: never drawn.
      name: 'Day Pass',
      planDescription: 'Day Pass',
      note: '',
      expiredDate: '2030-11-30',
      unit: 'KB',
      total: GB,
      balance: 0,
      consumption: GB,
      isData: true,
    },
  ];
  // Only postpaid lines have the family pool. Its 100, 64 and 36 GB are repeated in
  // `familyRecords` and `shareablePrincipal`; change them together or the answers disagree about
  // the same quota.
  if (account.payType === 'POSTPAID') {
    items.push({
      name: SHARED_QUOTA,
      planDescription: SHARED_QUOTA,
      note: 'Shared with your family lines',
      quotaName: SHARED_QUOTA,
      unit: 'KB',
      total: 100 * GB,
      balance: 64 * GB,
      consumption: 36 * GB,
      isData: true,
      isVirtual: true,
      isShareable: true,
      canShareDataV2: true,
    });
  }
  return items;
}

/** A line's main credit, in cents: none for postpaid lines and suspended ones. */
const creditOf = (account: SampleAccount) =>
  account.payType === 'PREPAID' && account.status !== 'SUSPENDED' ? 1250 : 0;

/**
 * The balances are in different units, named by each item's `unit`: 1250 cents is RM12.50, 3000 *
 * 60 seconds is 3000 minutes, and 4260 of 6000 seconds is 71 of 100 minutes. The credit comes from
 * `creditOf`, so it equals the one in the prepaid credit block.
 */
function voiceItems(account: SampleAccount): Body[] {
  return [
    {
      name: 'Credit',
      planDescription: 'Credit',
      unit: 'Cent',
      balance: creditOf(account),
      isCredit: true,
    },
    {
      name: 'Free Credit',
      planDescription: 'Free Credit',
      note: 'For calls and SMS to all networks',
      unit: 'Cent',
      balance: 500,
      total: 500,
      isCredit: false,
    },
    {
      // An unlimited voice line is shown by its fair-use allowance, in its balance.
      name: 'Calls to all networks',
      planDescription: 'Calls to all networks',
      unit: 'Second',
      total: 'unlimited',
      balance: 3000 * 60,
    },
    {
      name: 'Calls to Yeto',
      planDescription: 'Calls to Yeto',
      note: '',
      expiredDate: '2030-12-31',
      unit: 'Second',
      total: 6000,
      balance: 4260,
    },
    { name: 'SMS', planDescription: 'SMS', note: 'Renews every month', unit: 'SMS', total: 100, balance: 87 },
  ];
}

/**
 * Consumption is derived, not passed in: a total of 40 GB with 22 GB left gives 18 GB used. With a
 * total of 0 it is fixed at 0, so a balance without an allocation can't turn it negative.
 */
const quota = (virtual: boolean, total: number, balance: number) => ({
  QuotaName: SHARED_QUOTA,
  IsVirtual: virtual,
  Total: total,
  Balance: balance,
  Consumption: total > 0 ? total - balance : 0,
  ResetDate: '2030-12-01',
});

/** The family plan's records, outside `data` as the back end sends them. */
function familyRecords(account: SampleAccount): Body {
  // The account asking is named as the owner, whichever line it is. The two members cover both
  // cases: one with 30 GB allocated and 10 GB of it used, and one with nothing allocated.
  return {
    serviceRecords: [
      {
        EndDate: '2030-12-31',
        QuotaList: { QuotaRecord: [quota(false, 100 * GB, 64 * GB), quota(true, 40 * GB, 22 * GB)] },
      },
    ],
    quotaMembersInfo: [
      { msisdn: '60122223333', QuotaList: { QuotaRecord: [quota(true, 30 * GB, 20 * GB)] } },
      { msisdn: '60122224444', QuotaList: { QuotaRecord: [quota(true, 0, 0)] } },
    ],
    owner: account.msisdn,
  };
}

/**
 * Puts together the `data` part of the usage answer. The family records are left out here, because
 * the usage handler adds them beside `data`.
 */
export function sampleUsage(account: SampleAccount): Body {
  const data: Body = {
    msisdn: account.msisdn,
    planName: samplePlanName(account),
    currentPlanDetails: { internet: internetItems(account), voice: voiceItems(account) },
  };
  // The two blocks exclude each other: a prepaid line gets credit in cents and no bill, while a
  // line of another pay type gets a bill and no credit block. The credit is `creditOf` again, so a
  // suspended prepaid line shows 0 here as well as in its voice items.
  if (account.payType === 'PREPAID') {
    // The credit block that purchases check the balance against.
    data.prePaidCredit = { unit: 'Cent', balance: creditOf(account), expiryDate: '2030-12-31' };
  } else {
    // Bill amounts are ringgit with decimals.
    data.billInfo = {
      DisplayMSISDN: account.msisdn,
      AccountBalance: { ...SAMPLE_POSTPAID_BALANCE, InvoiceDueDate: SAMPLE_DUE_DATE },
    };
  }
  return data;
}

/**
 * Takes no account, so the answer is the same for each line. Amounts are strings of kilobytes, 64
 * GB being "67108864". `ResultList` is an array for the first member and a bare object for the
 * second, whose `Amount` is empty, so code that reads this answer meets both shapes.
 */
function shareablePrincipal(): Body {
  return {
    RetrieveAllSharablePrincipalResponse: {
      BonusSummaryResultList: [
        {
          AccountType: SHARED_QUOTA,
          CurrentBalance: String(64 * GB),
          Used: String(36 * GB),
          ExpiryTime: '20301231235959',
          Added: String(100 * GB),
        },
      ],
      QuerySharedFreeResource: {
        SharedFreeResourceResultList: [
          { MSISDN: '60122223333', ResultList: [{ SubAccountType: SHARED_QUOTA, Amount: String(30 * GB) }] },
          { MSISDN: '60122224444', ResultList: { SubAccountType: SHARED_QUOTA, Amount: '' } },
        ],
      },
    },
  };
}

// ---- pre-booked roaming passes (kept per account while the sandbox runs) ----

const SAMPLE_PASSES: Body[] = [
  {
    id: 'RP-001',
    offerId: 'AOROAM7',
    offerName: 'ROAM_ASIA_7D',
    friendlyName: 'Roaming Asia 7 days',
    name: 'Roaming Asia 7 days',
    country: 'Singapore',
    subscribeDate: '2030-01-10',
    startDate: '2030-01-10',
    charging_price: '12.00',
    seo_business_line: 'Roaming',
    desc: 'Unlimited internet in Asia for 7 days',
    activeLater: true,
  },
];

/** Each account's own copy of the sample list, made on first use. */
function ownList(lists: Map<string, Body[]>, samples: Body[], account: SampleAccount): Body[] {
  // Lists are keyed by the line's number. One that has been emptied is still found here, so
  // deleting the last entry doesn't bring the samples back.
  let list = lists.get(account.msisdn);
  if (!list) {
    // Entries are copied one level deep, so that changing an account's list leaves the samples as
    // they are for the next account and the next reset.
    list = samples.map((entry) => ({ ...entry }));
    // The list has to be stored before it is handed out: handlers push to and splice this same
    // array, and their changes would be lost if the map didn't hold it.
    lists.set(account.msisdn, list);
  }
  return list;
}

/**
 * Lives at module level, so deletions last from one request to the next until `resetSandboxPasses`
 * clears them.
 */
const passes = new Map<string, Body[]>();

/**
 * Clearing is enough to restore the samples, since `ownList` copies them again at an account's
 * next request.
 */
export function resetSandboxPasses(): void {
  passes.clear();
}

const passesOf = (account: SampleAccount) => ownList(passes, SAMPLE_PASSES, account);

// ---- favourite numbers (kept per account while the sandbox runs) ------------

const SAMPLE_CONTACTS: Body[] = [
  { id: 1, name: 'Mum', msisdn: '60123334444', relationship: 'love' },
  { id: 2, name: 'Office', msisdn: '60125556666', relationship: 'bag' },
  { id: 3, name: 'Adik', msisdn: '60127778888', relationship: 'happy' },
];

const contacts = new Map<string, Body[]>();
/**
 * The last id given out, counted over all accounts together. It is raised before use, so the first
 * new contact gets 101, well above the sample ids 1 to 3.
 */
let nextContactId = 100;

/**
 * The lists and the counter go back together, so a test that adds a contact after a reset can
 * count on the id 101.
 */
export function resetSandboxContacts(): void {
  contacts.clear();
  nextContactId = 100;
}

const contactsOf = (account: SampleAccount) => ownList(contacts, SAMPLE_CONTACTS, account);

/**
 * Both refusals are built once and shared by the three handlers that change contacts. Those that
 * answer `notFound` also pass the status 404 to `fail`.
 */
const CONTACT_ERRORS = {
  invalid: refusal('CON:0001', 'Please enter a name and a valid mobile number.'),
  notFound: refusal('CON:0002', 'This contact could not be found.', 404),
};

/**
 * A name of spaces alone is refused. The number must be 60 and then 8 to 10 digits, 12 at most:
 * 60123334444 passes, while 0123334444 and +60123334444 don't. Whether the number is already in
 * the list isn't checked.
 */
const validContact = (body: Body) => text(body.name).trim() !== '' && /^60\d{8,10}$/.test(text(body.msisdn));

/**
 * The handlers keep no state of their own. They work on the module's maps, so two sets built for
 * different bases share the same passes and contacts.
 */
export function usageHandlers(base = config.API_URL) {
  const at = (path: string) => apiPath(base, path);
  return [
    http.get(at('api/usage'), ({ request }) => {
      const account = accountOf(request);
      // Written out here rather than through `ok`, because the family records go into `_data`, a
      // neighbour of `data` and not a part of it.
      const envelope: Body = { data: sampleUsage(account), error: null };
      if (account.payType === 'POSTPAID') envelope._data = familyRecords(account);
      return HttpResponse.json(envelope);
    }),
    http.get(at('api/addons/roaming'), ({ request }) => ok(passesOf(accountOf(request)))),
    http.delete(at('api/addons/roaming'), async ({ request }) => {
      const body = await readBody(request);
      const list = passesOf(accountOf(request));
      // Both ids have to match, and strictly: RP-001 with another offer's id finds nothing.
      const index = list.findIndex((entry) => entry.offerId === body.offerId && entry.id === body.id);
      // This must return before the splice. An index of -1 would count from the end of the array
      // and remove the last pass instead.
      if (index < 0) return fail(refusal('AO:0410', 'This pass could not be found.', 404), { status: 404 });
      list.splice(index, 1);
      return ok({ status: 'SUCCESS' });
    }),
    http.get(at('api/usage/shareablePrincipal'), () => ok(shareablePrincipal())),
    http.post(at('api/usage/shareablePrincipal'), async ({ request }) => {
      const body = await readBody(request);
      // Only the shape is checked, so an empty array is accepted. The limits aren't stored, and a
      // later GET answers the same figures as before.
      if (!Array.isArray(body.data)) return fail(refusal('USG:0001', 'Please choose the limits to share.'));
      return ok({ status: 'success' });
    }),
    http.post(at('api/usage/updateArrSharedQuotaAllocation'), async ({ request }) => {
      // Here the changes are the whole body, an array at the top level, where the other handlers
      // read fields of an object.
      const changes = await readJson(request);
      if (!Array.isArray(changes)) return fail(refusal('USG:0002', 'Please choose the allocations to change.'));
      // Sends each change back marked as successful, and that status replaces one sent with it.
      // Allocations aren't stored, and an empty array gives an empty `shareData`.
      return ok({ shareData: changes.map((change) => ({ ...(change as Body), status: 'success' })) });
    }),
    http.get(at('api/itemisedUsage/getPreviousBillingcycles'), () =>
      ok([
        { billCycleId: '202411', startDate: '2024-11-01', endDate: '2024-11-30' },
        { billCycleId: '202410', startDate: '2024-10-01', endDate: '2024-10-31' },
        { billCycleId: '202409', startDate: '2024-09-01', endDate: '2024-09-30' },
      ]),
    ),
    http.post(at('api/itemisedUsage/getSummary'), async ({ request }) => {
      const body = await readBody(request);
      // The choice is echoed back, with null for a field that wasn't sent.
      return ok({ billCycleId: body.billCycleId ?? null, status: 'success', email: body.email ?? null });
    }),

    http.get(at('api/contacts'), ({ request }) => ok(contactsOf(accountOf(request)))),
    http.post(at('api/contacts'), async ({ request }) => {
      const body = await readBody(request);
      if (!validContact(body)) return fail(CONTACT_ERRORS.invalid);
      // The id is taken after the check, so a refused contact doesn't use one up.
      nextContactId += 1;
      const contact = {
        id: nextContactId,
        name: text(body.name),
        msisdn: text(body.msisdn),
        relationship: body.relationship ?? 'happy',
      };
      // Pushes to the stored list, so the next GET for this account includes the new contact at
      // its end.
      contactsOf(accountOf(request)).push(contact);
      return ok(contact);
    }),
    http.put(at('api/contacts'), async ({ request }) => {
      const body = await readBody(request);
      const list = contactsOf(accountOf(request));
      // Ids are compared as strings, because the list holds numbers and a client may send "2" for
      // 2.
      const index = list.findIndex((entry) => String(entry.id) === String(body.id));
      // An unknown id is answered before the fields are looked at, so a bad number for a contact
      // that isn't there gives 404 and not the validation message.
      if (index < 0) return fail(CONTACT_ERRORS.notFound, { status: 404 });
      if (!validContact(body)) return fail(CONTACT_ERRORS.invalid);
      // The old entry is spread first, which keeps its id as stored, whatever type the request
      // sent it in.
      list[index] = {
        ...list[index],
        name: text(body.name),
        msisdn: text(body.msisdn),
        relationship: body.relationship,
      };
      return ok(list[index]);
    }),
    http.delete(at('api/contacts'), async ({ request }) => {
      const body = await readBody(request);
      const list = contactsOf(accountOf(request));
      const index = list.findIndex((entry) => String(entry.id) === String(body.id));
      // As with the passes, a missing entry has to stop here, since splicing at -1 would delete
      // the last contact.
      if (index < 0) return fail(CONTACT_ERRORS.notFound, { status: 404 });
      list.splice(index, 1);
      return ok({ status: 'success' });
    }),
  ];
}
