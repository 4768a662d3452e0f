// The rewards hub, reward detail by id, the get and buy flow and the shared reward rows.
export { Reward, RewardsHub, type RewardsHubProps } from './RewardsHub';
export { NewRewardDetail, type NewRewardDetailProps } from './NewRewardDetail';
export {
  commonDownloadReward,
  confirmRewardDownload,
  type DownloadArgs,
  trackRewardTransaction,
  triggerRewardDetailScreenVisit,
} from './download';
export { getTierImage, RewardList, type RewardListProps, RewardRow, SlRewardStatus, TierBadge } from './RewardList';
export { NearMeView, RewardTileGrid, ShopListSection, TargetedRewardsSection, ZaReriverView } from './hubSections';
// Reward and voucher detail, voucher redemption, promo codes and outlets.
export { RewardDetail, type RewardDetailProps } from './detail/RewardDetail';
export { RedeemVoucher, type RedeemVoucherProps } from './detail/RedeemVoucher';
export { CommonRedeem, type CommonRedeemProps } from './redeem/CommonRedeem';
export { LocateUs, type LocateUsProps } from './outlets/LocateUs';
// The catalogue, campaign and all-rewards lists, the searches, the freebies and the shop product listing.
export { AllRewards, type AllRewardsProps } from './lists/AllRewards';
export { Campaign, type CampaignProps } from './lists/Campaign';
export { ShopSearch, type ShopSearchProps } from './search/ShopSearch';
export { Search, type SearchProps } from './search/Search';
export { Freebies, type FreebiesProps } from './lists/Freebies';
export { ProductListing, type ProductListingProps } from './lists/ProductListing';
