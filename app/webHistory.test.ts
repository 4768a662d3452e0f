// The browser side of the history, read in the default test set-up (no browser history there).
import { reopenTarget, routeOfPath } from './webHistory.web';

// The target may be the page itself, another page that leads to it, or null when nothing opens
// beyond the start-up. The broken address makes `decodeURIComponent` throw, which also ends in
// null.
describe('a reload on an address', () => {
  test.each([
    ['a hub reopens itself', '/Support', 'Support'],
    ['a bill page reopens itself', '/Bill', 'Bill'],
    ['settings reopen themselves', '/Setting', 'Setting'],
    ['a chat opens its hub', '/LiveChat', 'Support'],
    ['a ticket opens the ticket list', '/ReportSummary', 'AllReports'],
    ["the SIM checkout opens its journey's start", '/Checkout', 'SelectLanguage'],
    ["a SIM payment receipt opens its journey's start", '/PaymentReceipt', 'SelectLanguage'],
    ['a payment form opens nothing beyond the start-up', '/PayForm', null],
    ['a receipt opens nothing beyond the start-up', '/ModalMimic', null],
    ['the code page opens nothing beyond the start-up', '/OTP', null],
    ['the start-up page', '/', null],
    ['a link key is a link, not a page', '/activatesim', null],
    ['an unknown page', '/Nowhere', null],
    ['a broken address', '/%E0%A4%A', null],
  ])('%s', (_, path, target) => {
    expect(reopenTarget(path)).toBe(target);
  });

  // "/Bill/extra" splits into "", "Bill" and "extra"; the first non-empty segment decides and the
  // rest is ignored.
  it('reads the route from the first segment only', () => {
    expect(routeOfPath('/Bill/extra')).toBe('Bill');
    // With no segment at all, the name is empty and matches no route.
    expect(routeOfPath('')).toBeNull();
  });
});
