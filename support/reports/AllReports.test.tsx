/*
 * Exercises the ticket list against a mock server: paging by scrolling, recovery from a failed
 * page, how rows are shown, and the rule that picks the next page. The helpers read three
 * different things: the page numbers requested, the rows given to the list and the style of an
 * element. Paging tests alternate a scroll to the bottom with a wait for the row count, because
 * the next scroll only makes sense once the previous page has landed. The last block calls
 * `nextPage` directly with plain numbers.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { FlatList } from 'react-native';

import { deviceHeight } from '../../helpers/device';
import { topRoute } from '../../test/stack';
import { sampleTicket } from '../../sandbox/supportHandlers';
import { fullURL } from '../../services/serviceList';
import { store } from '../../store';
import { captureRequests, settle } from '../../test/requests';
import { server } from '../../test/server';
import { supportColors } from '../supportTheme';
import { openSupport, resetSupport } from '../testSupport';
import { PREPAID, signInAs } from '../../test/accounts';
import { nextPage, SCROLL_THROTTLE_MS } from './AllReports';

const requests = captureRequests();
/**
 * Keeps request order and repeats, so a page asked for twice shows up twice. Values are strings,
 * as they come from the query.
 */
const pagesAsked = () =>
  requests.sent(fullURL('api/support?page=')).map((entry) => new URL(entry.url).searchParams.get('page'));
/**
 * Counts the list's data and not the rendered rows, since a FlatList may render only part of it.
 * Before the list exists the count is 0.
 */
const rows = () => (screen.queryByTestId('report-list')?.props.data ?? []).length;

/**
 * Merges a style array into one object with later entries winning, as React Native does, so the
 * colour compared is the effective one.
 */
const styleOf = (testID: string) => {
  const style = screen.getByTestId(testID).props.style;
  return Object.assign({}, ...(Array.isArray(style) ? style.flat() : [style]));
};

/** Scrolls the list to its very bottom, after the throttle has passed. */
async function scrollToBottom() {
  await settle(SCROLL_THROTTLE_MS + 20);
  // Offset plus visible height equals the content height, which is the exact bottom. With a device
  // height of 800 the visible part is 680, the offset 1320, and the sum 2000.
  const height = 2000;
  fireEvent.scroll(screen.getByTestId('report-list'), {
    nativeEvent: {
      contentSize: { height, width: 400 },
      contentOffset: { y: height - (deviceHeight() - 120), x: 0 },
      layoutMeasurement: { height: deviceHeight() - 120, width: 400 },
    },
  });
}

beforeEach(async () => {
  await resetSupport();
  // Undoes the `scrollToIndex` spy, which would otherwise stay on the FlatList prototype for later
  // tests.
  jest.restoreAllMocks();
});

describe('ticket list', () => {
  it('pages through 25 tickets, putting each new page at the top without animation', async () => {
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    await signInAs(PREPAID);
    await openSupport('AllReports');
    await waitFor(() => expect(rows()).toBe(10));
    expect(pagesAsked()).toEqual(['1']);

    await scrollToBottom();
    await waitFor(() => expect(rows()).toBe(20));
    // Index 10 is the first row of the second page, counted from zero; after the third page the
    // same rule gives 20.
    expect(scrolled).toHaveBeenLastCalledWith(expect.objectContaining({ index: 10, animated: false }));

    await scrollToBottom();
    await waitFor(() => expect(rows()).toBe(25));
    expect(scrolled).toHaveBeenLastCalledWith(expect.objectContaining({ index: 20, animated: false }));

    await scrollToBottom();
    // Leaves time for an unwanted fourth request to show up before the pages are checked. With 25
    // of 25 held there is nothing more to ask for.
    await settle(50);
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    expect(rows()).toBe(25);
  });

  it('keeps the rows when a later page fails and asks for it again at the next bottom', async () => {
    await signInAs(PREPAID);
    await openSupport('AllReports');
    await waitFor(() => expect(rows()).toBe(10));
    // Installed after page 1 has loaded, because `once` spends the failure on the next matching
    // request. The retry then reaches the normal handler.
    server.use(http.get(fullURL('api/support'), () => HttpResponse.error(), { once: true }));
    await scrollToBottom();
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
    await settle(50);
    expect(rows()).toBe(10);

    await scrollToBottom();
    await waitFor(() => expect(rows()).toBe(20));
    // Page 2 appears twice: the failed attempt must not count as loaded, or the list would move on
    // to page 3.
    expect(pagesAsked()).toEqual(['1', '2', '2']);
  });

  it('shows each status in its colour, the code and the local creation day', async () => {
    const tickets: Record<string, unknown>[] = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((reason) => ({
      ...sampleTicket(reason),
      StatusReason: reason,
      ResolutionDate: null,
    }));
    // Shares reason 3 with the third ticket, which is expected as 'In Progress'. Only the
    // resolution date differs, so this row shows that a resolved ticket reads 'Closed' whatever
    // that reason says.
    tickets.push({ ...sampleTicket(10), StatusReason: 3, ResolutionDate: '2024-11-02T10:00:00Z' });
    // The padded title checks trimming: the pattern further down is anchored at the start of the
    // text.
    tickets[0] = { ...tickets[0], Title: '  Something else entirely ' };
    server.use(
      http.get(fullURL('api/support'), () =>
        HttpResponse.json({ data: { items: tickets, total: 10 }, error: null } as never),
      ),
    );
    await signInAs(PREPAID);
    await openSupport('AllReports');
    await waitFor(() => expect(rows()).toBe(10));

    // Listed in ticket order, since the position is used to build the row's testID. Reason 9
    // stands for a code without a known name.
    const expected: [string, string][] = [
      ['Open', supportColors.statusOther],
      ['Referred', supportColors.statusOther],
      ['In Progress', supportColors.statusInProgress],
      ['Pending Closure', supportColors.statusOther],
      ['Contactable', supportColors.statusOther],
      ['Canceled', supportColors.statusOther],
      ['Incontactable', supportColors.statusOther],
      ['Merged', supportColors.statusOther],
      ['Unknown', supportColors.statusOther],
      ['Closed', supportColors.statusClosed],
    ];
    expected.forEach(([text, color], index) => {
      expect(screen.getByTestId(`report-row-${index}-status`)).toHaveTextContent(text);
      expect(styleOf(`report-row-${index}-status`).color).toBe(color);
    });
    // Formatted in the local zone of the test run, so the expected day follows the machine instead
    // of being fixed.
    const created = dayjs(sampleTicket(2).CreatedOn as string).format('DD MMM YYYY');
    expect(screen.getByText(`CAS-100002 • ${created}`)).toBeTruthy();
    expect(screen.getByText(new RegExp(`^Something else entirely • `))).toBeTruthy();

    fireEvent.press(screen.getByTestId('report-row-0'));
    await waitFor(() => expect(topRoute()?.name).toBe('ReportSummary'));
  });

  it('shows each ticket once when opened after the hub loaded page 1', async () => {
    await signInAs(PREPAID);
    await openSupport('Support', 'AllReports');
    await waitFor(() => expect(rows()).toBe(10));
    await settle(50);
    // Page 1 may reach the store from both screens; appending it twice would give 20 entries.
    expect(store.getState().support.reportList).toHaveLength(10);
  });

  // Columns are rows held, total, last page loaded and page expected. Holding fewer than the total
  // is not enough: 10 of 25 after page 1 asks for page 2, but the same 10 after page 2 gives null,
  // so a page that added nothing ends the paging.
  it.each([
    [0, 25, 0, 1],
    [10, 25, 1, 2],
    [10, 25, 2, null],
    [20, 20, 2, null],
    [25, 25, 3, null],
    [5, 25, 1, 2],
    [5, 25, 2, null],
  ])('with %p held of %p and page %p loaded asks for page %p', (held, total, current, expected) => {
    expect(nextPage(held, total, current)).toBe(expected);
  });
});
