// Support tickets, page after page, and the accounts-and-billing form catalogue.
import dayjs from 'dayjs';

import { reportFailure } from '../platform/failures';
import { loadInitialAccountBillings, loadSupportHistory } from '../services/support';
import { loadSettled, loadStarted } from './loads';
import { recordedLoadInto } from './recordedLoad';
import { registerSlice } from './rootReducer';
import { type AnyRecord, createReducer, type Dispatch, type HandlerTable, isEmpty, isRecord } from './slice';
import { type Report, supportRecord as initialState, type SupportState } from './sliceRecords';

const UPDATE_SUPPORT_HISTORY = 'support/UPDATE_SUPPORT_HISTORY';
const RESET_SUPPORT_HISTORY = 'support/RESET_SUPPORT_HISTORY';
const LOAD_INITIAL_ACCOUNT_BILLING_INFO = 'support/LOAD_INITIAL_ACCOUNT_BILLING_INFO';

export const FIRST_PAGE = '?page=1';

export { initialState };
export type { Report };

const STATUS_BY_REASON: Record<number, string> = {
  1: 'Open',
  2: 'Referred',
  3: 'In Progress',
  4: 'Pending Closure',
  5: 'Contactable',
  6: 'Canceled',
  7: 'Incontactable',
  8: 'Merged',
};

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

function ticketStatus(ticket: AnyRecord): string {
  if (hasValue(ticket.ResolutionDate)) return 'Closed';
  return STATUS_BY_REASON[Number(ticket.StatusReason)] ?? 'Unknown';
}

function ticketCode(ticket: AnyRecord): string {
  const title = hasValue(ticket.Title) ? String(ticket.Title) : '';
  const caseTitle = hasValue(ticket.CaseTitle) ? String(ticket.CaseTitle) : '';
  return (caseTitle ? title.replace(caseTitle, '') : title).trim();
}

function ticketDate(ticket: AnyRecord): string {
  if (!hasValue(ticket.ModifiedOn)) return '';
  const modified = dayjs(ticket.ModifiedOn as string);
  return modified.isValid() ? modified.format('DD MMM YYYY') : '';
}

/** The server's ticket with `title`, `status`, `code` and `date` added. */
export function toReport(ticket: AnyRecord): Report {
  return {
    ...ticket,
    title: ticket.CaseTitle,
    status: ticketStatus(ticket),
    code: ticketCode(ticket),
    date: ticketDate(ticket),
  };
}

interface HistoryPage {
  items: unknown;
  total: unknown;
  firstPage: boolean;
}

/**
 * One page of the ticket history ("?page=1" when no query is given). A first
 * page that fails empties the list; a later page that fails keeps the tickets
 * already shown. Completes with whether the page came.
 */
/** The ticket list's load, as the common slice records it. */
export const TICKETS_LOAD = 'tickets';

export function getSupportHistory(query?: string) {
  const request = query || FIRST_PAGE;
  const firstPage = !query || query === FIRST_PAGE;
  return async (dispatch: Dispatch): Promise<boolean> => {
    // The first page's outcome is the list's: a later page that fails is asked for again.
    if (firstPage) dispatch(loadStarted(TICKETS_LOAD));
    try {
      const answer = await loadSupportHistory(request);
      const data: unknown = answer?.data;
      if (isEmpty(answer?.error) && isRecord(data)) {
        const page: HistoryPage = { items: data.items, total: data.total, firstPage };
        dispatch({ type: UPDATE_SUPPORT_HISTORY, payload: page });
        if (firstPage) dispatch(loadSettled(TICKETS_LOAD, true));
        return true;
      }
    } catch (error) {
      // handled below as a failed page
      reportFailure('support', error);
    }
    if (firstPage) {
      dispatch({ type: RESET_SUPPORT_HISTORY });
      dispatch(loadSettled(TICKETS_LOAD, false));
    }
    return false;
  };
}

/** The accounts-and-billing form's account details, as the common slice records their load. */
export const BILLINGS_INFO_LOAD = 'accountBillingInfo';

export const getInitialAccountBillings = () =>
  recordedLoadInto(BILLINGS_INFO_LOAD, LOAD_INITIAL_ACCOUNT_BILLING_INFO, loadInitialAccountBillings);

export const ACTION_HANDLERS: HandlerTable<SupportState> = {
  [UPDATE_SUPPORT_HISTORY]: (state, action) => {
    const page: Partial<HistoryPage> = isRecord(action.payload) ? action.payload : {};
    const items = Array.isArray(page.items) ? page.items : [];
    const reports = items.filter(isRecord).map(toReport);
    const total = Number(page.total) || 0;
    const append = !page.firstPage && total > state.reportList.length;
    return { ...state, reportList: append ? [...state.reportList, ...reports] : reports, totalSupports: total };
  },
  [RESET_SUPPORT_HISTORY]: (state) => ({ ...state, reportList: [], totalSupports: 0 }),
  [LOAD_INITIAL_ACCOUNT_BILLING_INFO]: (state, action) => ({
    ...state,
    initialData: action.payload as AnyRecord | null,
  }),
};

const reducer = createReducer(initialState, ACTION_HANDLERS);
export default reducer;

registerSlice('support', reducer);
