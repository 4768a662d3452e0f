// The shop product listing.
import { type Action, type AnyRecord, createReducer, type HandlerTable, isRecord } from './slice';

export const GET_PRODUCT_LIST = 'productListing/GET_PRODUCT_LIST';
export const EMPTY_PRODUCT_LIST = 'productListing/EMPTY_PRODUCT_LIST';

export interface ProductListingState {
  productDetails: AnyRecord;
}

export const initialState: ProductListingState = { productDetails: {} };

export const getProductList = (payload: unknown): Action => ({ type: GET_PRODUCT_LIST, payload });
export const emptyProductList = (): Action => ({ type: EMPTY_PRODUCT_LIST });

export const ACTION_HANDLERS: HandlerTable<ProductListingState> = {
  [GET_PRODUCT_LIST]: (state, action) => ({
    ...state,
    productDetails: isRecord(action.payload) ? action.payload : {},
  }),
  [EMPTY_PRODUCT_LIST]: (state) => ({ ...state, productDetails: {} }),
};

export default createReducer(initialState, ACTION_HANDLERS);
