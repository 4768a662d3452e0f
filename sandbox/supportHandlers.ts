// Support tickets, enquiry forms, quick links, popular topics and the dealer form.
import { http, HttpResponse } from 'msw';

import config from '../config';
import { sampleUserRecord, type SampleAccount } from './accounts';
import { apiPath, fail, ok } from './envelope';
import { accountOf } from './requestAccount';
import { readBody, refusal, text, type Body } from './requestBody';
import { appLink } from './appLink';

export const TICKETS_PER_PAGE = 10;
export const SANDBOX_TICKET_COUNT = 25;

/** How many tickets each sample line has raised; a line not listed has the full history. */
const TICKET_COUNTS: Record<string, number> = {
  '60123456789': SANDBOX_TICKET_COUNT,
  '60198765432': 1,
  '60111111111': 0,
  '60122222222': 7,
};

export function ticketCountOf(account: SampleAccount): number {
  return TICKET_COUNTS[account.msisdn] ?? SANDBOX_TICKET_COUNT;
}

const CASE_TITLES = ['Billing Enquiry', 'Network Coverage', 'Account Update', 'Home Fibre', 'Rewards'];

/** Ticket `n` (1 is the newest): every status appears, every fifth one is resolved. */
export function sampleTicket(n: number): Body {
  const caseTitle = CASE_TITLES[n % CASE_TITLES.length];
  const caseNumber = `CAS-${String(100000 + n)}`;
  const day = String(28 - (n % 28)).padStart(2, '0');
  const resolved = n % 5 === 0;
  return {
    CaseTitle: caseTitle,
    CaseNumber: caseNumber,
    Title: `${caseTitle} ${caseNumber}`,
    StatusReason: (n % 8) + 1,
    CreatedOn: `2024-10-${day}T09:30:00+08:00`,
    ModifiedOn: `2024-11-${day}T16:45:00+08:00`,
    ResolutionDate: resolved ? `2024-11-${day}T17:00:00+08:00` : null,
    ExternalNote: resolved ? 'Your issue has been resolved. Thank you for your patience.' : '',
  };
}

function ticketPage(page: number, count: number): Body {
  const first = (page - 1) * TICKETS_PER_PAGE + 1;
  const last = Math.min(first + TICKETS_PER_PAGE - 1, count);
  const items: Body[] = [];
  for (let n = first; n <= last; n += 1) items.push(sampleTicket(n));
  return { items, total: count, page };
}

const ACCOUNT_EMAILS: Record<string, string> = {
  '60123456789': 'aina.rahman@sandbox.kovala.test',
  // The back end's address for an account without one, as it sends it.
  '60198765432': (config.PLACEHOLDER_EMAILS[0] ?? '').toUpperCase(),
  '60111111111': 'siti.omar@sandbox.kovala.test',
  '60122222222': 'accounts@vizadive.sandbox.kovala.test',
};

function customerName(account: SampleAccount): string {
  const subscriber = sampleUserRecord(account).subscriberRecord as { customerInfo?: { name?: string } };
  return subscriber.customerInfo?.name ?? account.label;
}

function accountDetails(account: SampleAccount): Body {
  return {
    accountInfo: { email: ACCOUNT_EMAILS[account.msisdn] ?? '', accountNo: `A${account.msisdn.slice(-8)}` },
    customerInfo: { CustomerDetails: { Name: customerName(account) } },
  };
}

const ISSUE_CATALOGUE = {
  issues: [
    { code: 'BI', title: 'Billing', subIssues: ['Bill amount', 'Payment not reflected', 'Bill delivery'] },
    { code: 'AC', title: 'Account', subIssues: ['Change of ownership', 'Update details'] },
    { code: 'RI', title: 'Roaming and IDD', subIssues: ['Roaming charges', 'IDD access'] },
  ],
};

let referenceCounter = 0;

function reportStatus(kind: string) {
  referenceCounter += 1;
  return {
    reportStatus: {
      title: 'Thank you',
      body: `We have received your ${kind} enquiry and will get back to you soon.`,
      referenceID: `REF-${String(200000 + referenceCounter)}`,
    },
  };
}

const MISSING_DETAILS = refusal('SUP:0001', 'Please fill in the required details.');

/** A form is accepted when it carries at least one non-empty field. */
const filled = (body: Body) =>
  Object.values(body).some((value) => text(value).trim() !== '' || typeof value === 'object');

/** The texts of the link titles, as the server's translation content carries them. */
export const SUPPORT_LINK_TEXTS: Record<string, string> = {
  'mobile.support.quickLinks.faq': 'FAQ',
  'mobile.support.quickLinks.billing': 'Accounts & Billing',
  'mobile.support.quickLinks.stores': 'Find a Store',
  'mobile.support.quickLinks.chat': 'Live Chat',
  'mobile.support.topics.roaming': 'How do I activate roaming?',
  'mobile.support.topics.reports': 'Track my reports',
  'mobile.support.topics.billing': 'Request a copy of my bill',
  'mobile.support.topics.stores': 'Ask about rewards or the online store',
  'mobile.support.topics.account': 'Update my account details',
  'mobile.support.topics.bill': 'Ask about a charge on my bill',
  'mobile.support.topics.reload': 'How do I reload my prepaid line?',
};

const LINKS = [
  { title: 'mobile.support.quickLinks.faq', product_type: 'inapp', navigation: 'https://www.sandbox.kovala.test/faq' },
  { title: 'mobile.support.quickLinks.billing', product_type: 'deeplink', navigation: appLink('accountsbillings') },
  {
    title: 'mobile.support.quickLinks.stores',
    product_type: 'exapp',
    navigation: 'https://www.sandbox.kovala.test/stores',
  },
  { title: 'mobile.support.quickLinks.chat', product_type: 'deeplink', navigation: appLink('chat') },
];

const TOPICS = [
  {
    title: 'mobile.support.topics.roaming',
    product_type: 'inapp',
    navigation: 'https://www.sandbox.kovala.test/faq/roaming',
  },
  { title: 'mobile.support.topics.reports', product_type: 'deeplink', navigation: appLink('report') },
  { title: 'mobile.support.topics.billing', product_type: 'deeplink', navigation: appLink('accountsbillings') },
  { title: 'mobile.support.topics.reload', product_type: 'deeplink', navigation: appLink('reload') },
  { title: 'mobile.support.topics.stores', product_type: 'deeplink', navigation: appLink('onlinestoresrewards') },
  { title: 'mobile.support.topics.account', product_type: 'deeplink', navigation: appLink('supportaccount') },
  { title: 'mobile.support.topics.bill', product_type: 'deeplink', navigation: appLink('supportbilling') },
];

const BILLING_FAILED = refusal('SUP:0002', 'Your enquiry could not be raised for a suspended line.');
const REQUIRED_BILLING_FIELDS = ['issues', 'alternateContact', 'email'];

/** The accounts-and-billing enquiry: a suspended line is refused with a result to show. */
async function accountBillingAnswer(request: Request) {
  const body = await readBody(request);
  if (REQUIRED_BILLING_FIELDS.some((field) => text(body[field]).trim() === '')) return fail(MISSING_DETAILS);
  if (accountOf(request).status === 'SUSPENDED') {
    return HttpResponse.json({
      data: {
        reportStatus: {
          title: 'Unsuccessful',
          body: 'We could not raise your enquiry because your line is suspended. Please reload to reactivate it.',
          referenceID: '',
        },
      },
      error: BILLING_FAILED,
    });
  }
  return ok(reportStatus('accounts and billing'));
}

const NO_LOCATION = refusal('SUP:0003', 'Please tell us where you faced the issue.');
const COVERAGE_FAILED = refusal('SUP:0004', 'Your report could not be raised for a suspended line.');

/** The network coverage report: it needs a place; a suspended line is refused with a result to show. */
async function networkCoverageAnswer(request: Request) {
  const body = await readBody(request);
  const location = body.location as Body | undefined;
  if (text(body.issues).trim() === '' || text(location?.address).trim() === '') return fail(NO_LOCATION);
  if (accountOf(request).status === 'SUSPENDED') {
    return HttpResponse.json({
      data: {
        reportStatus: {
          title: 'Unsuccessful',
          body: 'We could not raise your report because your line is suspended. Please reload to reactivate it.',
          referenceID: '',
        },
      },
      error: COVERAGE_FAILED,
    });
  }
  return ok(reportStatus('network coverage'));
}

/** A request form is accepted when each named key carries a value. */
const hasAll =
  (...keys: string[]) =>
  (body: Body) =>
    keys.every((key) => text(body[key]).trim() !== '');

/** A fibre ticket: the contact keys, and a relocation needs its address. */
const fibreFilled = (body: Body) =>
  hasAll('issue', 'custMobile', 'altContact', 'custEmail')(body) &&
  (body.issue !== 'Relocation Request' || text((body.address as Body | undefined)?.address).trim() !== '');

const REQUEST_REFUSED = refusal('SUP:0005', 'Your request could not be raised for a suspended line.');

/** A suspended line: the enquiry gets a result to show with the error; a request form only the error. */
function suspendedAnswer(path: string) {
  if (path !== 'api/support/OffersRewards') return fail(REQUEST_REFUSED);
  return HttpResponse.json({
    data: {
      reportStatus: {
        title: 'Unsuccessful',
        body: 'We could not raise your enquiry because your line is suspended. Please reload to reactivate it.',
        referenceID: '',
      },
    },
    error: REQUEST_REFUSED,
  });
}

export function supportHandlers(base = config.API_URL) {
  const at = (path: string) => apiPath(base, path);
  const form = (path: string, kind: string, needs: (body: Body) => boolean = filled) =>
    http.post(at(path), async ({ request }) => {
      const body = await readBody(request);
      if (!needs(body)) return fail(MISSING_DETAILS);
      if (accountOf(request).status === 'SUSPENDED') return suspendedAnswer(path);
      return ok(reportStatus(kind));
    });
  return [
    http.get(at('api/support'), ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page') ?? '1');
      return ok(ticketPage(Number.isInteger(page) && page > 0 ? page : 1, ticketCountOf(accountOf(request))));
    }),
    http.get(at('api/support/AccountAndBilling'), ({ request }) =>
      ok({ ...accountDetails(accountOf(request)), ...ISSUE_CATALOGUE }),
    ),
    http.post(at('api/support/AccountAndBilling'), ({ request }) => accountBillingAnswer(request)),
    http.get(at('api/support/NetworkCoverage'), ({ request }) => ok(accountDetails(accountOf(request)))),
    http.post(at('api/support/NetworkCoverage/v2'), ({ request }) => networkCoverageAnswer(request)),
    http.get(at('api/support/OffersRewards'), ({ request }) => ok(accountDetails(accountOf(request)))),
    form('api/support/OffersRewards', 'online stores and rewards', (body) => text(body.issue).trim() !== ''),
    form('api/support/Account/v2', 'account', hasAll('issue', 'custMobile', 'altContact', 'custEmail')),
    form('api/support/Bill/v2', 'billing', hasAll('issue', 'custMobile', 'altContact', 'custEmail')),
    form('api/support/HomeFiber/v2', 'home fibre', fibreFilled),
    http.get(at('api/support/quickLinks'), () => ok(LINKS)),
    http.get(at('api/support/popularTopics'), () => ok(TOPICS)),
    http.get(at('api/support/retrieveCSLink'), ({ request }) => {
      const journey = new URL(request.url).searchParams.get('journey') ?? '';
      if (accountOf(request).status === 'SUSPENDED') return ok('');
      return ok(`${config.LIVE_CHAT}/enquiry?journey=${encodeURIComponent(journey)}`);
    }),
    http.post(at('api/dealers'), async ({ request }) => {
      const body = await readBody(request);
      // A stored submission comes back with an error record without a message.
      return filled(body) ? HttpResponse.json({ data: { status: 'success' }, error: {} }) : fail(MISSING_DETAILS);
    }),
  ];
}
