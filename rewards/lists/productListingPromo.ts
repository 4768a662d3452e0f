// The promotion events of a shop product listing.
import { reportFailure } from '../../platform/failures';
import { frECommerceEvent } from '../../helpers/analytics';
import { sectionTitles } from '../../store/productListing';
import { type AnyRecord, isRecord } from '../../store/slice';

/**
 * Anything but a non-empty string becomes null, so a missing name is reported as null and not as
 * an empty text.
 */
const lowerOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value.toLowerCase() : null;

export interface PromoItem {
  /**
   * Absent when a Slide has no cards; the event still goes out, with a null `creative_name`.
   */
  card?: AnyRecord;
  type: unknown;
  slot: number;
  productName: unknown;
  sectionTitle: unknown;
}

/** One promotion item, reported as a commerce event under `items`. */
export function productListingPromo({ card, type, slot, productName, sectionTitle }: PromoItem, eventName: string) {
  const title = isRecord(card) ? card.title : undefined;
  const description = isRecord(card) ? card.description : undefined;
  // Both texts are needed. A Slide card titled "Raya" and described as "Big Sale" gives "[H] -
  // raya - big sale"; with either one missing or empty the name is null.
  const named = typeof title === 'string' && title !== '' && typeof description === 'string' && description !== '';
  const item = {
    creative_name: named
      ? `${type === 'Slide' ? '[H] - ' : '[V] - '}${title.toLowerCase()} - ${description.toLowerCase()}`
      : null,
    creative_slot: slot,
    promotion_id: lowerOrNull(productName) === null ? null : `rewards - ${lowerOrNull(productName)}`,
    promotion_name: lowerOrNull(sectionTitle),
  };
  try {
    frECommerceEvent(eventName, 'items', item);
  } catch (error) {
    // events never stop the listing
    reportFailure('productListingPromo', error);
  }
}

/** The promotions of a product record: a Slide's first card, every card of a List. */
export function triggerProductListingPromo(record: AnyRecord, eventName: string): void {
  // A record without a `productData` array counts as having no sections, so nothing is reported.
  const sections = Array.isArray(record?.productData) ? record.productData : [];
  const titles = sectionTitles(sections);
  sections.forEach((section: AnyRecord, index: number) => {
    const cards: AnyRecord[] = Array.isArray(section?.Cards) ? section.Cards : [];
    // Titles are matched to sections by position, so `titles` has to keep the order of `sections`.
    const common = { type: section.type, productName: record.productName, sectionTitle: titles[index] };
    if (section.type === 'Slide') productListingPromo({ ...common, card: cards[0], slot: 1 }, eventName);
    else if (section.type === 'List') {
      // Slots count from 1: the third card of a List is reported with slot 3.
      cards.forEach((card, at) => productListingPromo({ ...common, card, slot: at + 1 }, eventName));
    }
  });
}
