// The browser view of the web-page sheet.
export { InAppWebView as SheetBrowser } from '../InAppBrowser/InAppWebView';
