// The in-app browser: the browser view and the opening of outside addresses.
export { ExternalPage } from './ExternalPage';
export { browserViews, handleEasyAddSite, openExternalUrl } from './externalLinks';
export { InAppWebView, type InAppWebViewProps } from './InAppWebView';
