// The shop product listing.
import { reportFailure } from '../platform/failures';
import { asyncGetProductList } from '../services/rewards';
import { getProductList, productDetailsOf } from './productListingState';
import { type AnyRecord, type Dispatch, isRecord } from './slice';

export * from './productListingState';
export { default } from './productListingState';

/**
 * Loads one product into the listing; `reportPromotions` hears of each record
 * that is stored, before it is stored. Failures are swallowed.
 */
export function loadProductList(id: unknown, reportPromotions?: (record: AnyRecord) => void) {
  return async (dispatch: Dispatch) => {
    try {
      const reply = await asyncGetProductList(id as string);
      const data = isRecord(reply) ? reply.data : undefined;
      const record = productDetailsOf(data);
      if (record === null) return;
      try {
        reportPromotions?.(record);
      } catch (error) {
        // events never stop the listing
        reportFailure('productListing', error);
      }
      dispatch(getProductList(data));
    } catch (error) {
      // the listing stays as it was
      reportFailure('productListing', error);
    }
  };
}
