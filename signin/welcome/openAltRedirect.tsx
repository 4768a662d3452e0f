// A web page (privacy notice, terms) in the bottom sheet, with a close bar.
import { openWebPageSheet } from '../../kit/sheetHost/WebPageSheet';

/** Opens the address in the sheet; each opening builds the sheet anew. */
export function openAltRedirect(address: string): void {
  if (!address) return;
  openWebPageSheet({
    url: address,
    testID: 'welcome-browser',
    size: 'receipt',
    close: 'closeBar',
    closeTestID: 'welcome-browser-close',
  });
}
