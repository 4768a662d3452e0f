// Reload: the reload hub, voucher PIN, credit services, history and favourite numbers.
export { Reload, ReloadAndValidity, ReloadHub, ReloadPin } from './hub/ReloadHub';
export { ReloadHistoryList } from './history/ReloadHistoryList';
export { ReloadPinTab } from './pin/ReloadPinTab';
export { CreditAdvanceTab, CreditRequestTab, CreditTransferTab, ValidityExtensionTab } from './credit/CreditTabs';
export { Share } from './favourites/FavouritesPage';
