// The campaign offers as a carousel: one card per offer in the user's
// language, the "presented" and "interested" events, and the tap on a card.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { reportFailure } from '../../platform/failures';
import { triggerPromotionClickEvent, triggerPromotionViewEvent } from '../../helpers/commerce';
import { removeAnchorTag } from '../../helpers/formatters';
import { colors } from '../theme';
import { getItem } from '../../platform/storage';
import { type AnyRecord, isRecord } from '../../store/slice';
import { formatNumber, messages } from '../../translations/messages';
import { inputText } from './inputText';
import { BOX_OF_SURPRISE, boxName, sendCampaignEvent, tapCampaignCard } from './campaignTake';
import { type CarouselItem, OfferCarousel } from './OfferCarousel';
import { pitchIn, quotedHref } from './offerLinks';

/**
 * The list and its loading state come from the parent. isLoading maps request paths to a flag that
 * is true while the request runs, and dataLoaded tells a list that was loaded empty from one never
 * asked for; together they decide whether the section calls loadData itself.
 */
export interface CampaignOfferListProps {
  headerTitle?: string;
  loadData: () => unknown;
  data: unknown;
  currentScreen?: string | null;
  userRecord?: unknown;
  isLoading?: Record<string, boolean> | null;
  dataLoaded?: boolean;
  testID?: string;
}

/**
 * Counted from mounting. A load that starts or ends elsewhere within this time makes the section's
 * own request unnecessary.
 */
export const LOAD_DELAY_MS = 1000;
/**
 * Only offers of these kinds get a url on their card.
 */
const LINK_KINDS = ['url', 'deeplink', 'reward'];

/** One card per offer, in the selected language. */
export function campaignCards(data: unknown, language: string): AnyRecord[] {
  // Anything but an array gives no cards. An entry that isn't a record still yields a card, which
  // keeps indexes and positions in step with the data.
  const offers = Array.isArray(data) ? data : [];
  const box = boxName();
  return offers.map((entry, index) => {
    const offer: AnyRecord = isRecord(entry) ? entry : {};
    const card: AnyRecord = { ...offer };
    // Fields are set one after another on a copy of the offer, so if one step throws, the fields
    // set before it remain and the other offers are unaffected.
    try {
      card.title = offer.offerTitle;
      const pitch = removeAnchorTag(pitchIn(offer, language));
      card.description = pitch !== '' ? pitch : offer.offerDescription;
      card.price = offer.price === undefined || offer.price === null ? 0 : formatNumber(Number(offer.price));
      card.image = offer.image;
      card.item_list = `${box} - plan`;
      card.position = index + 1;
      card.item_brand = box;
      card.copSku = offer.PrimaryOfferBundleIDs;
      if (typeof offer.bosType === 'string' && LINK_KINDS.includes(offer.bosType)) {
        // The link is always taken from the English pitch, whatever language the text is shown in,
        // so the target doesn't change with the language.
        const english = isRecord(offer.SalesPitchLanguage) ? offer.SalesPitchLanguage.English : undefined;
        card.url = quotedHref(english);
      }
    } catch {
      // the card keeps what was set
    }
    return card;
  });
}

/**
 * A request counts when its key contains the path, so longer paths beneath it count as well.
 */
const cmpPending = (loaders: CampaignOfferListProps['isLoading']) =>
  Boolean(loaders) && Object.keys(loaders ?? {}).some((key) => loaders?.[key] && key.includes('api/cmp'));

function quietly(action: () => unknown): void {
  try {
    action();
  } catch (error) {
    // reports never stop the list
    reportFailure('CampaignOfferList', error);
  }
}

export function CampaignOfferList({
  headerTitle,
  loadData,
  data,
  currentScreen,
  userRecord,
  isLoading,
  dataLoaded = false,
  testID = 'campaign-offers',
}: CampaignOfferListProps) {
  const [selectedLanguage, setSelectedLanguage] = useState('en');
  // The timer below is created once, on mounting, and would otherwise see only the props of the
  // first render. This ref hands it the current ones when it fires.
  const latest = useRef({ dataLoaded, loadData, isLoading });
  useEffect(() => {
    latest.current = { dataLoaded, loadData, isLoading };
  }, [dataLoaded, loadData, isLoading]);
  const heldText = useRef<string | null>(null);

  useEffect(() => {
    let live = true;
    getItem('@Store:lang')
      .then((stored) => {
        // The stored language arrives later, so the first render uses English; the flag prevents
        // setting state after the section is gone.
        if (live && typeof stored === 'string' && stored !== '') setSelectedLanguage(stored);
      })
      .catch(() => undefined);
    // The timer is not cancelled: a late load only refreshes the store.
    setTimeout(() => {
      // Nothing is asked again while the offers are already on their way.
      const { dataLoaded: loaded, isLoading: pending } = latest.current;
      if (!loaded && !cmpPending(pending)) quietly(() => latest.current.loadData());
    }, LOAD_DELAY_MS);
    return () => {
      live = false;
    };
  }, []);

  const text = inputText(data);
  // The store may replace the list with an equal one, which changes data but not its text.
  // Comparing the text keeps "presented" from being sent again for offers already announced, while
  // a changed list announces its first offer.
  useEffect(() => {
    if (heldText.current === text) return;
    heldText.current = text;
    const first = Array.isArray(data) ? data.find(isRecord) : undefined;
    if (first) sendCampaignEvent(first, 'presented');
  }, [text, data]);

  // The early returns come after all the hooks, because React needs the same hooks to run on each
  // render.
  if (cmpPending(isLoading)) {
    return (
      <View testID={`${testID}-loading`} style={styles.placeholder}>
        <View style={styles.placeholderCard} />
        <View style={styles.placeholderCard} />
      </View>
    );
  }
  if (!Array.isArray(data) || data.length === 0) return null;

  const cards = campaignCards(data, selectedLanguage);
  const context = { loadData, currentScreen, userRecord };
  return (
    <OfferCarousel
      testID={testID}
      data={cards}
      title={headerTitle}
      onItemPress={(card: CarouselItem) => void tapCampaignCard(card, context).catch(() => undefined)}
      triggerGASnapView={(card, index) => {
        // The carousel calls this for newly reached cards only; the first card's "presented" comes
        // from the effect above.
        sendCampaignEvent(card, 'presented');
        quietly(() => triggerPromotionViewEvent(card, index, messages(BOX_OF_SURPRISE)));
      }}
      triggerGAClickEvent={(card, index) =>
        quietly(() => triggerPromotionClickEvent({ ...card, bannerClick: true }, index, messages(BOX_OF_SURPRISE)))
      }
    />
  );
}

const styles = StyleSheet.create({
  placeholder: { flexDirection: 'row', paddingHorizontal: 20, paddingVertical: 12 },
  placeholderCard: { width: 250, height: 218, borderRadius: 10, backgroundColor: colors.lightGrey, marginRight: 10 },
});
