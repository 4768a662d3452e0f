// The home folder's pages opened from the dashboard, the inbox and links; they
// load on demand, outside the first bundle (the HTML renderer comes with them).
export { BospdpPage } from './offers/BospdpPage';
export { SwitchPlanPage } from './offers/switchPlan/SwitchPlanPage';
export { ValidateNricPage } from './offers/switchPlan/ValidateNricPage';
export { ValidateEmailPage } from './offers/ValidateEmailPage';
export { Inbox, InboxPage, type InboxPageProps } from './inbox/InboxPage';
export { MessageDetailPage, PdpMessage, type MessageDetailPageProps } from './inbox/MessageDetailPage';
export { triggerInboxPDPScreenVisitEvents } from './inbox/inboxAnalytics';
