/*
 * Drives the home dashboard through sample accounts and checks what it draws, which requests it
 * sends and which events it reports. Most tests sign in first, then open the home page, then wait
 * for a card or placeholder before they query the screen. A listener on the mock server fills one
 * shared request log, which is emptied before each test, so the counts belong to the running test.
 * Answers are changed with `server.use` or held back to reach the failed and loading states. The
 * last group renders the dashboard component alone and counts its commits.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Profiler } from 'react';
import { Platform } from 'react-native';

import { settle, topRoute } from '../../test/stack';
import { journal } from '../../platform/journal';
import { ok } from '../../sandbox/envelope';
import { sampleUsage } from '../../sandbox/usageHandlers';
import { fullURL } from '../../services/serviceList';
import { store } from '../../store';
import { toggleLoader } from '../../store/common';
import { builtInEnglish } from '../../translations/builtIn';
import { en } from '../../translations/en';
import { holdRequest } from '../../test/requests';
import { renderWithStore } from '../../test/render';
import { server } from '../../test/server';
import { blockFeatures, signIn } from '../../test/store';
import { openHome, resetHome } from '../testSupport';
import { UsageDashboard } from './UsageDashboard';
import { POSTPAID, PREPAID, signInAs } from '../../test/accounts';

type Node = { children: (Node | string)[] };
/**
 * Joins the strings below a node depth first, so an amount split over nested text elements still
 * compares as one string such as "RM12.50".
 */
const flatText = (node: Node | string): string =>
  typeof node === 'string' ? node : node.children.map(flatText).join('');
const textOf = (testID: string) => flatText(screen.getByTestId(testID) as unknown as Node);

/**
 * Emptied through `length = 0` and never replaced, because the listener and `requested` both hold
 * this same array.
 */
const requests: { method: string; url: string; body: string }[] = [];
// Registered once for the whole file. The body is read from a clone, which leaves the original
// readable for the handler. An entry is pushed only after that read, slightly later than the
// request's start, so tests wait for a count when nothing else shows that the request went out.
server.events.on('request:start', async ({ request }) => {
  requests.push({ method: request.method, url: request.url, body: await request.clone().text() });
});
/**
 * The query string is cut off before the comparison, so `api/usage?x=1` counts as `api/usage`,
 * while a longer path such as `api/usage/x` does not.
 */
const requested = (method: string, path: string) =>
  requests.filter((entry) => entry.method === method && entry.url.split('?')[0] === fullURL(path));

beforeEach(async () => {
  // The reset comes before the log is emptied, so requests recorded while it runs are not counted
  // in the test.
  await resetHome();
  requests.length = 0;
});

afterEach(async () => {
  await settle(50);
});

/**
 * The account must be signed in before the page opens. Waiting for the balance card means the
 * usage answer has been drawn, so callers can query at once; the limit of 3000 ms replaces the
 * library's shorter default.
 */
async function openSignedIn(account = PREPAID) {
  await signInAs(account);
  await openHome();
  await screen.findByTestId('balance-card', {}, { timeout: 3000 });
}

describe('dashboard of a prepaid sample account', () => {
  test('shows the credit with its expiry, the reload and add-on buttons, and the internet quotas', async () => {
    await openSignedIn(PREPAID);
    expect(textOf('balance-amount')).toBe('RM12.50');
    expect(textOf('balance-status')).toBe(`${en['mobile.usage.expiresOn']} 31 Dec 2030`);
    expect(screen.getByTestId('balance-reload')).toBeTruthy();
    expect(screen.getByTestId('balance-addons')).toBeTruthy();

    ['internet', 'voice', 'credit', 'prebook'].forEach((tab) =>
      expect(screen.getByTestId(`usage-tab-${tab}`)).toBeTruthy(),
    );
    // Internet is the tab selected on opening, without a press.
    expect(screen.getByTestId('usage-tab-internet').props.accessibilityState).toEqual({ selected: true });
    expect(textOf('internet-card-0-left')).toBe(`12.50 GB ${en['mobile.usageCard.balanceQuota']}`);
    // The two figures add up to 30 GB (12.50 + 17.50), the same total as the changed quota in the
    // pull-to-refresh test (2 + 28).
    expect(textOf('internet-card-0-centre')).toBe('17.50 GB');
    // The used-up one-off pass is not drawn; the unlimited social quota shows the infinity sign.
    expect(screen.getAllByTestId(/^internet-card-\d+$/)).toHaveLength(5);
    // Card numbers are given after the hidden items are dropped, so 4 is the fifth card drawn and
    // not necessarily the fifth item of the answer.
    expect(textOf('internet-card-4-centre')).toBe('∞');
    expect(textOf('internet-card-4-left')).toBe(`Unlimited ${en['mobile.usageCard.balanceQuota']}`);
    expect(textOf('internet-card-2-note')).toBe('Expired in 07 Dec 2030');
  });

  test('the booster button opens the add-on catalogue on its booster tab', async () => {
    await openSignedIn(PREPAID);
    fireEvent.press(screen.getByTestId('internet-card-0-booster'));
    await waitFor(() => expect(topRoute()).toMatchObject({ name: 'BuyAddOns', params: { subScreen: 'booster' } }));
    // The second argument of each logged call holds the event's fields. The check looks for one
    // matching event among them, so other events logged on the way do no harm.
    const events = journal('analytics', 'logEvent').map((entry) => entry.args[1] as Record<string, unknown>);
    expect(events).toContainEqual(expect.objectContaining({ event_action: 'plan', event_label: 'plus - internet' }));
  });

  test('the other tabs show minutes and messages, free credit in ringgit and the pre-booked pass', async () => {
    await openSignedIn(PREPAID);
    // Choosing a tab only changes local state, so the cards can be read straight after the press,
    // without waiting.
    fireEvent.press(screen.getByTestId('usage-tab-voice'));
    expect(textOf('voice-card-1-left')).toBe(`71 Min ${en['mobile.usageCard.balanceQuota']}`);
    expect(textOf('voice-card-2-left')).toBe(`87 SMS ${en['mobile.usageCard.balanceQuota']}`);
    // Only the selected tab's cards are mounted; the internet strip is gone, not just hidden.
    expect(screen.queryByTestId('internet-strip')).toBeNull();

    fireEvent.press(screen.getByTestId('usage-tab-credit'));
    expect(textOf('free-credit-card-0-amount')).toBe(`RM5.00 ${en['mobile.usage.balance']}`);

    fireEvent.press(screen.getByTestId('usage-tab-prebook'));
    const pass = screen.getByTestId('prebook-card-0');
    expect(within(pass).getByText('Roaming Asia 7 days (Singapore)')).toBeTruthy();
    expect(
      within(pass).getByText(`${en['mobile.usage.startsOn']} 10 Jan 2030 ${en['mobile.usage.preBookedTime']}`),
    ).toBeTruthy();
  });

  test('cancelling the last pass sends it, reports it, reloads, and leaves the prebook tab for internet', async () => {
    await openSignedIn(PREPAID);
    fireEvent.press(screen.getByTestId('usage-tab-prebook'));
    fireEvent.press(screen.getByTestId('prebook-cancel-0'));
    const sheet = await screen.findByTestId('confirm-bottom-sheet');
    expect(within(sheet).getByText(en['mobile.usage.deleteOrder'])).toBeTruthy();
    // Counted after the sheet is open and before the confirming press, so that the loads made on
    // opening the page are left out and the later `+ 1` stands for the reload alone.
    const usageLoads = requested('GET', 'api/usage').length;

    await act(async () => fireEvent.press(screen.getByTestId('confirm-bottom-sheet-primary')));
    // The tab goes away once the reload brings no passes, so this waits for both the cancel and
    // the reload that follows it.
    await waitFor(() => expect(screen.queryByTestId('usage-tab-prebook')).toBeNull(), { timeout: 3000 });

    const [cancel] = requested('DELETE', 'api/addons/roaming');
    // The body names the pass by its own `id` and by its `offerId`; further fields are allowed by
    // this match.
    expect(JSON.parse(cancel.body)).toMatchObject({
      id: 'RP-001',
      offerId: 'AOROAM7',
      friendlyName: 'Roaming Asia 7 days',
    });
    expect(requested('GET', 'api/usage').length).toBe(usageLoads + 1);
    expect(screen.getByTestId('usage-tab-internet').props.accessibilityState).toEqual({ selected: true });
    const [event] = journal('engagement', 'tagEvent').filter((entry) => entry.args[0] === 'prebook_addon_cancel');
    // The event's transaction is the offer id AOROAM7, not the pass id RP-001, and the names are
    // in lower case: "Roaming Asia 7 days" is reported as "roaming asia 7 days".
    expect(event.args[1]).toMatchObject({
      transaction_id: 'AOROAM7',
      product_name: 'roaming asia 7 days',
      child_sku: 'roam_asia_7d',
      addon_activation: 'future',
      addon_country: 'singapore',
      list: 'addon - roaming - singapore',
    });
  });

  test('a cancel the back end refuses sends no event and still reloads the passes', async () => {
    // The refusal arrives with HTTP status 200 and an `error` in the body, so it has to be
    // recognised from the content and not from the status.
    server.use(
      http.delete(fullURL('api/addons/roaming'), () =>
        HttpResponse.json({ data: null, error: { errorCode: 'AO:0500', message: 'Try again later.' } }),
      ),
    );
    await openSignedIn(PREPAID);
    fireEvent.press(screen.getByTestId('usage-tab-prebook'));
    fireEvent.press(screen.getByTestId('prebook-cancel-0'));
    await screen.findByTestId('confirm-bottom-sheet');
    const usageLoads = requested('GET', 'api/usage').length;
    await act(async () => fireEvent.press(screen.getByTestId('confirm-bottom-sheet-primary')));
    // Waiting for the reload comes first: right after the press the missing event would prove
    // nothing, as the refusal might not have been handled yet.
    await waitFor(() => expect(requested('GET', 'api/usage').length).toBe(usageLoads + 1));
    expect(journal('engagement', 'tagEvent').some((entry) => entry.args[0] === 'prebook_addon_cancel')).toBe(false);
    expect(screen.getByTestId('usage-tab-prebook')).toBeTruthy();
  });
});

describe('dashboard of a postpaid sample account', () => {
  test('shows the outstanding bill with its due date and opens the bill page', async () => {
    await openSignedIn(POSTPAID);
    expect(textOf('balance-amount')).toBe('RM 120.50');
    expect(textOf('balance-status')).toBe(`${en['mobile.usage.dueOn']} 15 Dec 2030`);
    expect(requested('GET', 'api/billings')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('balance-bill'));
    await waitFor(() => expect(topRoute()).toMatchObject({ name: 'Bill', params: { subScreen: 'extend' } }));
  });

  test('the shared family quota can be shared from its card', async () => {
    await openSignedIn(POSTPAID);
    // The anchored pattern matches the cards themselves and leaves out inner ids such as
    // `internet-card-0-left`. The shared quota is the last card, whatever its number.
    const shared = screen.getAllByTestId(/^internet-card-\d+$/).at(-1)!;
    expect(within(shared).getByText(en['mobile.usageCard.virtualNote'])).toBeTruthy();
    fireEvent.press(within(shared).getByText(en['mobile.usage.shareMyInternet']));
    await waitFor(() => expect(topRoute()?.name).toBe('InternetQuotaSharing'));
    expect(topRoute()?.params).toMatchObject({ package: { quotaName: 'Family Share 100GB' } });
  });
});

describe('pull-to-refresh', () => {
  const pull = () =>
    act(async () => {
      // No gesture is simulated: the handler is taken from the refresh control's props. Awaiting
      // it inside `act` lets the state changes it causes be applied before the test goes on.
      await screen.getByTestId('pull-to-refresh').props.refreshControl.props.onRefresh();
    });

  test('checks the session, reloads the usage and follows the changed answer back to the first tab', async () => {
    // Set before the page opens, so that it is drawn with this platform from the start;
    // `restoreAllMocks` at the end puts the real value back.
    jest.replaceProperty(Platform, 'OS', 'android');
    await openSignedIn(PREPAID);
    fireEvent.press(screen.getByTestId('usage-tab-voice'));
    expect(screen.getByTestId('usage-tab-voice').props.accessibilityState).toEqual({ selected: true });

    // The same answer again keeps the chosen tab.
    const before = requested('GET', 'api/usage').length;
    await pull();
    await waitFor(() => expect(requested('GET', 'api/usage').length).toBe(before + 1));
    // The log shows that the request went out, not that its answer was applied. The extra wait
    // gives a wrong jump to another tab time to show.
    await settle(50);
    expect(requested('POST', 'checkSession').length).toBeGreaterThan(0);
    expect(screen.getByTestId('usage-tab-voice').props.accessibilityState).toEqual({ selected: true });

    const changed = sampleUsage(PREPAID);
    const internet = (changed.currentPlanDetails as { internet: Record<string, unknown>[] }).internet;
    // 1048576 units make one gigabyte here (1024 × 1024), so a balance of 2 × 1048576 is drawn as
    // "2.00 GB". Changing this one quota is enough to make the answer differ in content.
    internet[0] = { ...internet[0], balance: 2 * 1048576, consumption: 28 * 1048576 };
    server.use(http.get(fullURL('api/usage'), () => ok(changed)));
    await pull();
    // The voice tab was selected until now, so finding an internet card already means that the
    // selection has moved back.
    await waitFor(() => expect(textOf('internet-card-0-left')).toBe(`2.00 GB ${en['mobile.usageCard.balanceQuota']}`));
    expect(screen.getByTestId('usage-tab-internet').props.accessibilityState).toEqual({ selected: true });
    // Bill history is reloaded for postpaid lines only.
    expect(requested('GET', 'api/billings')).toHaveLength(1);
    jest.restoreAllMocks();
  });
});

describe('dashboard while loading and after a failed load', () => {
  test('the summary and the tab area show placeholders while the usage answer is pending', async () => {
    // The answer is held until `release` is called, which keeps the loading state on screen long
    // enough to be checked.
    const release = holdRequest(fullURL('api/usage'));
    await signInAs(PREPAID);
    await openHome();
    await screen.findByTestId('summary-skeleton');
    expect(screen.getByTestId('tabs-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('balance-card')).toBeNull();

    release();
    await screen.findByTestId('balance-card', {}, { timeout: 3000 });
    expect(screen.queryByTestId('summary-skeleton')).toBeNull();
    expect(screen.getByTestId('usage-tabs')).toBeTruthy();
  });

  // Each row gives a name, the answer and the alert text expected. Only the first carries a server
  // message to look for; with `undefined` the alert check is skipped.
  test.each([
    [
      'an error answer',
      (): Response =>
        HttpResponse.json(
          {
            data: null,
            error: { code: 'USG:0500', errorCode: 'USG:0500', statusCode: 500, message: 'Usage is not available.' },
          },
          { status: 500 },
        ),
      'Usage is not available.',
    ],
    ['a failure on the device', (): Response => HttpResponse.error(), undefined],
    [
      'an HTML page',
      (): Response => new HttpResponse('<html>Down</html>', { headers: { 'content-type': 'text/html' } }),
      undefined,
    ],
    ['an empty record', (): Response => HttpResponse.json({}), undefined],
    ['null', (): Response => HttpResponse.json(null), undefined],
  ])('after %s the card area says the load failed and offers to try again', async (_case, answer, alertText) => {
    server.use(http.get(fullURL('api/usage'), answer));
    await signInAs(PREPAID);
    await openHome();
    // Exactly one request: the page has not tried again by itself.
    await waitFor(() => expect(requested('GET', 'api/usage')).toHaveLength(1));
    const failed = await screen.findByTestId('usage-failed', {}, { timeout: 3000 });
    expect(within(failed).getByText(builtInEnglish['mobile.usage.loadFailedTitle'])).toBeTruthy();
    expect(within(failed).getByText(builtInEnglish['mobile.usage.loadFailedText'])).toBeTruthy();
    expect(screen.queryByTestId('summary-skeleton')).toBeNull();
    expect(screen.queryByTestId('tabs-skeleton')).toBeNull();
    expect(screen.queryByTestId('balance-card')).toBeNull();
    expect(screen.queryByTestId('usage-tabs')).toBeNull();
    // The home page's maintenance notice may be queued before it: look in the whole queue.
    if (alertText) {
      await waitFor(() =>
        expect(store.getState().common.alertStack.map((alert) => alert.message)).toContain(alertText),
      );
    }
  });

  test('TRY AGAIN shows the placeholders while the usage loads again, then the card', async () => {
    // With `once` this handler fails a single request; the retry then falls through to the other
    // handlers.
    server.use(http.get(fullURL('api/usage'), () => HttpResponse.error(), { once: true }));
    await signInAs(PREPAID);
    await openHome();
    await screen.findByTestId('usage-failed', {}, { timeout: 3000 });
    // Held before the press, or the second answer could arrive before the placeholders are seen.
    const release = holdRequest(fullURL('api/usage'));
    fireEvent.press(screen.getByTestId('usage-retry'));
    await screen.findByTestId('summary-skeleton');
    expect(screen.queryByTestId('usage-failed')).toBeNull();
    // Drops the handlers added during the test, before the held request is let go, so later usage
    // requests get the standard sample answer.
    server.resetHandlers();
    release();
    await screen.findByTestId('balance-card', {}, { timeout: 3000 });
    expect(textOf('balance-amount')).toBe('RM12.50');
    expect(screen.queryByTestId('usage-failed')).toBeNull();
  });

  test('a credit line without a balance shows the card without an amount, never RM0.00', async () => {
    server.use(
      http.get(fullURL('api/usage'), () => {
        const usage = sampleUsage(PREPAID) as { currentPlanDetails: { voice: Record<string, unknown>[] } };
        // The item stays marked as credit and loses only its balance, so the card still has a
        // record to draw but no amount.
        for (const item of usage.currentPlanDetails.voice) if (item.isCredit) item.balance = null;
        return ok(usage);
      }),
    );
    await openSignedIn(PREPAID);
    expect(textOf('balance-no-data')).toBe(builtInEnglish['mobile.usage.balanceUnavailable']);
    expect(screen.queryByTestId('balance-amount')).toBeNull();
    expect(screen.queryByText(/RM0\.00/)).toBeNull();
  });
});

describe('what draws the dashboard again', () => {
  // The least that gives a balance card: one credit item. The render below happens once with fixed
  // props, so later commits can come only from the store or from state inside.
  const usage = { currentPlanDetails: { internet: [], voice: [{ unit: 'Cent', isCredit: true, balance: 1250 }] } };

  test.each([
    ['a request that no gate waits for', 'api/billings', false],
    ['the usage request', 'api/usage', true],
  ])('%s coming and going', (_case, path, gated) => {
    signIn();
    // The box of surprise follows every request itself: kept out here.
    blockFeatures('CMPBOS');
    let commits = 0;
    renderWithStore(
      <Profiler id="dashboard" onRender={() => void (commits += 1)}>
        <UsageDashboard data={usage} roamingData={[]} userRecord={store.getState().common.userRecord} nbaData={[]} />
      </Profiler>,
    );
    expect(screen.getByTestId('balance-card')).toBeTruthy();
    // Commits made while mounting are taken as the baseline, and only what follows is counted.
    const drawn = commits;
    // Each dispatch has its own `act`, so switching on and switching off are applied separately
    // and cannot merge into one commit.
    const pending = (value: boolean) => act(() => void store.dispatch(toggleLoader({ key: fullURL(path), value })));

    pending(true);
    expect(screen.queryByTestId('summary-skeleton') !== null).toBe(gated);
    pending(false);
    expect(screen.getByTestId('balance-card')).toBeTruthy();
    // Two commits for the gated request: one to the placeholder, one back to the card. The other
    // request changes no gate, so the dashboard must not be drawn at all.
    expect(commits - drawn).toBe(gated ? 2 : 0);
  });
});
