// The reload routes, and the offline actions the app calls.
import { InternetShare } from './familyShare/InternetShare';
import { ConnectionErrorScreen } from './offline/ConnectionErrorScreen';
import { ReloadAndValidity } from './offline/ReloadAndValidity';
import { ReloadPin } from './offline/ReloadPin';
import { InternetQuotaSharing } from './quotaSharing/InternetQuotaSharing';
import { USSDPage } from './ussd/USSDPage';

export { toggleNoConnectionErrorModal } from './noConnection';
export { reloadByPin, toggleConfirmValidityModal } from './offline/offlineActions';
export { ConnectionErrorScreen, InternetQuotaSharing, InternetShare, ReloadAndValidity, ReloadPin, USSDPage };
/** The route `ConnectionError`. */
export const ConnectionError = ConnectionErrorScreen;
/** The route `USSD`. */
export const USSD = USSDPage;

// The reload hub, voucher PIN, credit services, history and favourite numbers.
export { Reload, ReloadHub } from './hub/ReloadHub';
export { ReloadHistoryList } from './history/ReloadHistoryList';
export { ReloadPinTab } from './pin/ReloadPinTab';
export { CreditAdvanceTab, CreditRequestTab, CreditTransferTab, ValidityExtensionTab } from './credit/CreditTabs';
export { Share } from './favourites/FavouritesPage';
