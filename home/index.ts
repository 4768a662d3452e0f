// The home page and its parts (its other pages are in pages.ts, loaded on demand).
export { Usage, type UsagePageProps } from './page/UsagePage';
export { LanguageChoicePage, type LanguageChoicePageProps } from './language/LanguageChoicePage';
export { UsageDashboard, type UsageDashboardProps } from './dashboard/UsageDashboard';
export { BalanceSummaryCard } from './cards/BalanceSummaryCard';
export { CardStrip, type PromptCard, type StripCard } from './cards/CardStrip';
export { PrebookedPassCard } from './cards/PrebookedPassCard';
export { UsageCard } from './cards/UsageCard';
export { BoxOfSurpriseSection } from './offers/BoxOfSurpriseSection';
