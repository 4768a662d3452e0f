// The pages of an unreachable back end, in a bundle of their own that the web
// page asks for once its first page is drawn.
export { ConnectionErrorScreen as ConnectionError } from './offline/ConnectionErrorScreen';
export { ReloadAndValidity } from './offline/ReloadAndValidity';
export { ReloadPin } from './offline/ReloadPin';
export { USSDPage as USSD } from './ussd/USSDPage';
