// The support desk: the hub, the ticket list and summary, the ticket-form frame and its forms.
export { Support, type SupportProps } from './hub/SupportHub';
export { AllReports, type AllReportsProps } from './reports/AllReports';
export { ReportSummary, type ReportSummaryProps } from './reports/ReportSummary';
export { AccountsBillings } from './billings/AccountsBillings';
export { SupportFormFrame, type SupportFormFrameProps } from './form/SupportFormFrame';
export { SupportContactBlock, type SupportContactBlockProps } from './form/SupportContactBlock';
export {
  backToSupport,
  type ReportStatus,
  reportStatusOf,
  showEnquiryResult,
  showRequestReceipt,
  SupportResultSheet,
  type SupportResultSheetProps,
} from './form/SupportResultSheet';
export {
  contactCaptions,
  ENQUIRY_ALT_CONTACT_LENGTH,
  type FormFamily,
  requiredChecks,
  shownNumber,
  startingEmail,
} from './form/families';
export { anyPending, useSingleSend, useStartingValues } from './form/useSupportForm';
export { NetworkCoverage } from './networkCoverage/NetworkCoverage';
export { LiveChat, type LiveChatProps } from './chat/LiveChat';
export { ChatObject, ChatServiceList, parseParams } from './chat/chatService';
export { LocationPermissionPanel, type LocationPermissionPanelProps } from './location/LocationPermissionPanel';
export {
  AddressSearchField,
  type AddressSearchFieldProps,
  type Place,
  placeChosen,
} from './location/AddressSearchField';
export { type CurrentLocation, LOCATION_LOADER, useCurrentLocation } from './location/useCurrentLocation';
export { OnlineStoresRewards } from './onlineStores/OnlineStoresRewards';
export { AccountForm } from './account/AccountForm';
export { BillingForm } from './billing/BillingForm';
export { FibreForm } from './fibre/FibreForm';
export { LedStatusGrid, type LedStatusGridProps } from './fibre/LedStatusGrid';
export { SampleMap, type SampleMapProps } from './location/SampleMap';
