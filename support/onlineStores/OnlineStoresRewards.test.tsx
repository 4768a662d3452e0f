/*
 * Drives the general enquiry screen through a real navigation stack and store, and judges it by
 * the requests captured and the text shown. Each test signs in, opens the form, picks an issue,
 * types and sends. Most go through `openForm`, which waits for the account answer; the test about
 * a late answer does those steps itself so it can type first. The form store outlives a single
 * test, so it is cleared before each one.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { fullURL } from '../../services/serviceList';
import { store } from '../../store';
import { destroyForm } from '../../store/form';
import { captureRequests, holdRequest } from '../../test/requests';
import { choose, openStack, type } from '../../test/stack';
import { postsTo, resetSupport, send, supportScreens, withHosts } from '../testSupport';
import { screenViews } from '../../test/analytics';
import { PREPAID, signInAs, SUSPENDED } from '../../test/accounts';
import { OnlineStoresRewards } from './OnlineStoresRewards';

const PATH = 'api/support/OffersRewards';
const requests = captureRequests();
const { posts, lastBody } = postsTo(requests, PATH);

const open = () =>
  openStack(
    { ...supportScreens(), OnlineStoresRewards: withHosts(OnlineStoresRewards) },
    'Usage',
    'OnlineStoresRewards',
  );

/**
 * A non-blank contact name shows that the account answer has been applied. Typing before that
 * would make the outcome depend on timing.
 */
async function openForm(account = PREPAID) {
  await signInAs(account);
  await open();
  await screen.findByTestId('online-stores-rewards');
  await waitFor(() => expect(screen.getByTestId('support-contact-name')).toHaveTextContent(/\S/));
}

beforeEach(async () => {
  await resetSupport();
  // The store is one shared instance; without this, an issue or transaction ID from one test would
  // still be in the next test's body.
  store.dispatch(destroyForm('offerrewards'));
});

describe('online stores and rewards enquiry', () => {
  it('asks for the transaction id of an Online Store enquiry and sends nothing without it', async () => {
    await openForm();
    await choose('support-issue-picker', 'CR');
    await type('support-alternate-contact', '0123456789');
    await send();
    // The message appears because `send` touches the failing field, which was never typed in; the
    // empty post list shows that it returned before the request.
    expect(screen.getByText('Please enter Transaction ID')).toBeTruthy();
    expect(posts()).toHaveLength(0);
  });

  it('asks for the issue first', async () => {
    await openForm();
    await type('support-alternate-contact', '0123456789');
    await send();
    expect(screen.getByText('Please enter Issues')).toBeTruthy();
    expect(posts()).toHaveLength(0);
  });

  it('sends Offers/Promotions with the label, a null date, the name and the number without its 6', async () => {
    await openForm();
    await choose('support-issue-picker', 'OP');
    await type('offers-enquiry', 'The promotion did not apply');
    await type('support-alternate-contact', '0123456789');
    await send();
    await screen.findByTestId('support-result-success');
    // `toEqual` on the whole body also catches extra keys. The picked code 'OP' must arrive as its
    // label, and `date` must be present as null.
    expect(lastBody()).toEqual({
      issue: 'Offers/Promotions',
      enquiry: 'The promotion did not apply',
      alternateContact: '0123456789',
      email: 'aina.rahman@sandbox.kovala.test',
      accountName: 'Aina Rahman',
      msisdn: '0123456789',
      date: null,
    });
    expect(screenViews()).toContain('support - general enquiry - success');
  });

  // The transaction field is unmounted once the code is 'OT', yet its stored value is spread into
  // the body, so 'TX-991' still arrives.
  it('still sends a transaction id typed under Online Store after a change to Other', async () => {
    await openForm();
    await choose('support-issue-picker', 'CR');
    await type('offers-transaction-id', 'TX-991');
    await choose('support-issue-picker', 'OT');
    await type('support-alternate-contact', '0123456789');
    await send();
    await screen.findByTestId('support-result-sheet');
    expect(lastBody()).toEqual(expect.objectContaining({ issue: 'Other', transactionID: 'TX-991' }));
  });

  it('keeps an alternate contact typed before the account answer arrives', async () => {
    await signInAs(PREPAID);
    // The hold has to be in place before the screen opens, since the account request starts on
    // mount. Releasing it after typing makes the answer arrive last.
    const release = holdRequest(fullURL(PATH));
    await open();
    await screen.findByTestId('online-stores-rewards');
    await type('support-alternate-contact', '0177777777');
    release();
    await waitFor(() => expect(screen.getByTestId('support-contact-name')).toHaveTextContent('Aina Rahman'));
    // Late starting values must fill the untouched email and leave the typed contact alone.
    expect(screen.getByTestId('support-alternate-contact').props.value).toBe('0177777777');
    expect(screen.getByTestId('support-email').props.value).toBe('aina.rahman@sandbox.kovala.test');
  });

  it('shows the refusal of a suspended line in the sheet without the tick', async () => {
    await openForm(SUSPENDED);
    await choose('support-issue-picker', 'SR');
    await type('support-alternate-contact', '0123456789');
    await send();
    await screen.findByTestId('support-result-sheet');
    // The sheet itself opens for a refusal too, so only the absence of the success element tells
    // the two outcomes apart.
    expect(screen.queryByTestId('support-result-success')).toBeNull();
  });
});
