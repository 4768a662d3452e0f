// The pages of an unreachable back end: drawn without the network, so they are
// in the first bundle rather than loaded on demand.
export { ConnectionErrorScreen as ConnectionError } from './offline/ConnectionErrorScreen';
export { ReloadAndValidity } from './offline/ReloadAndValidity';
export { ReloadPin } from './offline/ReloadPin';
export { USSDPage as USSD } from './ussd/USSDPage';
