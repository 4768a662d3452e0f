// The shop product listing's reducer and its plain actions; the loader is in ./productListing.
import { registerSlice } from './rootReducer';
import { type Action, type AnyRecord, createReducer, type HandlerTable, isRecord } from './slice';
import { productListingRecord as initialState, type ProductListingState } from './sliceRecords';

export const GET_PRODUCT_LIST = 'productListing/GET_PRODUCT_LIST';
export const EMPTY_PRODUCT_LIST = 'productListing/EMPTY_PRODUCT_LIST';

export { initialState };

/**
 * Guards the mapping in productDetailsOf, which calls map on Cards. A blank title passes, and
 * sectionTitles can fill it in later.
 */
const readableSection = (entry: unknown): entry is AnyRecord =>
  isRecord(entry) && isRecord(entry.Section) && typeof entry.Section.title === 'string' && Array.isArray(entry.Cards);

/**
 * The product record of a reply's `data` (none counts as an empty record);
 * null when the reply cannot be read whole.
 */
export function productDetailsOf(payload: unknown): AnyRecord | null {
  const data = isRecord(payload) ? payload : {};
  const sections = data.Response;
  // Undefined or null means no sections and is accepted. An empty list passes too, since every
  // holds on it, and ends as an empty productData.
  if (sections !== undefined && sections !== null && !(Array.isArray(sections) && sections.every(readableSection))) {
    return null;
  }
  const tiles = Array.isArray(data.tiles)
    ? data.tiles.filter((tile) => isRecord(tile) && tile.Status === 'Active')
    : [];
  // False marks a reply without sections, as distinct from an empty list of them.
  const productData = Array.isArray(sections)
    ? sections.map((entry: AnyRecord) => {
        const section: AnyRecord = entry.Section;
        return {
          ...entry,
          title: section.title,
          type: section.type,
          order: section.order,
          url: section.navigation,
          rightTitle: { title: section.CTALable },
          data: entry.Cards.map((card: unknown) => {
            const shown = isRecord(card) ? card : {};
            // The spread comes first so that the mapped fields win over card fields of the same
            // name. A card that is not a record still yields an entry, so positions match the
            // reply.
            return { ...shown, image: shown.imageUrl, caption: shown.overlayText, disabled: false };
          }),
        };
      })
    : false;
  return { productName: data.pName, tiles, productData };
}

/** Each section's title, or that of the nearest section before it with one. */
export function sectionTitles(productData: unknown): (string | undefined)[] {
  let last: string | undefined;
  return (Array.isArray(productData) ? productData : []).map((section: AnyRecord) => {
    const own = isRecord(section) && typeof section.title === 'string' ? section.title : '';
    // last lives outside the callback, so a title carries over to the blank sections after it.
    // Only the blank test trims; the title is returned with its own spaces.
    if (own.trim() !== '') last = own;
    return last;
  });
}

export const getProductList = (payload: unknown): Action => ({ type: GET_PRODUCT_LIST, payload });
export const emptyProductList = (): Action => ({ type: EMPTY_PRODUCT_LIST });
export const emptyProductListing = emptyProductList;

export const ACTION_HANDLERS: HandlerTable<ProductListingState> = {
  [GET_PRODUCT_LIST]: (state, action) => {
    // The payload must be the raw reply data: a record already mapped has no pName or Response and
    // would be stored as an empty product.
    const productDetails = productDetailsOf(action.payload);
    return productDetails ? { ...state, productDetails } : state;
  },
  // After this the record has no tiles or productData at all, not even empty ones.
  [EMPTY_PRODUCT_LIST]: (state) => ({ ...state, productDetails: {} }),
};

const reducer = createReducer(initialState, ACTION_HANDLERS);
export default reducer;

registerSlice('productListing', reducer);
