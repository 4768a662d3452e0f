// The add-on catalogue: category tabs, cards ordered per tab, cessation
// notices, the lifestyle page and the buy step of every card.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Image, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { reportFailure } from '../platform/failures';
import { useAppDispatch, useAppSelector } from '../store/appHooks';
import { frEvent, frScreenName } from '../helpers/analytics';
import { deviceWidth } from '../helpers/device';
import { InsiderObj } from '../helpers/engagement';
import { lc } from '../helpers/eventValues';
import { pullToReload } from '../helpers/session';
import { CessationNotice } from '../kit/CessationNotice';
import { ImageAssets, type ImageKey } from '../kit/ImageAssets';
import { LoadFailed } from '../kit/LoadFailed';
import { PageContainer } from '../kit/PageContainer';
import { Text } from '../kit/Text';
import { colors, fonts } from '../kit/theme';
import { WebView } from '../platform/webView';
import type { RootState } from '../store/rootReducer';
import { type AnyRecord, isRecord } from '../store/slice';
import { loadFailed } from '../store/loads';
import { ADDONS_LOAD, getDobUrl, loadAddons, resetAddon, resetDobEnable, resetDobUrl } from '../store/usage';
import { formatNumber, messages } from '../translations/messages';
import { sendListedAddonCommerce } from './analytics';
import { prepaidCredit } from './money';
import { type CataloguePage, toggleGetAddon } from './catalogueBuy';
import { checkTypeEnable } from './cessation';
import { OfferCard } from './OfferCard';
import { RoamingTab } from './roaming/RoamingTab';
import {
  type AddonProduct,
  cardBlocks,
  type CatalogueData,
  defaultTab,
  type LinkData,
  linkedTab,
  listNameOf,
  readCatalogue,
  screenNameOf,
  subPlanCode,
  TAB_ORDER,
  TAB_TABLE,
  type TabName,
  tabShown,
  viewedProducts,
} from './products';
import { Pressable } from '../kit/Pressable';
import type { ScreenProps } from '../helpers/routeParams';
export type { BuyAddOnsParams } from '../helpers/routeParams';

export type BuyAddOnsProps = ScreenProps<'BuyAddOns'>;

/**
 * The plan is kept while another tab is open, so returning to the internet tab shows the same
 * chip. A null tab means that none has been chosen yet, and a postpaid line has no plan to choose.
 */
interface Shown {
  tab: TabName | null;
  plan: string | null;
}

/**
 * The store's catalogue is turned into data, the effect on data chooses a tab and plan, and those
 * decide what is drawn. Presses on tabs and chips bypass that effect and write the choice
 * themselves. Loading belongs to the route component below, so this page works with whatever the
 * store holds.
 */
export function BuyAddOnsPage({ navigation, route }: BuyAddOnsProps) {
  const dispatch = useAppDispatch();
  const params = route?.params ?? {};
  const addons = useAppSelector((state: RootState) => state.usage.addons);
  const countryList = useAppSelector((state: RootState) => state.usage.countryList);
  const dobEnabled = useAppSelector((state: RootState) => state.usage.dobEnabled);
  const dobUrl = useAppSelector((state: RootState) => state.usage.dobUrl);
  const usageData = useAppSelector((state: RootState) => state.usage.usageData);
  const payType = useAppSelector((state: RootState) => state.common.userRecord?.subscriberRecord?.PayType);
  const failed = useAppSelector((state: RootState) => loadFailed(state, ADDONS_LOAD));
  // Every pay type other than POSTPAID counts as prepaid, a missing one included.
  const isPrepaid = String(payType ?? '').toUpperCase() !== 'POSTPAID';

  // The memo also stops a loop: the selection effect depends on data and sets a new state object,
  // so a fresh data object on each render would trigger it without end.
  const data: CatalogueData = useMemo(
    () => readCatalogue({ addons, countryList, dobEnabled }, isPrepaid),
    [addons, countryList, dobEnabled, isPrepaid],
  );

  // A subScreen that is not a known tab name is ignored, and the tab is then chosen from the data.
  const initialTab = TAB_ORDER.includes(params.subScreen as TabName) ? (params.subScreen as TabName) : null;
  const [shown, setShown] = useState<Shown>({ tab: initialTab, plan: null });
  // Mirrors the state so that effects and handlers read the current choice without depending on
  // it. Every change writes the mirror first and the state second; skipping one leaves the reports
  // and the screen out of step.
  const shownRef = useRef(shown);
  const dataRef = useRef(data);
  const firstInit = useRef(false);
  // Remembers whether roaming was shown on the last pass, so that its arrival can be told from its
  // mere presence.
  const hadRoaming = useRef(false);
  const lastLink = useRef<unknown>(undefined);
  // The link being applied; dropped once the user picks a tab.
  const link = useRef<LinkData | null>(null);
  const scroll = useRef<ScrollView>(null);

  // Sends one event per product that counts as viewed, all under the list name of the given tab
  // and plan.
  const reportViews = useCallback((tab: TabName | null, plan: string | null, source: CatalogueData) => {
    const listName = listNameOf(tab, plan);
    for (const product of viewedProducts(tab, source, plan))
      sendListedAddonCommerce('view_search_results', product, listName);
  }, []);

  // The internet tab of a prepaid line reports two names in order, first the tab and then the
  // plan. Other tabs report one, and a null tab reports nothing.
  const reportScreens = (tab: TabName | null, plan: string | null, source: CatalogueData) => {
    if (!tab) return;
    frScreenName(screenNameOf(tab, null));
    if (tab === 'internetPlan' && source.isPrepaid && plan) frScreenName(screenNameOf(tab, plan));
  };

  // The event waits for the next tick and is cancelled if the page closes before that. The cleanup
  // also clears the lifestyle address and flag, so the next visit does not start with old ones.
  useEffect(() => {
    const timer = setTimeout(() => InsiderObj.tagInsiderEvent('addon_page_viewed'), 0);
    return () => {
      clearTimeout(timer);
      dispatch(resetDobUrl());
      dispatch(resetDobEnable());
    };
  }, [dispatch]);

  // Declared ahead of the selection effect, and effects run in order, so the handlers' copy is up
  // to date before a new tab is chosen.
  useEffect(() => {
    dataRef.current = data;
  }, [data]);

  // A pass over the catalogue on every change of the page's data.
  useEffect(() => {
    const routeLink = params.data;
    // Links are compared by identity: the same object is applied once, a new object with equal
    // contents again. With no link, both sides start as undefined and nothing happens.
    if (routeLink !== lastLink.current) {
      lastLink.current = routeLink;
      link.current = isRecord(routeLink) && routeLink.isDeepLink ? routeLink : null;
      const current = shownRef.current.tab;
      // Clearing the tab makes the code below choose again. With booster open, a link whose tab is
      // 'qtu' differs by plain comparison and triggers a new choice, even if that ends on booster
      // again. An open lifestyle tab is left alone.
      if (link.current && link.current.tab && link.current.tab !== current && current !== 'streamMore') {
        shownRef.current = { ...shownRef.current, tab: null };
      }
    }
    // True only on the pass where roaming goes from hidden to shown. It must be updated before the
    // early return below, or the same arrival would be seen twice.
    const roamingArrived = !hadRoaming.current && data.showRoaming;
    hadRoaming.current = data.showRoaming;
    const categories = Array.isArray(addons) ? addons.length : 0;
    // Nothing to choose from yet. The link and the first-time flag stay as they are, so a link
    // that came before the catalogue is applied once the data arrives.
    if (categories === 0 && !data.showRoaming) return;

    let { tab, plan } = shownRef.current;
    // Roaming can arrive after the other categories, so the choice is made afresh with it
    // included, even if a tab is already showing.
    if (roamingArrived) tab = null;
    if (tab === null) {
      // Later steps override earlier ones: the default tab, then the tab a link leads to, then
      // booster when the page was opened for it and has boosters.
      let choice: { tab: TabName | null; subPlan?: string } = { tab: defaultTab(data) };
      let reported = false;
      if (link.current) {
        const linked = linkedTab(link.current.url_key, data);
        if (linked) choice = linked;
        if (linked?.subPlan) plan = linked.subPlan;
        // Reported for the link even when it matched no tab; the default tab is then the one
        // named.
        reportScreens(choice.tab, choice.tab === 'internetPlan' ? (plan ?? firstPlan(data)) : null, data);
        reported = true;
      }
      if (params.subScreen === 'booster' && data.boostersData.length > 0) {
        choice = { tab: 'booster' };
        frScreenName('addon - booster');
        reported = true;
      }
      tab = choice.tab;
      // The default choice is reported on the first pass only, and not if the link or booster step
      // has already sent its name.
      if (!firstInit.current && !reported) reportScreens(tab, plan ?? firstPlan(data), data);
    }
    // A prepaid line needs a plan on every tab, because list and screen names are built from it;
    // an existing choice is kept.
    if (data.isPrepaid && !plan) plan = firstPlan(data);
    const next = { tab, plan };
    shownRef.current = next;
    setShown(next);
    // Views are reported for the first filled catalogue. Later passes, such as a change of usage
    // data, must not count the same products again.
    if (!firstInit.current) {
      firstInit.current = true;
      reportViews(tab, plan, data);
    }
    // Runs on a change of the page's data only; the shown tab is read from its mirror.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data, dobUrl, usageData, params.data, params.subScreen]);

  // A press on the open tab returns at once, so it sends no events. Any other press drops the
  // link, since the user's choice now outranks it.
  const changeTab = (tab: TabName) => {
    if (tab === shownRef.current.tab) return;
    link.current = null;
    // The lifestyle address is fetched when its tab is picked and cleared on leaving for another,
    // so each visit waits for a new one.
    if (tab === 'streamMore') void dispatch(getDobUrl());
    else dispatch(resetDobUrl());
    const next = { ...shownRef.current, tab };
    shownRef.current = next;
    setShown(next);
    reportViews(tab, next.plan, dataRef.current);
    frScreenName(screenNameOf(tab, null));
    frEvent({ addon: TAB_TABLE[tab].navigationLabel });
  };

  // Changes the plan and leaves the tab as it is. Pressing One-time while Recurring is open
  // reports the views of that group, then its screen name, then the chip's label.
  const changeInternetTabs = (key: string, name: unknown) => {
    if (key === shownRef.current.plan) return;
    link.current = null;
    const next = { ...shownRef.current, plan: key };
    shownRef.current = next;
    setShown(next);
    reportViews('internetPlan', key, dataRef.current);
    frScreenName(`addon - internet - ${subPlanCode(key)}`);
    frEvent({ addon: lc(name) ?? '' });
  };

  // The buy steps receive functions and not fixed names: each call reads the mirrors, so an event
  // names the tab open at that moment. For a postpaid line the plan is passed as null.
  const page: CataloguePage = {
    listName: () => listNameOf(shownRef.current.tab, dataRef.current.isPrepaid ? shownRef.current.plan : null),
    screenName: () => screenNameOf(shownRef.current.tab, dataRef.current.isPrepaid ? shownRef.current.plan : null),
    triggerEComCustomEvent: (event, item) => sendListedAddonCommerce(event, item, page.listName()),
  };

  // With goBackUsage set, the reload is started but not awaited; the page leaves at once and a
  // failed reload is only reported.
  const customAddonBack = () => {
    if (params.goBackUsage) {
      pullToReload('Usage').catch((error) => reportFailure('BuyAddOns', error));
      navigation.navigate('Usage');
      return;
    }
    navigation.goBack();
  };

  // Used when the last card is tapped, to bring its opened text into view. Android gets half a
  // second before the scroll, and the optional call covers a page that closed in the meantime.
  const scrollToEnd = () => {
    if (Platform.OS === 'android') setTimeout(() => scroll.current?.scrollToEnd(), 500);
    else scroll.current?.scrollToEnd();
  };

  const credit = prepaidCredit(usageData);
  // A credit of 0 is still shown; only undefined leaves the line out.
  const description =
    isPrepaid && credit !== undefined
      ? `${messages('mobile.usage.addonCrditHeader')} : RM${formatNumber(credit)}`
      : undefined;

  const tabs = TAB_ORDER.filter((tab) => tabShown(tab, data));
  // A strip that scrolls shows five and a half tabs, so the cut one says that more follow.
  const tabWidth = tabs.length > 5 ? { width: deviceWidth() / (5 + 0.5), minWidth: 0, paddingHorizontal: 4 } : null;
  // In each tab's style array tabWidth follows the base style and so overrides it. Its minWidth of
  // 0 is needed: a screen 360 wide gives 360 / 5.5, about 65 per tab, and the base minimum of 72
  // would undo that.
  const strip = (
    <View style={styles.strip} testID="addon-tabs">
      {tabs.map((tab) => {
        const active = tab === shown.tab;
        // The lifestyle tab takes its label from the messages and the others from the catalogue; a
        // missing name leaves the label empty.
        const label = tab === 'streamMore' ? messages('mobile.addon.lifestyle') : String(data.names[tab] ?? '');
        return (
          <Pressable
            key={tab}
            testID={`addon-tab-${tab}`}
            accessibilityState={{ selected: active }}
            style={[styles.tab, tabWidth, active ? styles.tabActive : null]}
            onPress={() => changeTab(tab)}
          >
            <Image
              source={ImageAssets.common[TAB_TABLE[tab].icon as ImageKey]}
              style={[styles.tabIcon, active ? null : styles.tabDimmed]}
            />
            <Text style={[styles.tabLabel, active ? null : styles.tabLabelOff]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );

  const buy = (item: AddonProduct) => toggleGetAddon(item, page);

  // Needs nothing but its arguments, so it keeps one identity across renders. A country without a
  // product array sends no events.
  const reportCountryViews = useCallback((_tab: TabName, country: AnyRecord) => {
    const listName = `roaming - ${lc(country.url_key) ?? ''}`;
    for (const product of Array.isArray(country.products) ? country.products.filter(isRecord) : [])
      sendListedAddonCommerce('view_search_results', product, listName);
  }, []);
  // The list is named by the pass's url_key, or by its country name when that is missing. The item
  // in the middle is accepted but not used.
  const reportPass = useCallback((event: string, _item: AnyRecord | undefined, pass: AnyRecord) => {
    sendListedAddonCommerce(event, pass, `roaming - ${lc(pass.url_key) ?? lc(pass.country_name) ?? ''}`);
  }, []);
  const scrollToTop = useCallback(() => scroll.current?.scrollTo({ y: 0, animated: false }), []);

  // Draws the bestsellers first and the regular cards after them. One offer can stand in both
  // blocks, as INT-R30 does in the tests, so the key prefixes keep the two apart, and the index
  // separates repeats within a block.
  const cardList = (list: unknown, bestsellerList: unknown, onBuy: (item: AddonProduct) => void = buy) => {
    const blocks = cardBlocks(list, bestsellerList);
    // Filtered before mapping so that the last index means the last visible card. With three items
    // and the third hidden, the second one gets the scroll on tap.
    const regular = blocks.regular.filter((item) => item.btlShow);
    return (
      <>
        {blocks.bestsellers
          .filter((item) => item.btlShow)
          .map((item, index) => (
            <OfferCard key={`best-${String(item.offer_id)}-${index}`} item={item} onBuy={onBuy} />
          ))}
        {regular.map((item, index) => (
          <OfferCard
            key={`list-${String(item.offer_id)}-${index}`}
            item={item}
            onBuy={onBuy}
            onTap={index === regular.length - 1 ? scrollToEnd : undefined}
          />
        ))}
      </>
    );
  };

  const heading = (tab: TabName) => {
    const key = TAB_TABLE[tab].heading;
    return key ? <Text style={styles.heading}>{messages(key)}</Text> : null;
  };

  const tabContent = () => {
    const tab = shown.tab;
    if (!tab) return null;
    const { type, feature } = TAB_TABLE[tab].cessation;
    // Checked before the switch, so a ceased kind shows its notice whatever products the catalogue
    // still holds. The tab strip lies outside and stays usable.
    if (checkTypeEnable(feature)) {
      return (
        <CessationNotice
          keyBase={`mobile.addon.cesse.${type}`}
          testID="addon-cessation"
          linkTestID="addon-cessation-link-"
        />
      );
    }
    switch (tab) {
      case 'internetPlan': {
        // For a postpaid line internetData is a flat list of products; for a prepaid one it is a
        // list of plan groups, each with its own products.
        if (!data.isPrepaid) {
          const bests = data.internetData.filter((product) => product.bestseller);
          return (
            <>
              {heading(tab)}
              {cardList(data.internetData, bests)}
            </>
          );
        }
        // If the remembered plan is not in the catalogue, the first group is shown in its place;
        // with no groups at all the card list is empty.
        const plan = data.internetData.find((group) => group.url_key === shown.plan) ?? data.internetData[0];
        const products = Array.isArray(plan?.products) ? plan.products.filter(isRecord) : [];
        return (
          <>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
              {data.internetData.map((group) => {
                const key = String(group.url_key ?? '');
                // Compared with the group actually drawn and not with the remembered plan, so the
                // marked chip matches the cards even after the fallback.
                const active = key === (plan?.url_key ?? '');
                return (
                  <Pressable
                    key={key}
                    testID={`addon-chip-${key}`}
                    accessibilityState={{ selected: active }}
                    style={[styles.chip, active ? styles.chipActive : null]}
                    onPress={() => changeInternetTabs(key, group.name)}
                  >
                    <Text style={styles.chipText}>{String(group.name ?? '').toUpperCase()}</Text>
                  </Pressable>
                );
              })}
            </ScrollView>
            {heading(tab)}
            {cardList(
              products,
              products.filter((product) => product.bestseller),
            )}
          </>
        );
      }
      case 'booster':
        return (
          <>
            {heading(tab)}
            {cardList(data.boostersData, data.bestSellerQty)}
          </>
        );
      // Reads callsSmsData, while the call plan tab below reads iddData, so the data names do not
      // follow the tab names.
      case 'smsPlan':
        return (
          <>
            {heading(tab)}
            {cardList(data.callsSmsData, data.bestSellerCalls)}
          </>
        );
      case 'callPlan':
        return (
          <>
            {heading(tab)}
            {cardList(data.iddData, data.bestSellerIdd)}
          </>
        );
      case 'contract':
        return (
          <>
            {heading(tab)}
            {cardList(data.contractData, data.bestSellerContract)}
          </>
        );
      // Roaming picks its own products and has this page draw them. When it gives no press
      // handler, the default parameter of cardList applies and the normal buy step runs.
      case 'roamingPlan':
        return (
          <RoamingTab
            addOnListUi={(products, _name, bestsellers, onPress) => cardList(products, bestsellers, onPress)}
            triggerEComViewEvent={reportCountryViews}
            triggerEComCustomEvent={reportPass}
            scrollToTop={scrollToTop}
          />
        );
      case 'streamMore':
        // Nothing is drawn until the address has arrived. The height is set by hand, because a web
        // view inside a ScrollView gets none from its content: a window 800 high gives 600.
        return typeof dobUrl === 'string' && dobUrl !== '' ? (
          <WebView
            testID="addon-lifestyle"
            source={{ uri: dobUrl }}
            style={{ height: Dimensions.get('window').height - 200 }}
          />
        ) : null;
      default:
        return null;
    }
  };

  // Tabs are scrollable under the same more-than-five condition that narrows them. A failed load
  // replaces only the content with a retry, which dispatches the same load as opening the page.
  return (
    <PageContainer
      headerTitle={messages('mobile.buyAddOn.headerTitle')}
      showBack
      goBackFunc={customAddonBack}
      description={description}
      hideFooter
      disablePull
      disableScrolling
      buyAddon
      scrollEnable={tabs.length > 5}
      specialAddonHeader={strip}
      content={
        failed ? (
          <LoadFailed onRetry={() => void dispatch(loadAddons())} />
        ) : (
          <ScrollView ref={scroll} testID="addon-content" style={styles.content} contentContainerStyle={styles.list}>
            {tabContent()}
          </ScrollView>
        )
      }
    />
  );
}

/**
 * Returns null for a postpaid line, an empty catalogue or a first group whose url_key is not a
 * string, so callers must accept having no plan.
 */
function firstPlan(data: CatalogueData): string | null {
  const first = data.isPrepaid ? data.internetData[0] : undefined;
  return first && typeof first.url_key === 'string' ? first.url_key : null;
}

/** The route: loads the catalogue when it opens and drops it when it closes. */
export function BuyAddOns(props: BuyAddOnsProps) {
  const dispatch = useAppDispatch();
  // Effects of a child run before those of its parent, so the page's first pass sees the store as
  // it was before this load. Dropping the catalogue on closing makes that pass start empty at the
  // next visit.
  useEffect(() => {
    void dispatch(loadAddons());
    return () => {
      dispatch(resetAddon());
    };
  }, [dispatch]);
  return <BuyAddOnsPage {...props} />;
}

export const BuyAddOnsContainer = BuyAddOns;

/**
 * A horizontal ScrollView grows to fill its parent by default; flexGrow 0 on chips keeps that row
 * as high as its chips and the cards close below it.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row' },
  tab: { alignItems: 'center', paddingHorizontal: 14, paddingVertical: 10, minWidth: 72 },
  tabActive: { borderBottomWidth: 3, borderBottomColor: colors.accent },
  tabDimmed: { opacity: 0.45 },
  // An unchosen tab's words stay readable: grey instead of faded.
  tabLabelOff: { color: colors.secondaryText },
  tabIcon: { width: 28, height: 28, resizeMode: 'contain' },
  tabLabel: { fontSize: 12, marginTop: 4, color: colors.text, textAlign: 'center' },
  content: { flex: 1 },
  list: { paddingVertical: 12 },
  heading: { fontFamily: fonts.bold, fontSize: 14, color: colors.text, marginHorizontal: 16, marginVertical: 12 },
  chips: { paddingHorizontal: 12, marginBottom: 4, flexGrow: 0 },
  chip: {
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginHorizontal: 4,
  },
  chipActive: { borderColor: colors.accent },
  chipText: { fontSize: 12, color: colors.text },
});
