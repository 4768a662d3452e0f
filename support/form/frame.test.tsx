/*
 * Checks the rules that set enquiry and request forms apart, then the contact block as the real
 * screens draw it, and last how a request form's receipt opens and closes. The first group calls
 * the helpers directly with plain values and needs no store or screen. The later groups run
 * against the app's store and navigation, so each test begins with a reset, and the receipt tests
 * also sign in and open a route before calling the helper. Results that arrive after a call
 * returns are awaited through the top route and the captured requests.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import config from '../../config';
import type { ReceiptParams } from '../../helpers/receipts';
import { topRoute } from '../../test/stack';
import { fullURL } from '../../services/serviceList';
import { captureRequests, settle } from '../../test/requests';
import { AccountForm } from '../account/AccountForm';
import { BillingForm } from '../billing/BillingForm';
import { AccountsBillings } from '../billings/AccountsBillings';
import { FibreForm } from '../fibre/FibreForm';
import { NetworkCoverage } from '../networkCoverage/NetworkCoverage';
import { OnlineStoresRewards } from '../onlineStores/OnlineStoresRewards';
import { openFormRoute, openSupport, resetSupport } from '../testSupport';
import { screenViews } from '../../test/analytics';
import { PREPAID, signInAs } from '../../test/accounts';
import { contactCaptions, requiredChecks, shownNumber, startingEmail } from './families';
import { reportStatusOf, showRequestReceipt } from './SupportResultSheet';

const requests = captureRequests();
/**
 * The upper-case rows below tell the two families apart only while this address holds at least one
 * lower-case letter.
 */
const [PLACEHOLDER] = config.PLACEHOLDER_EMAILS;
const STATUS = { title: 'Request received', body: 'We will call you.', referenceID: 'R-1' };

// Only the enquiry family drops a leading "6": 60123456789 becomes 0123456789, while a number
// already starting with 0 passes unchanged and a missing one becomes an empty text.
describe('form families', () => {
  it.each([
    ['enquiry', '60123456789', '0123456789'],
    ['request', '60123456789', '60123456789'],
    ['enquiry', '0123456789', '0123456789'],
    ['enquiry', undefined, ''],
  ] as const)('the %s forms show %p as %p', (family, msisdn, shown) => {
    expect(shownNumber(family, msisdn)).toBe(shown);
  });

  // The enquiry family compares addresses without regard to case, so the upper-cased placeholder
  // is blanked; the request family needs an exact match and keeps it.
  it.each([
    ['enquiry', PLACEHOLDER, ''],
    ['enquiry', PLACEHOLDER.toUpperCase(), ''],
    ['request', PLACEHOLDER, ''],
    ['request', PLACEHOLDER.toUpperCase(), PLACEHOLDER.toUpperCase()],
    ['request', 'me@example.com', 'me@example.com'],
    ['enquiry', null, ''],
  ] as const)('the %s forms start from %p with %p', (family, address, expected) => {
    expect(startingEmail(family, address)).toBe(expected);
  });

  it('takes the request forms’ captions and required messages from their own area', () => {
    expect(contactCaptions('request', 'mobile.billSupport').alternateContact).toBe(
      'mobile.billSupport.alternateContactLabel',
    );
    // An enquiry form mixes two areas: the name caption is shared from the accounts area, while
    // the alternate number caption comes from the form's own.
    expect(contactCaptions('enquiry', 'mobile.networkCoverage')).toEqual(
      expect.objectContaining({ name: 'mobile.accounts.name', altNumber: 'mobile.networkCoverage.altNumber' }),
    );
    expect(requiredChecks('enquiry', 'mobile.accounts').issues('')).toBe('Please enter Issues');
    expect(requiredChecks('request', 'mobile.billSupport').email('')).toBe('mobile.billSupport.emailValidate');
  });

  // An empty `reportStatus` counts as none, just like missing data or a missing reply, so callers
  // need a single null check.
  it.each([
    [{ data: { reportStatus: STATUS } }, STATUS],
    [{ data: { reportStatus: {} } }, null],
    [{ data: null }, null],
    [null, null],
  ])('reads the result of %p', (answer, expected) => {
    expect(reportStatusOf(answer)).toEqual(expected);
  });
});

describe('contact block texts', () => {
  beforeEach(() => resetSupport());

  it.each([
    ['AccountsBillings', AccountsBillings],
    ['NetworkCoverage', NetworkCoverage],
    ['OnlineStoresRewards', OnlineStoresRewards],
    ['AccountForm', AccountForm],
    ['BillingForm', BillingForm],
    ['FibreForm', FibreForm],
  ] as const)('%s asks for the alternate contact and sends as the frame says', async (route, Screen) => {
    await openFormRoute(PREPAID, route, Screen, 'support-contact-block');
    expect(screen.getByText('ALTERNATE CONTACT')).toBeTruthy();
    expect(screen.getByTestId('support-alternate-contact').props.placeholder).toBe('Please enter 01XX');
    expect(screen.getByText('SEND REPORT')).toBeTruthy();
  });
});

describe('request-form receipt', () => {
  beforeEach(() => resetSupport());

  // The first row carries a valid status, so the error alone must hold the receipt back; the other
  // two stop at the missing status.
  it.each([
    ['an error beside the result', { data: { reportStatus: STATUS }, error: { message: 'x' } }],
    ['no result', { data: { ok: true } }],
    ['no data', { data: null }],
  ])('shows nothing for a reply with %s', async (_case, answer) => {
    await signInAs(PREPAID);
    await openSupport('Support', 'AccountsBillings');
    expect(showRequestReceipt(answer, 'support', 'billings - success')).toBe(false);
    // The receipt opens only after interactions finish, so checking the route at once could pass
    // before a wrongly opened receipt appeared.
    await settle(50);
    expect(topRoute()?.name).toBe('AccountsBillings');
  });

  it('opens the receipt, whose DONE reloads page 1 and returns to the hub', async () => {
    await signInAs(PREPAID);
    await openSupport('Support', 'AccountsBillings');
    // True means the receipt will open, not that it is already showing, hence the wait on the
    // route.
    expect(showRequestReceipt({ data: { reportStatus: STATUS } }, 'support', 'billings - success')).toBe(true);
    await waitFor(() => expect(topRoute()?.name).toBe('ModalMimic'));
    const { receipt } = topRoute()?.params as ReceiptParams;
    expect(receipt.content).toEqual(
      expect.objectContaining({ success: true, title: STATUS.title, message: STATUS.body }),
    );
    expect(screenViews()).toContain('support');
    // Page 1 may have been requested before this point, so the test compares against a count taken
    // now and looks for an increase.
    const before = requests.sent(fullURL('api/support?page=1')).length;
    act(() => {
      receipt.content.afterFunction?.();
    });
    await waitFor(() => expect(topRoute()?.name).toBe('Support'));
    await waitFor(() => expect(requests.sent(fullURL('api/support?page=1')).length).toBeGreaterThan(before));
  });
});
