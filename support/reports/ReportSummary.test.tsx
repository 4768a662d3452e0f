/*
 * Draws the ticket summary with a full ticket, a sparse one and no ticket at all, and checks which
 * rows appear, in what order and in which status colour. Tickets go through toReport first, so the
 * tests cover the raw server fields as well as the page. The helpers below find rows by their test
 * ids, and the support state is reset before each test.
 */
import { screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { StyleSheet } from 'react-native';

import { sampleTicket } from '../../sandbox/supportHandlers';
import { toReport } from '../../store/support';
import { renderWithStore } from '../../test/render';
import { supportColors } from '../supportTheme';
import { resetSupport } from '../testSupport';
import { ReportSummary } from './ReportSummary';

/**
 * The pattern ends after lower-case letters, so the ids ending in "-value" do not match and each
 * row is counted once, in drawing order.
 */
const shownRows = () => screen.queryAllByTestId(/^summary-row-[a-z]+$/).map((row) => row.props.testID);
const value = (id: string) => screen.getByTestId(`summary-row-${id}-value`);
/**
 * The status style is an array of a base style and a colour, so it has to be flattened before the
 * colour can be read.
 */
const colorOf = (id: string) => StyleSheet.flatten(value(id).props.style).color;

beforeEach(() => resetSupport());

describe('ticket summary', () => {
  it('shows every row of a resolved ticket with local dates', () => {
    const ticket = toReport(sampleTicket(5));
    renderWithStore(<ReportSummary route={{ params: { report: ticket } }} />);
    expect(shownRows()).toEqual([
      'summary-row-type',
      'summary-row-case',
      'summary-row-status',
      'summary-row-created',
      'summary-row-resolved',
      'summary-row-notes',
    ]);
    expect(screen.getByText('CASE SUMMARY')).toBeTruthy();
    expect(screen.getByTestId('report-summary-code')).toHaveTextContent(ticket.code);
    expect(value('status')).toHaveTextContent('Closed');
    expect(colorOf('status')).toBe(supportColors.statusClosed);
    // The expected text is formatted by dayjs in the machine's own time zone, so the test passes
    // in any zone.
    expect(value('created')).toHaveTextContent(dayjs(ticket.CreatedOn as string).format('DD MMMM YYYY, h:mm a'));
    expect(value('resolved')).toHaveTextContent(dayjs(ticket.ResolutionDate as string).format('DD MMMM YYYY, h:mm a'));
    expect(value('notes')).toHaveTextContent(String(ticket.ExternalNote));
  });

  it('leaves out the case number, resolution and note a ticket lacks', () => {
    const ticket = toReport({
      CaseTitle: 'Billing Enquiry',
      Title: 'Billing Enquiry X-1',
      StatusReason: 3,
      CreatedOn: '2025-05-15T08:05:00Z',
    });
    renderWithStore(<ReportSummary route={{ params: { report: ticket } }} />);
    expect(shownRows()).toEqual(['summary-row-type', 'summary-row-status', 'summary-row-created']);
    expect(colorOf('status')).toBe(supportColors.statusInProgress);
  });

  it('shows only the empty type and status rows when opened by a link without a ticket', () => {
    renderWithStore(<ReportSummary route={{ params: {} }} />);
    expect(shownRows()).toEqual(['summary-row-type', 'summary-row-status']);
    expect(value('type')).toHaveTextContent('');
    expect(screen.queryByTestId('report-summary-code')).toBeNull();
  });
});
