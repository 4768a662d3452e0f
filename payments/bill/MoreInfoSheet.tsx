// The operator's page on bill dates, in the bottom sheet under a back arrow.
import config from '../../config';
import { openWebPageSheet } from '../../kit/sheetHost/WebPageSheet';

/** Opens the page at `url` (the bill-dates page when none is given). */
export function openAltRedirect(url: string = config.BILL_DATES_URL): void {
  openWebPageSheet({
    url,
    testID: 'bill-more-info',
    size: 'screen',
    close: 'backArrow',
    closeTestID: 'bill-more-info-back',
  });
}
