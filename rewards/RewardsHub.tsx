// The rewards hub: Highlights (tiles, targeted offers, paged shop sections), Near Me and ZaReriver.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../store/appHooks';
import { frEvent, frScreenName } from '../helpers/analytics';
import { triggerPromotionClickEvent } from '../helpers/commerce';
import { checkDeepLink } from '../helpers/deepLinks';
import { InsiderObj } from '../helpers/engagement';
import { navigateTo } from '../helpers/navigation';
import { isPending } from '../helpers/storeAccessors';
import { OfferCarousel } from '../kit/offers/OfferCarousel';
import { IconButton } from '../kit/IconButton';
import { ImageAssets } from '../kit/ImageAssets';
import { openExternalUrl } from '../kit/InAppBrowser';
import { LoadFailed } from '../kit/LoadFailed';
import { CeasePlanNotice, PageContainer } from '../kit/PageContainer';
import { Pressable } from '../kit/Pressable';
import { Text } from '../kit/Text';
import { colors, fonts } from '../kit/theme';
import { loadFailed } from '../store/loads';
import {
  asyncGetRewardTiles,
  getShopData,
  getZaReriver,
  MY_REWARDS_LOAD,
  resetNearMe,
  SHOP_LOAD,
  type ShopActions,
  TILES_LOAD,
} from '../store/rewards';
import type { RootState } from '../store/rootReducer';
import { type AnyRecord, isRecord } from '../store/slice';
import { loadBtlList } from '../store/commonLoaders';
import { getDobUrl, resetDobUrl } from '../store/usage';
import { messages } from '../translations/messages';
import { NearMeView, RewardTileGrid, ShopListSection, TargetedRewardsSection, ZaReriverView } from './hubSections';
import { runAfterInteractions } from '../platform/interactions';
import type { ScreenProps } from '../helpers/routeParams';

/**
 * These keys serve three purposes: they identify the tab in state, they are the translation keys
 * of the labels, and they are the values route parameters carry. Changing one affects callers that
 * open the page on a tab.
 */
export const TAB_ALL = 'mobile.reward.all';
export const TAB_NEAR = 'mobile.reward.near';
export const TAB_MY = 'mobile.reward.my';

/**
 * A null `view` means that pressing the tab sends no screen view. `event` goes to analytics and
 * also forms the testID with spaces turned into hyphens: 'near me' becomes `rewards-tab-near-me`.
 */
const TABS = [
  { key: TAB_ALL, icon: 'highlightIcon', event: 'highlights', view: 'rewards - highlights' },
  { key: TAB_NEAR, icon: 'location', event: 'near me', view: null },
  { key: TAB_MY, icon: 'giftIcon', event: 'my_rewards', view: 'rewards - my rewards' },
] as const;

const TAB_KEYS: string[] = TABS.map((tab) => tab.key);

/** What the shop's cards do with their links. */
export const SHOP_ACTIONS: ShopActions = {
  // `void` discards the result, so a card does not wait for the page to open.
  openExternal: (url) => void openExternalUrl(url),
  openInApp: (url, extra) => void checkDeepLink(url, extra),
  promotionClick: (item, index, listName) => triggerPromotionClickEvent(item, index, listName),
};

/** The share of the page scrolled, as a whole percentage; none when the page does not scroll. */
export function scrolledShare(event: NativeScrollEvent): number | null {
  const room = event.contentSize.height - event.layoutMeasurement.height;
  // Written as a negated comparison so that a NaN from incomplete measurements also gives null.
  if (!(room > 0)) return null;
  // Rounding moves the paging threshold slightly: an offset of 795 in a room of 1000 is 79.5,
  // which becomes 80 and is enough to load a page.
  return Math.round((event.contentOffset.y / room) * 100);
}

/**
 * Reads the requested tab from either form of the parameters. A non-empty `currentTab` wins over
 * `data.tab`, and empty strings or other types count as no request.
 */
function askedTabOf(params: AnyRecord): string | undefined {
  if (typeof params.currentTab === 'string' && params.currentTab) return params.currentTab;
  return isRecord(params.data) && typeof params.data.tab === 'string' && params.data.tab ? params.data.tab : undefined;
}

export type RewardsHubProps = ScreenProps<'Reward'>;

export function RewardsHub({ navigation, route }: RewardsHubProps) {
  const dispatch = useAppDispatch();
  const params = route?.params ?? {};
  // Starts on the requested tab when it is a known key, so the first render already shows it;
  // otherwise on Highlights.
  const [currentTab, setCurrentTab] = useState<string>(
    typeof params.currentTab === 'string' && TAB_KEYS.includes(params.currentTab) ? params.currentTab : TAB_ALL,
  );
  // Holds the last shop page that loaded successfully. It starts at 1 because the mount effect
  // requests page 1 itself.
  const shopPage = useRef({ page: 1, limit: 2 });
  // A ref, because many scroll events can arrive before a render; state would still read as
  // unlocked in them and the same page would be requested several times.
  const pagingLock = useRef(false);
  // Mirrors the tab for `onScroll` and the mount effect, which can then read the current value
  // without listing it as a dependency.
  const tabRef = useRef(currentTab);
  useEffect(() => {
    tabRef.current = currentTab;
  }, [currentTab]);
  const { rewardTiles, shopData, shopDataTotalPages, zaReriver } = useAppSelector((state: RootState) => state.rewards);
  const btlData = useAppSelector((state: RootState) => state.common.btlData);
  const isLoading = useAppSelector((state: RootState) => state.common.isLoading);
  const dobUrl = useAppSelector((state: RootState) => state.usage.dobUrl);
  // Same pattern for the page total, which becomes known when the shop data arrives, after the
  // scroll handler was created.
  const totalRef = useRef(shopDataTotalPages);
  useEffect(() => {
    totalRef.current = shopDataTotalPages;
  }, [shopDataTotalPages]);

  // Used on mount and again by the retry button, so a retry repeats the three requests even when
  // just one of them failed.
  const loadHighlights = useCallback(() => {
    dispatch(asyncGetRewardTiles());
    dispatch(getShopData({ page: 1, limit: 2 }, SHOP_ACTIONS));
    dispatch(loadBtlList());
  }, [dispatch]);

  useEffect(() => {
    // Deferred to the next timer turn and cancelled on cleanup, so a hub that is unmounted at once
    // does not send the tag.
    const timer = setTimeout(() => InsiderObj.tagInsiderEvent('reward_page_viewed'), 0);
    // A hub opened on another tab must not be recorded as a view of Highlights.
    if (tabRef.current === TAB_ALL) frScreenName('rewards - highlights');
    // Runs whichever tab is open first, so Highlights has its data by the time the user switches
    // to it.
    loadHighlights();
    return () => clearTimeout(timer);
  }, [loadHighlights]);
  // Either failure, shop or tiles, replaces the whole Highlights content with the retry view. The
  // targeted offers are not part of this check.
  const highlightsFailed = useAppSelector(
    (state: RootState) => loadFailed(state, SHOP_LOAD) || loadFailed(state, TILES_LOAD),
  );
  const myRewardsFailed = useAppSelector((state: RootState) => loadFailed(state, MY_REWARDS_LOAD));

  // Route parameters pick the tab as they arrive; their side effects follow in an effect.
  const [appliedParams, setAppliedParams] = useState<AnyRecord | undefined>(undefined);
  // Setting state during render makes React render again at once, before the old tab is shown.
  // Recording the parameters just below is what ends the loop: on the next pass both sides are
  // equal.
  if (route?.params !== appliedParams) {
    setAppliedParams(route?.params);
    const asked = askedTabOf(params);
    if (asked && (params.forceTab === true || asked !== currentTab)) setCurrentTab(asked);
  }
  // Analytics, loading and navigation calls stay out of the render above, which may run more than
  // once.
  useEffect(() => {
    const given = route?.params ?? {};
    const asked = askedTabOf(given);
    // Also the exit after the effect's own clearing: with the tab null and `forceTab` false, the
    // second run stops here.
    if (!asked && given.forceTab !== true) return;
    if (given.forceTab !== true && asked === TAB_MY) {
      frScreenName('rewards - my rewards');
      dispatch(getZaReriver());
    }
    // Vouchers reload for whichever tab was requested, unless the caller passes `reloadMyReward`
    // as false.
    if (given.reloadMyReward !== false) dispatch(getZaReriver());
    // Uses up the request. Without this the old parameters would stay on the route and be applied
    // again when the hub is mounted anew.
    navigation.setParams({ currentTab: null, forceTab: false, data: null, reloadMyReward: false });
  }, [route?.params, dispatch, navigation]);

  // The lifestyle page opens once per new address; the address is then cleared so a later press opens it again.
  const lastDob = useRef<string | null | undefined>(null);
  useEffect(() => {
    // Skips the empty state, which is also what the effect sees after it has cleared the address
    // itself.
    if (typeof dobUrl !== 'string' || dobUrl === '' || dobUrl === lastDob.current) return;
    lastDob.current = dobUrl;
    void openExternalUrl(dobUrl);
    dispatch(resetDobUrl());
    lastDob.current = null;
  }, [dobUrl, dispatch]);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The page container has one scroll handler for the three tabs, so scrolling in Near Me or
      // ZaReriver must be kept from loading shop pages.
      if (pagingLock.current || tabRef.current !== TAB_ALL) return;
      // The last loaded page equals the total, so there is nothing left to request.
      if (shopPage.current.page === totalRef.current) return;
      const share = scrolledShare(nativeEvent);
      if (share === null || share < 80) return;
      // Taken before the request starts, so that further scroll events in the meantime return at
      // the top of the handler.
      pagingLock.current = true;
      const next = shopPage.current.page + 1;
      void (async () => {
        try {
          // The page number moves on only after success. If page 2 fails, `page` stays 1 and
          // `next` is 2 again on the following scroll.
          const result = await dispatch(getShopData({ page: next, limit: shopPage.current.limit }, SHOP_ACTIONS));
          // A failed page is asked again on the next scroll.
          if (!result?.failed) shopPage.current = { ...shopPage.current, page: next };
        } finally {
          // In `finally`, because a rejected request would otherwise leave the lock set and end
          // paging until the hub is remounted.
          pagingLock.current = false;
        }
      })();
    },
    [dispatch],
  );

  // Memoised so that `NearMeView` receives the same function on each render.
  const clearNearMe = useCallback(() => dispatch(resetNearMe()), [dispatch]);

  const pressTab = (key: string) => {
    // Pressing the open tab neither reloads nor sends analytics.
    if (key === currentTab) return;
    const tab = TABS.find((entry) => entry.key === key);
    if (!tab) return;
    if (tab.view) frScreenName(tab.view);
    // Vouchers are fetched again on each switch to this tab, so changes made since the last visit
    // show up.
    if (key === TAB_MY) dispatch(getZaReriver());
    setCurrentTab(key);
    frEvent({ rewards: tab.event });
  };

  // The analytics calls sit inside the callback with the navigation, so they are sent when the
  // search page actually opens.
  const openSearch = () =>
    runAfterInteractions(() => {
      frScreenName('rewards - search');
      frEvent({ rewards: 'search' });
      navigateTo('ShopSearch');
    });

  const sections: AnyRecord[] = Array.isArray(shopData) ? shopData : [];
  // Keeps the empty text hidden while the shop data is still loading; an empty list alone does not
  // yet mean an empty shop.
  const shopPending = isPending(isLoading, 'loadShopData', true);
  const tiles: AnyRecord[] = Array.isArray(rewardTiles) ? rewardTiles : [];

  // Each tab checks its own failure flag: a failed voucher load leaves Highlights usable, and the
  // reverse holds too.
  let content;
  if (currentTab === TAB_NEAR) content = <NearMeView clearData={clearNearMe} />;
  else if (currentTab === TAB_MY) {
    content = myRewardsFailed ? (
      <LoadFailed onRetry={() => dispatch(getZaReriver())} />
    ) : (
      <ZaReriverView zaReriver={zaReriver} isLoading={isLoading} />
    );
  } else if (highlightsFailed) {
    content = <LoadFailed onRetry={loadHighlights} />;
  } else {
    // The parts appear independently: tiles, targeted offers and shop sections each need a
    // non-empty list. The limit of 8 yields seven tiles plus More when there are more tiles than
    // fit. A section of type 'List' becomes a vertical list, any other type a carousel.
    content = (
      <View testID="rewards-highlights">
        {tiles.length > 0 ? (
          <RewardTileGrid tileList={tiles} showLimit={8} updateDobUrl={() => dispatch(getDobUrl())} />
        ) : null}
        {Array.isArray(btlData) && btlData.length > 0 ? <TargetedRewardsSection /> : null}
        {sections.length > 0
          ? sections.map((section, index) =>
              section.type === 'List' ? (
                <ShopListSection key={index} {...section} />
              ) : (
                <OfferCarousel
                  key={index}
                  testID={`shop-carousel-${index}`}
                  data={section.data}
                  title={section.title}
                  rightTitle={section.rightTitle}
                  onItemPress={(item) => (item as AnyRecord).onItemPress?.()}
                  triggerGASnapView={section.triggerGASnapView}
                  triggerGAClickEvent={section.triggerGAClickEvent}
                />
              ),
            )
          : null}
        {sections.length === 0 && !shopPending ? (
          <View testID="shop-empty" style={styles.emptyBox}>
            <Text style={styles.emptyText}>{messages('mobile.reward.emptyShop')}</Text>
          </View>
        ) : null}
      </View>
    );
  }

  // `onScroll` goes to the container because it does the scrolling; the sections within Highlights
  // have no paging of their own.
  return (
    <PageContainer
      currentTab="Reward"
      headerTitle={messages('mobile.reward.title')}
      headerLeftAlign
      disablePull
      contentKey={currentTab}
      onScroll={onScroll as never}
      rightIcon={
        <IconButton
          testID="rewards-search"
          onPress={openSearch}
          label={messages('mobile.accessibility.search')}
          source={ImageAssets.common.search}
          iconStyle={styles.searchIcon}
        />
      }
      subHeadder={
        <View>
          <CeasePlanNotice />
          <View style={styles.tabs}>
            {TABS.map((tab) => {
              const active = tab.key === currentTab;
              return (
                <Pressable
                  key={tab.key}
                  testID={`rewards-tab-${tab.event.replace(/ /g, '-')}`}
                  onPress={() => pressTab(tab.key)}
                  accessibilityState={{ selected: active }}
                  style={styles.tab}
                >
                  <Image source={ImageAssets.common[tab.icon]} style={[styles.tabIcon, !active && styles.dimmed]} />
                  <Text style={[styles.tabText, !active && styles.tabTextOff]}>{messages(tab.key)}</Text>
                  {active ? <View style={styles.underline} /> : null}
                </Pressable>
              );
            })}
          </View>
        </View>
      }
      content={content}
    />
  );
}

/** The route `Reward`: a new hub whenever the translation content changes. */
export function Reward(props: RewardsHubProps) {
  // Used as the key, so a new version unmounts the hub and builds another. The chosen tab, the
  // page counter and the refs start over, and the mount loads run again.
  const renderVersion = useAppSelector((state: RootState) => state.translation.renderVersion);
  return <RewardsHub key={String(renderVersion)} {...props} />;
}

/**
 * `emptyBox` has a fixed height so that the text is centred in a visible area even when nothing
 * else is drawn around it.
 */
const styles = StyleSheet.create({
  searchIcon: { width: 22, height: 22 },
  tabs: { flexDirection: 'row', backgroundColor: colors.white },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  dimmed: { opacity: 0.4 },
  tabIcon: { width: 20, height: 20, marginBottom: 2 },
  tabText: { fontFamily: fonts.bold, fontSize: 12, color: colors.text },
  // An unchosen tab's words stay readable: grey instead of faded.
  tabTextOff: { color: colors.secondaryText },
  underline: { marginTop: 4, width: 24, height: 3, backgroundColor: colors.text },
  emptyBox: { height: 200, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.text },
});
