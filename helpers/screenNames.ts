// Route name to analytics screen name. A route mapped to the empty text has
// no screen view of its own.
export const screenNameMap: Readonly<Record<string, string>> = Object.freeze({
  Usage: 'plan',
  Setting: 'settings',
  Bill: 'bills',
  Home: 'deals',
  Membership: 'rewards - my membership',
  Support: 'support',
  AllReports: 'support - reports',
  ReportSummary: 'support - reports - summary',
  AccountsBillings: 'support - billings',
  NetworkCoverage: 'support - network',
  OnlineStoresRewards: 'support - general enquiry',
  Inbox: 'inbox',
  LiveChat: 'support - live chat',
  OnlinePayment: '',
  Freebies: 'freebies',
  updateRequired: 'update required',
});

/** The screen name of a route (exact, case-sensitive match), or undefined. */
export function mapScreen(route: string): string | undefined {
  return typeof route === 'string' && Object.prototype.hasOwnProperty.call(screenNameMap, route)
    ? screenNameMap[route]
    : undefined;
}
