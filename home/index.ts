// The home page and its parts.
export { Usage, type UsagePageProps } from './page/UsagePage';
export { LanguageChoicePage, type LanguageChoicePageProps } from './language/LanguageChoicePage';
export { UsageDashboard, type UsageDashboardProps } from './dashboard/UsageDashboard';
export { BalanceSummaryCard } from './cards/BalanceSummaryCard';
export { CardStrip, type PromptCard, type StripCard } from './cards/CardStrip';
export { PrebookedPassCard } from './cards/PrebookedPassCard';
export { UsageCard } from './cards/UsageCard';
export { OfferCarousel, type OfferCarouselProps, type CarouselItem } from './offers/OfferCarousel';
export { CampaignOfferList, type CampaignOfferListProps } from './offers/CampaignOfferList';
export { BoxOfSurpriseSection } from './offers/BoxOfSurpriseSection';
export { BospdpPage } from './offers/BospdpPage';
export { SwitchPlanPage } from './offers/switchPlan/SwitchPlanPage';
export { ValidateNricPage } from './offers/switchPlan/ValidateNricPage';
export { ValidateEmailPage } from './offers/ValidateEmailPage';
export { SwitchPlanConfirmationModal } from './offers/switchPlan/planFlow';
