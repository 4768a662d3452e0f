// Outside addresses opened inside the app, with the kit's views.
import {
  type BrowserViews,
  type EasyAddAnswer,
  type ExternalUrlOptions,
  handleEasyAddSiteWith,
  openExternalUrlWith,
} from '../../helpers/inAppBrowser';
import { ConfirmBottomSheet } from '../confirm';
import { ExternalPage } from './ExternalPage';

export const browserViews: BrowserViews = {
  externalPage: (url) => <ExternalPage url={url} />,
  tessidQuestion: (props) => <ConfirmBottomSheet {...props} />,
};

/** Opens an address inside the app: a partner shop on its purchase page, any other in the in-app browser. */
export function openExternalUrl(url: unknown, options: ExternalUrlOptions | null = {}): Promise<void> {
  return openExternalUrlWith(browserViews, url, options);
}

/** The address to open normally, false when the partner purchase page was opened, nothing when stopped. */
export function handleEasyAddSite(url: unknown, options: ExternalUrlOptions | null = {}): Promise<EasyAddAnswer> {
  return handleEasyAddSiteWith(browserViews, url, options);
}
