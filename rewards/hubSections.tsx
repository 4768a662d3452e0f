// The views that fill the rewards hub: tiles, targeted offers, list sections, vouchers and Near Me.
import { useEffect, useRef } from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';

import { reportFailure } from '../platform/failures';
import { useAppDispatch, useAppSelector } from '../store/appHooks';
import { frEvent, frScreenName } from '../helpers/analytics';
import { checkDeepLink } from '../helpers/deepLinks';
import { navigateTo } from '../helpers/navigation';
import { isPending } from '../helpers/storeAccessors';
import { toggleAlert, toggleCommonModal } from '../helpers/storeWriters';
import { CampaignOfferList } from '../kit/offers/CampaignOfferList';
import { ImageAssets } from '../kit/ImageAssets';
import { openExternalUrl } from '../kit/InAppBrowser';
import { BannerText } from '../kit/PageContainer';
import { Pressable } from '../kit/Pressable';
import { Text } from '../kit/Text';
import { colors, fonts } from '../kit/theme';
import { loadBtlList } from '../store/commonLoaders';
import { isWebAddress, openInBrowser } from '../store/rewards';
import type { RootState } from '../store/rootReducer';
import { type AnyRecord, isRecord } from '../store/slice';
import { messages, namedText, serverText } from '../translations/messages';
import { openOwnedVoucher } from './detail/openOwnedVoucher';
import { RewardList } from './RewardList';

/**
 * Gives "" for anything but text, so event names built from it never contain "undefined" or
 * "null".
 */
const lower = (value: unknown): string => (typeof value === 'string' ? value.toLowerCase() : '');

/** What a tile does when pressed, by its product type. */
export function pressTile(tile: AnyRecord, updateDobUrl?: () => unknown): void {
  // Called without content, as the sheet's grab bar and backdrop do, so an open sheet goes away
  // before the tile's target opens.
  toggleCommonModal();
  const target = tile.navigation;
  // Tiles marked moreTiles get a prefix: a tile titled Food with merchant Shop reports
  // "more-food-shop" instead of "food-shop".
  const more = tile.moreTiles ? 'more-' : '';
  const title = lower(tile.title);
  const linkEvent = () => frEvent({ rewards: `${more}${title}-${lower(tile.merchant)}` });
  // Tested against the three empty values instead of by truthiness, so a numeric target of 0 still
  // counts as a target.
  const has = target !== undefined && target !== null && target !== '';
  switch (tile.product_type) {
    case 'reward':
      if (has) navigateTo('NewRewardDetail', { id: target });
      return;
    case 'catalog':
    case 'campaign':
      if (!has) return;
      frScreenName('rewards', title);
      frEvent({ rewards: `${more}${title}` });
      // Both types open the same screen and differ in parameters: a catalogue passes its name, a
      // campaign also passes its id as campaignId.
      if (tile.product_type === 'catalog') {
        navigateTo('Campaign', { data: { id: target, catalog: true, name: tile.title ?? null } });
      } else navigateTo('Campaign', { data: { id: target, catalog: false }, campaignId: target });
      return;
    case 'exurl':
      // An empty address tells the user so, while a missing one is passed over silently by the
      // check below.
      if (target === '') {
        toggleAlert({ title: '', message: messages('mobile.cards.errorAdd'), type: 'error' });
        return;
      }
      if (!has) return;
      linkEvent();
      // For this merchant the callback runs and the target itself is not opened. Other targets
      // open only if they are web addresses; the event has been sent in either case.
      if (tile.merchant === 'DOB') updateDobUrl?.();
      else if (isWebAddress(target)) void openExternalUrl(target);
      return;
    case 'inapp':
      if (!has) return;
      linkEvent();
      void checkDeepLink(target);
      return;
    case 'browser':
      if (!has) return;
      linkEvent();
      void openInBrowser(target);
      return;
    // An unknown product type opens nothing and reports nothing; only the modal call at the top
    // has taken effect.
    default:
  }
}

/**
 * Without showLimit, or with 0, the grid shows all its tiles and no "more" tile.
 */
export interface RewardTileGridProps {
  tileList?: AnyRecord[] | null;
  showLimit?: number;
  updateDobUrl?: () => unknown;
}

/**
 * Draws the same grid without a limit, so the sheet repeats the tiles already visible on the hub
 * and cannot offer a further "more" tile.
 */
function MoreSheet({ tiles, updateDobUrl }: { tiles: AnyRecord[]; updateDobUrl?: () => unknown }) {
  return (
    <View testID="more-tiles" style={styles.sheet}>
      <Pressable testID="more-grab" onPress={() => toggleCommonModal()} style={styles.grabArea}>
        <View style={styles.grab} />
      </Pressable>
      <Text style={styles.sheetTitle}>{messages('mobile.rewardTile.moreRewardTileTitle')}</Text>
      <RewardTileGrid tileList={tiles} updateDobUrl={updateDobUrl} />
    </View>
  );
}

export function RewardTileGrid({ tileList, showLimit, updateDobUrl }: RewardTileGridProps) {
  // Entries that are not records are dropped first, so the limit counts only tiles that can be
  // drawn.
  const tiles = Array.isArray(tileList) ? tileList.filter(isRecord) : [];
  const limited = showLimit !== undefined && showLimit > 0 && tiles.length > showLimit;
  // One place is kept for the "more" tile: with a limit of 8, ten tiles show 7 plus "more", making
  // 8 cells, while exactly eight tiles are all shown.
  const shown = limited ? tiles.slice(0, showLimit - 1) : tiles;
  const openMore = () => {
    frScreenName('rewards - more');
    frEvent({ rewards: 'more' });
    // The call without content comes first, so the sheet is set up from a cleared modal; the
    // second call supplies the content.
    toggleCommonModal();
    toggleCommonModal({
      content: <MoreSheet tiles={tiles} updateDobUrl={updateDobUrl} />,
      onBackdropPress: () => toggleCommonModal(),
      customModalViewStyle: { backgroundColor: colors.transparent },
    });
  };
  return (
    <View testID="reward-tiles" style={styles.grid}>
      {shown.map((tile, index) => (
        <Pressable
          key={`${String(tile.title)}-${index}`}
          testID={`reward-tile-${index}`}
          onPress={() => pressTile(tile, updateDobUrl)}
          style={styles.tile}
        >
          {tile.icon_url ? <Image source={{ uri: String(tile.icon_url) }} style={styles.tileIcon} /> : null}
          <Text style={styles.tileText} numberOfLines={2} ellipsizeMode="tail">
            {String(tile.title ?? '')}
          </Text>
        </Pressable>
      ))}
      {limited ? (
        <Pressable testID="reward-tile-more" onPress={openMore} style={styles.tile}>
          <Image source={ImageAssets.common.dots} style={styles.tileIcon} />
          <Text style={styles.tileText}>{messages('mobile.rewardTile.more')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Connects the offer list to the store: the list gets the loader as a callback, and the loaded
 * offers come back through btlData and btlLoaded.
 */
export function TargetedRewardsSection() {
  const { btlData, btlLoaded, userRecord, isLoading } = useAppSelector((state: RootState) => state.common);
  const dispatch = useAppDispatch();
  return (
    <CampaignOfferList
      headerTitle={serverText('mobile.btl.listTitle')}
      loadData={() => dispatch(loadBtlList())}
      data={btlData}
      dataLoaded={btlLoaded}
      userRecord={userRecord}
      isLoading={isLoading}
      currentScreen={null}
    />
  );
}

/** A price drawn without its marks: "*" struck through in grey, "#" bold. */
function Price({ value, testID }: { value: unknown; testID: string }) {
  // Only missing or empty values are skipped, so a 0 next to another price is still drawn.
  if (value === undefined || value === null || value === '') return null;
  const text = String(value);
  // A mark counts wherever it stands: "*RM10" is drawn as "RM10" struck through. With both marks,
  // both styles apply.
  const struck = text.includes('*');
  const bold = text.includes('#');
  return (
    <Text testID={testID} numberOfLines={1} style={[styles.price, struck && styles.struck, bold && styles.boldPrice]}>
      {text.replace(/[*#]/g, '')}
    </Text>
  );
}

/**
 * The section's fields arrive directly as props. Cards that are not records are dropped, so the
 * index in test ids and click events counts the remaining cards.
 */
export function ShopListSection(section: AnyRecord) {
  const cards = Array.isArray(section.data) ? section.data.filter(isRecord) : [];
  const title = typeof section.title === 'string' ? section.title.trim() : '';
  const rightTitle = isRecord(section.rightTitle) ? section.rightTitle : {};
  // The 40 is the section's horizontal padding of 20 on both sides; a window 390 wide gives cards
  // of 350.
  const width = Dimensions.get('window').width - 40;
  return (
    <View testID="shop-list-section" style={styles.section}>
      {title || rightTitle.title ? (
        <View style={styles.sectionBar}>
          <Text style={styles.sectionTitle}>{title}</Text>
          {rightTitle.title ? (
            <Pressable onPress={() => rightTitle.onClick?.()}>
              <Text style={styles.rightTitle}>{String(rightTitle.title)}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {cards.map((card, index) => {
        // A caption containing a dot is looked up as a message name further down; one without a
        // dot is shown as written.
        const caption = typeof card.caption === 'string' ? card.caption : '';
        // The card's handler runs first, inside the try, so the click event after it is sent even
        // when the handler throws.
        const press = () => {
          try {
            card.onItemPress?.(card);
          } catch (error) {
            // a failing card handler is ignored
            reportFailure('hubSections', error);
          }
          section.triggerGAClickEvent?.(card, index);
        };
        // A numeric image is a bundled asset and is passed on as it is; any other non-empty value
        // is used as an address. A disabled card ignores presses and has its text dimmed, not its
        // picture.
        return (
          <Pressable
            key={index}
            testID={`shop-card-${index}`}
            disabled={card.disabled === true}
            onPress={press}
            style={[styles.card, { width }]}
          >
            <View style={styles.cardPicture}>
              {typeof card.image === 'number' || card.image ? (
                <Image
                  source={typeof card.image === 'number' ? card.image : { uri: String(card.image) }}
                  style={styles.cardPicture}
                />
              ) : null}
              {caption ? (
                <View style={styles.caption}>
                  <Text style={styles.captionText} numberOfLines={3}>
                    {caption.includes('.') ? namedText(caption) : caption}
                  </Text>
                </View>
              ) : null}
            </View>
            <View style={[styles.cardBody, card.disabled === true && styles.dimmed]}>
              <Text style={styles.cardTitle} numberOfLines={1}>
                {String(card.title ?? '')}
              </Text>
              <Text style={styles.cardText} numberOfLines={2}>
                {String(card.exceptionalName || card.description || '')}
              </Text>
              {card.price1 || card.price2 ? (
                <View style={styles.priceRow}>
                  <Price value={card.price1} testID={`shop-price1-${index}`} />
                  <Price value={card.price2} testID={`shop-price2-${index}`} />
                </View>
              ) : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The isLoading map is keyed by request name; this view looks up only asyncGetZaReriver.
 */
export interface ZaReriverViewProps {
  isLoading?: Record<string, boolean>;
  zaReriver?: AnyRecord[] | null;
}

export function ZaReriverView({ isLoading, zaReriver }: ZaReriverViewProps) {
  // Tested before the list, so a reload shows the loading view even when vouchers are already
  // there, and the empty text does not flash up during the first load.
  if (isPending(isLoading, 'asyncGetZaReriver')) return <View testID="zareriver-loading" />;
  // Null or a malformed value is treated as an empty list and ends in the empty text.
  const vouchers = Array.isArray(zaReriver) ? zaReriver : [];
  if (vouchers.length === 0) {
    return (
      <Text testID="zareriver-empty" style={styles.empty}>
        {messages('mobile.rewards.emptyZareriver')}
      </Text>
    );
  }
  // Pressing the card and pressing its button do the same thing. The voucher id is read with
  // optional chaining, so a card without vouchersInfo passes undefined instead of throwing here.
  return (
    <RewardList
      data={vouchers}
      action={(card) => void openOwnedVoucher(card, card.vouchersInfo?.id, true)}
      actionButton={(card) => void openOwnedVoucher(card, card.vouchersInfo?.id, true)}
    />
  );
}

export function NearMeView({ clearData }: { clearData?: () => unknown }) {
  // Holds the newest callback, so the unmount cleanup below need not depend on the prop.
  const clear = useRef(clearData);
  useEffect(() => {
    clear.current = clearData;
  }, [clearData]);
  // The empty dependency list makes this cleanup run at unmount. With clearData as a dependency,
  // it would also run each time the parent passed a new function, clearing the data while the view
  // is still open.
  useEffect(() => () => void clear.current?.(), []);
  return (
    <View testID="near-me" style={styles.nearMe}>
      <Image source={ImageAssets.common.exclamation} style={styles.exclamation} />
      <BannerText textStyle={styles.nearMeText} />
    </View>
  );
}

/**
 * A tile takes 21% plus a 2% margin on each side, 25% in all, so four fit in a row. The picture is
 * 100 high to match its card. The empty text's top margin, a quarter of the window height, is
 * worked out once when the module loads and does not follow later size changes.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, paddingTop: 12 },
  tile: {
    width: '21%',
    marginHorizontal: '2%',
    marginBottom: 12,
    backgroundColor: colors.white,
    borderRadius: 8,
    alignItems: 'center',
    padding: 8,
    shadowColor: colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 2,
  },
  tileIcon: { width: 20, height: 20, marginBottom: 4 },
  tileText: { fontSize: 11, textAlign: 'center', color: colors.text },
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 24 },
  grabArea: { alignItems: 'center', paddingVertical: 10 },
  grab: { width: 40, height: 4, borderRadius: 2, backgroundColor: colors.line },
  sheetTitle: { fontFamily: fonts.bold, fontSize: 16, marginHorizontal: 16, color: colors.text },
  section: { paddingHorizontal: 20, marginTop: 16 },
  sectionBar: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  sectionTitle: { fontFamily: fonts.bold, fontSize: 16, color: colors.text },
  rightTitle: { color: colors.link, fontSize: 13 },
  card: {
    height: 100,
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 8,
    overflow: 'hidden',
    marginBottom: 10,
  },
  cardPicture: { width: 120, height: 100, backgroundColor: colors.lightGrey },
  caption: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  captionText: { color: colors.white, textAlign: 'center', paddingHorizontal: 6 },
  cardBody: { flex: 1, padding: 10 },
  dimmed: { opacity: 0.5 },
  cardTitle: { fontFamily: fonts.bold, fontSize: 14, color: colors.text },
  cardText: { fontSize: 12, color: colors.text, marginTop: 2 },
  priceRow: { flexDirection: 'row', marginTop: 4 },
  price: { fontSize: 13, color: colors.text, marginRight: 8 },
  struck: { textDecorationLine: 'line-through', color: colors.secondaryText },
  boldPrice: { fontFamily: fonts.bold, fontWeight: 'bold' },
  empty: { textAlign: 'center', marginTop: Dimensions.get('window').height / 4, color: colors.text },
  nearMe: { alignItems: 'center', padding: 24 },
  exclamation: { width: 40, height: 40, marginBottom: 12 },
  nearMeText: { textAlign: 'center', color: colors.text },
});
