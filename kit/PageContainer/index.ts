// The page frame and its parts.
export { BannerText, CeasePlanNotice, type BannerTextProps } from './CeasePlanNotice';
export { FooterTabBar, TAB_PRESS_DELAY_MS, type FooterTabBarProps } from './FooterTabBar';
export { isLoaderShown, LoadingModal, type LoadingModalProps } from './LoadingModal';
export { PageContainer, type PageContainerProps } from './PageContainer';
export { headerNumber, PageHeader, type PageHeaderProps } from './PageHeader';
export { PullToRefreshView, type PullToRefreshViewProps } from './PullToRefreshView';
export { PageContainer as default } from './PageContainer';
