// Route `Reload`: the reload hub for the signed-in line or a favourite number,
// with its tab strip, notices and the online reload amounts.
import { useCallback, useEffect, useState } from 'react';
import { Dimensions, Image, ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../store/appHooks';
import { frEvent, frScreenName } from '../../helpers/analytics';
import { InsiderObj } from '../../helpers/engagement';
import { areEquivalent } from '../../helpers/equality';
import { navigateTo } from '../../helpers/navigation';
import { changeAccount, type FavouriteContact } from '../../helpers/purchaseGate';
import { toggleCommonModal } from '../../helpers/storeWriters';
import { CessationNotice } from '../../kit/CessationNotice';
import { ImageAssets } from '../../kit/ImageAssets';
import { LoadFailed } from '../../kit/LoadFailed';
import { CeasePlanNotice, PageContainer } from '../../kit/PageContainer';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { checkFeature } from '../../store/featureSwitches';
import { loadFailed } from '../../store/loads';
import {
  getHistory,
  getOnlineDenominations,
  getTalkTimeList,
  getTransferList,
  getValidityList,
  ONLINE_DENOMINATIONS_LOAD,
  RELOAD_HISTORY_LOAD,
  TALKTIME_LOAD,
  TRANSFER_LOAD,
  VALIDITY_LOAD,
} from '../../store/reload';
import type { RootState } from '../../store/rootReducer';
import { type AnyRecord, isEmpty, isRecord } from '../../store/slice';
import { messages } from '../../translations/messages';
import { CreditAdvanceTab, CreditRequestTab, CreditTransferTab, ValidityExtensionTab } from '../credit/CreditTabs';
import { ReloadHistoryList } from '../history/ReloadHistoryList';
import { ReloadPinTab } from '../pin/ReloadPinTab';
import {
  balanceLine,
  type BalanceLine,
  type OnlineProduct,
  onlineProducts,
  ORANGE,
  screenWord,
  servesOwnLine,
  shownNumber,
  tabOf,
  visibleTabs,
} from './hubTabs';
import { Pressable, TouchableOpacity } from '../../kit/Pressable';
import type { ReloadParams, ScreenProps } from '../../helpers/routeParams';

export type { ReloadParams };

type RouteProps = ScreenProps<'Reload'>;

/**
 * Caps the number switcher at this part of the usable height: with 800 units the sheet stops at
 * about 560, and a longer list scrolls inside it.
 */
const SWITCHER_SHARE = 0.7;
/**
 * Anything that is not a record becomes an empty object, so the nested reads below give undefined
 * instead of throwing when a slice or a param is absent.
 */
const asRecord = (value: unknown): AnyRecord => (isRecord(value) ? value : {});
/**
 * Gives '' when the params carry no string tab, which the callers treat as "no tab asked for". The
 * name is not checked against the tab table, so an unknown one passes through and ends with no
 * current tab in the strip and no content.
 */
const tabParam = (params: ReloadParams | undefined): string => {
  const tab = asRecord(params?.data).tab;
  return typeof tab === 'string' ? tab : '';
};

/**
 * The two colours are decided separately by the flags from `balanceLine`: a balance of 250 cents
 * reads RM2.50 in orange while 300 cents reads RM3.00 in black, and the expiry turns orange at
 * three whole days or fewer.
 */
function BalanceHeader({ line }: { line: BalanceLine }) {
  return (
    <Text testID="reload-balance-line" style={styles.headerLine}>
      {`${messages('mobile.reload.headerBalance')} `}
      <Text testID="reload-balance" style={{ color: line.balanceLow ? ORANGE : colors.black }}>
        {`RM${line.balance}`}
      </Text>
      {`  |  ${messages('mobile.reload.headerExpiery')} `}
      <Text testID="reload-expiry" style={{ color: line.expirySoon ? ORANGE : colors.black }}>
        {line.expiry}
      </Text>
    </Text>
  );
}

/** The favourite's number and name; opens the number switcher. */
function FavouriteHeader({ share, onPress }: { share: AnyRecord; onPress: () => void }) {
  // `shownNumber` drops one leading 6, so 60123 is drawn as 0123. A name that is not a string
  // leaves the brackets empty.
  return (
    <Pressable testID="reload-switcher-open" style={styles.favouriteLine} onPress={onPress}>
      <Text style={styles.headerLine}>
        {`${shownNumber(share.mobileNumber)} (${typeof share.name === 'string' ? share.name : ''})`}
      </Text>
      <Text style={styles.chevron}>{'\u2304'}</Text>
    </Pressable>
  );
}

/**
 * Rows are keyed by position, so two entries with the same number or without a name can stand side
 * by side. Cancel closes the sheet itself and leaves `onChoose` uncalled; closing after a choice
 * is up to the caller's handler.
 */
function NumberSwitcher({ list, onChoose }: { list: FavouriteContact[]; onChoose: (entry: FavouriteContact) => void }) {
  return (
    <View testID="reload-switcher" style={styles.switcher}>
      <ScrollView>
        {list.map((entry, index) => (
          <Pressable
            key={index}
            testID={`reload-switcher-entry-${index}`}
            style={styles.switcherRow}
            onPress={() => onChoose(entry)}
          >
            <Text style={styles.switcherName}>{entry.name ?? ''}</Text>
            <Text>{shownNumber(entry.mobileNumber)}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <TouchableOpacity testID="reload-switcher-cancel" style={styles.cancel} onPress={() => toggleCommonModal()}>
        <Text style={styles.cancelLabel}>{messages('mobile.reload.cancel').toUpperCase()}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Draws the amounts above the reload history. The two load separately, so a failed history puts a
 * retry under the amounts and leaves them open to choose.
 */
function OnlineTab({
  products,
  history,
  historyFailed,
  onRetryHistory,
  onChoose,
}: {
  /**
   * Rows already mapped by `onlineProducts`, so title, text and free credit are strings, possibly
   * empty.
   */
  products: OnlineProduct[];
  history: unknown;
  historyFailed: boolean;
  onRetryHistory: () => void;
  /**
   * Receives the whole product, because the payment form is handed a copy of all its fields.
   */
  onChoose: (product: OnlineProduct) => void;
}) {
  // `onlineProducts` gives an empty list for anything but an array, so this message also shows
  // before the amounts have arrived. Returning here leaves out the history and its retry too.
  if (products.length === 0) {
    return (
      <Text testID="reload-no-denomination" style={styles.empty}>
        {messages('mobile.reload.noDenomination')}
      </Text>
    );
  }
  return (
    <View testID="reload-online-tab">
      <Text style={styles.sectionTitle}>{messages('mobile.reload.chooseReloadAmount')}</Text>
      {products.map((product, index) => (
        <Pressable
          key={`${String(product.sku)}-${index}`}
          testID={`reload-online-row-${index}`}
          style={styles.productRow}
          onPress={() => onChoose(product)}
        >
          <Text style={styles.productTitle}>{product.title}</Text>
          <View style={styles.productLine}>
            <Text style={styles.productText}>{product.text}</Text>
            <Text style={styles.productFree}>{product.freeCredit}</Text>
          </View>
        </Pressable>
      ))}
      {historyFailed ? (
        <LoadFailed onRetry={onRetryHistory} />
      ) : (
        <ReloadHistoryList title={messages('mobile.reload.history')} data={history} />
      )}
    </View>
  );
}

/** Reports a tab change as the hub's screen and a navigation event. */
function reportTab(name: string, forAnother: boolean): void {
  // Analytics get the table's word, not the tab name: 'extend' is reported as "reload - validity"
  // and as { reload: 'validity' }, or { reload_share: 'validity' } when it is for another number.
  const word = screenWord(name);
  frScreenName(`reload - ${word}`);
  frEvent({ [forAnother ? 'reload_share' : 'reload']: word });
}

/**
 * Holds the chosen tab and draws it from the reload slice. The first load of the lists is started
 * by `Reload`; this component dispatches loads only from its retry buttons.
 */
export function ReloadHub({ route }: RouteProps) {
  const params = route.params;
  const share = params?.share;
  const contactList = Array.isArray(params?.contactList) ? params.contactList : [];
  // Decides the strip and how tab presses are reported. Without a list it is true whatever `share`
  // holds; with a list it needs `share.isMe` to be exactly true.
  const ownLine = servesOwnLine(share, contactList);
  const reload = useAppSelector((state: RootState) => state.reload);
  const userRecord = useAppSelector((state: RootState) => asRecord(state.common.userRecord));
  const voice = useAppSelector(
    (state: RootState) => asRecord(asRecord(state.usage.usageData).currentPlanDetails).voice,
  );
  // The value is dropped on purpose: `checkFeature` is called without any state, so this
  // subscription is what redraws the hub when the feature matrix changes. The next line does the
  // same for `messages` and the translations.
  useAppSelector((state: RootState) => state.common.featureMatrix);
  useAppSelector((state: RootState) => state.translation.renderVersion);
  const skelethonH = useAppSelector((state: RootState) => state.common.skelethonH);
  const loads = useAppSelector((state: RootState) => state.common.loads);
  // Rebuilds just the piece of state `loadFailed` is given, so the answer follows the `loads`
  // selected above and changes with a redraw.
  const failed = (key: string) => loadFailed({ common: { loads } }, key);
  const dispatch = useAppDispatch();
  // A missing, zero or negative `skelethonH` falls back to the window height, which keeps the
  // switcher from being capped at nothing.
  const usableHeight = typeof skelethonH === 'number' && skelethonH > 0 ? skelethonH : Dimensions.get('window').height;
  const subscriber = asRecord(userRecord.subscriberRecord);

  // The tab to open on when no deep link names one; an empty `subScreen` counts as absent.
  const firstTab = typeof params?.subScreen === 'string' && params.subScreen ? params.subScreen : 'reload';
  // A deep link's tab shows from the start, without a report of its own.
  const [currentTab, setCurrentTab] = useState<string>(() => tabParam(params) || firstTab);
  // Kept in state so that later params cannot change it and make the effect below report the
  // opening again. It follows `firstTab`: a deep link to 'pin' without a `subScreen` opens the PIN
  // tab and reports "reload - online".
  const [firstReport] = useState(() => `reload - ${screenWord(firstTab)}`);

  // Switches and reports in one step, for strip presses and switcher choices. New route params go
  // another way, because they are noticed while rendering, where nothing may be reported.
  const changeTab = useCallback((name: string, forAnother: boolean) => {
    setCurrentTab(name);
    reportTab(name, forAnother);
  }, []);

  useEffect(() => {
    frScreenName(firstReport);
    // The zero delay moves the event out of the effect, and the cleanup cancels it if the hub
    // unmounts before the timer fires.
    const timer = setTimeout(() => InsiderObj.tagInsiderEvent('Reload_page_viewed'), 0);
    return () => clearTimeout(timer);
  }, [firstReport]);

  // New params with a tab switch to it as a change made for the own line.
  const [seenParams, setSeenParams] = useState(params);
  // The tab is wrapped in a fresh object so that two links in a row to the same tab each run the
  // reporting effect; a bare string would compare equal and the second would go unreported.
  const [linkedTab, setLinkedTab] = useState<{ tab: string } | null>(null);
  // State is set during render, so React redraws with the new tab before the old one is shown.
  // `setSeenParams` has to run whenever this branch is taken, or the condition would stay true and
  // the render would loop. A new object with equivalent content changes nothing.
  if (seenParams !== params && !areEquivalent(seenParams, params)) {
    setSeenParams(params);
    const tab = tabParam(params);
    // Params without a tab leave the current one where it is.
    if (tab) {
      setCurrentTab(tab);
      setLinkedTab({ tab });
    }
  }
  useEffect(() => {
    // Null on mount, so a link that opened the hub is not reported here.
    if (linkedTab) reportTab(linkedTab.tab, false);
  }, [linkedTab]);

  // The own line gets reload, pin, advance and extend; another number gets reload, pin and
  // transfer, and loses transfer when `disableTalktimeTranfer` is set. The request tab has no
  // index and so is never in the strip.
  const tabs = visibleTabs(ownLine, Boolean(subscriber.disableTalktimeTranfer));
  const forAnother = !ownLine;
  // With a switcher list the header names the number served, the own line included.
  const line = contactList.length > 0 && isRecord(share) ? share : null;
  // Null for a postpaid line, which leaves the header without a balance. The credit is held in
  // cents: 1250 becomes "12.50".
  const balance = balanceLine(subscriber, userRecord.currentDateTime, voice);
  // Repeats the header's content as one plain string, because the payment form takes text and not
  // the header component. It is empty when there is neither a favourite nor a balance.
  const description = line
    ? `${shownNumber(line.mobileNumber)} (${line.name ?? ''})`
    : balance
      ? `${messages('mobile.reload.headerBalance')} RM${balance.balance}  |  ${messages('mobile.reload.headerExpiery')} ${balance.expiry}`
      : '';
  const title = typeof params?.title === 'string' && params.title ? params.title : messages('mobile.reload.reload');

  const openSwitcher = () => {
    // With this switch on, the header still names the number but pressing it does nothing.
    if (checkFeature('zereDozur') === true) return;
    toggleCommonModal({
      content: (
        <NumberSwitcher
          list={contactList}
          onChoose={(entry) => {
            // Index 1 is allowed for both kinds of line, so the first tab is 'reload'. Going back
            // to it matters because the tab in view, 'advance' for example, may not exist in the
            // strip of the number chosen.
            if (tabs[0]) changeTab(tabs[0].name, true);
            // Not awaited, so the sheet closes without waiting for the account change to finish.
            void changeAccount(entry, contactList);
            toggleCommonModal();
          }}
        />
      ),
      onBackdropPress: () => toggleCommonModal(),
      customModalViewStyle: { maxHeight: SWITCHER_SHARE * usableHeight },
    });
  };

  const openPayment = (product: OnlineProduct) => {
    // The product is spread first, so the four fields after it win over fields of the same name.
    // The shown title doubles as the item's id, while `value` carries the raw price.
    navigateTo('PayForm', {
      contact: share,
      sku: product.sku,
      item: { ...product, id: product.title, paymentFor: 'reload', value: product.price },
      title,
      description,
      paymentFor: 'reload',
      isShare: !isEmpty(share),
    });
  };

  // Undefined for transfer and request, which have no cessation switch, and for names outside the
  // table.
  const cessation = tabOf(currentTab)?.cessation;
  // A tab whose list failed to load offers to load it again.
  const retryOf: Record<string, [string, () => unknown]> = {
    reload: [
      ONLINE_DENOMINATIONS_LOAD,
      () => {
        void dispatch(getOnlineDenominations(share));
        // The reload tab shows two lists, so its retry also fetches the history, but only if that
        // load failed too.
        if (failed(RELOAD_HISTORY_LOAD)) void dispatch(getHistory());
      },
    ],
    advance: [TALKTIME_LOAD, () => dispatch(getTalkTimeList())],
    extend: [VALIDITY_LOAD, () => dispatch(getValidityList())],
    transfer: [TRANSFER_LOAD, () => dispatch(getTransferList())],
  };
  // The tab name can come straight from route params, so only own keys count: a plain lookup of
  // 'constructor' would find an inherited function.
  const tabLoad = Object.prototype.hasOwnProperty.call(retryOf, currentTab) ? retryOf[currentTab] : undefined;
  let content: React.ReactNode = null;
  // The order of the branches matters. A ceased tab shows its notice even if its list failed,
  // since a retry there would be pointless; a failed load comes before the content. A name no
  // branch knows leaves the content null.
  if (cessation && checkFeature(cessation.feature, true) === true) {
    content = (
      <CessationNotice
        keyBase={`mobile.reload.cesse.${cessation.key}`}
        testID={`reload-cessation-${cessation.key}`}
        linkTestID="reload-cessation-link-"
      />
    );
  } else if (tabLoad && failed(tabLoad[0])) {
    // Pin and request have no entry in `retryOf`, so they skip this branch and handle their own
    // content.
    content = <LoadFailed onRetry={() => void tabLoad[1]()} />;
  } else if (currentTab === 'reload') {
    content = (
      <OnlineTab
        products={onlineProducts(reload.onlineDenominations)}
        history={reload.reloadHistory}
        historyFailed={failed(RELOAD_HISTORY_LOAD)}
        onRetryHistory={() => void dispatch(getHistory())}
        onChoose={openPayment}
      />
    );
  } else if (currentTab === 'pin') {
    content = <ReloadPinTab currentContact={share} />;
  } else if (currentTab === 'advance') {
    content = <CreditAdvanceTab data={reload.talkTimeList} />;
  } else if (currentTab === 'extend') {
    content = <ValidityExtensionTab data={reload.validityList} />;
  } else if (currentTab === 'transfer') {
    content = (
      <CreditTransferTab
        data={reload.transferList}
        transferee={share}
        tenure={
          typeof subscriber.tenure === 'string' || typeof subscriber.tenure === 'number' ? subscriber.tenure : '0'
        }
      />
    );
  } else if (currentTab === 'request') {
    // Reached only when route params name the tab, as the strip has no button for it.
    content = <CreditRequestTab />;
  }

  // The note is shown unless the 'reload-message' switch is on.
  const page = (
    <View testID="reload-hub">
      <CeasePlanNotice />
      {checkFeature('reload-message', true) === true ? null : (
        <View testID="reload-note" style={styles.note}>
          <Text style={styles.noteHeading}>{messages('mobile.reload.noteHeading')}</Text>
          <Text style={styles.noteText}>{messages('mobile.reload.noteContent')}</Text>
        </View>
      )}
      <View style={styles.strip}>
        {tabs.map((tab) => {
          const current = tab.name === currentTab;
          return (
            <Pressable
              key={tab.name}
              testID={`reload-tab-${tab.name}`}
              accessibilityState={{ selected: current }}
              style={styles.stripTab}
              onPress={() => {
                // Pressing the current tab does nothing, which avoids reporting the same screen
                // twice.
                if (!current) changeTab(tab.name, forAnother);
              }}
            >
              {tab.icon ? (
                <Image source={ImageAssets.common[tab.icon]} style={[styles.tabIcon, { opacity: current ? 1 : 0.3 }]} />
              ) : null}
              <Text style={[styles.tabLabel, { opacity: current ? 1 : 0.5 }]}>{tab.label && messages(tab.label)}</Text>
              {current ? <View testID={`reload-tab-${tab.name}-current`} style={styles.underline} /> : null}
            </Pressable>
          );
        })}
      </View>
      <View testID={`reload-content-${currentTab}`}>{content}</View>
    </View>
  );

  // A favourite's header takes precedence over the balance; a postpaid line without one gets no
  // description. The `currentTab` passed here is a translated label, unrelated to the hub's own
  // tab state.
  return (
    <PageContainer
      content={page}
      headerTitle={title}
      description={
        line ? (
          <FavouriteHeader share={line} onPress={openSwitcher} />
        ) : balance ? (
          <BalanceHeader line={balance} />
        ) : undefined
      }
      showBack
      hideFooter
      disablePull
      currentTab={messages('mobile.reload.reload')}
    />
  );
}

/** The route: loads the lists once, then draws the hub. */
export function Reload(props: RouteProps) {
  const dispatch = useAppDispatch();
  // Fixed at mount, so new params on an open route do not load the lists again.
  const [share] = useState(() => props.route.params?.share);
  useEffect(() => {
    void dispatch(getHistory());
    void dispatch(getTalkTimeList());
    void dispatch(getValidityList());
    // The transfer list is needed only when reloading for someone, so it is skipped without a
    // `share`. None of these loads is awaited: the hub draws at once and fills in as the slice
    // changes.
    if (!isEmpty(share)) void dispatch(getTransferList());
    void dispatch(getOnlineDenominations(share));
  }, [dispatch, share]);
  return <ReloadHub {...props} />;
}

const styles = StyleSheet.create({
  headerLine: { fontSize: 14, color: colors.black },
  favouriteLine: { flexDirection: 'row', alignItems: 'center' },
  chevron: { marginLeft: 6, fontSize: 14 },
  note: { backgroundColor: colors.notice, padding: 12, margin: 16, borderRadius: 6 },
  noteHeading: { fontFamily: fonts.bold, fontSize: 13, marginBottom: 4 },
  noteText: { fontSize: 13 },
  strip: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.line },
  stripTab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  tabIcon: { width: 24, height: 24, marginBottom: 4 },
  tabLabel: { fontSize: 13 },
  underline: { position: 'absolute', bottom: 0, left: 8, right: 8, height: 3, backgroundColor: colors.accent },
  empty: { textAlign: 'center', padding: 24 },
  sectionTitle: { fontFamily: fonts.bold, fontSize: 14, padding: 16 },
  productRow: {
    marginHorizontal: 16,
    marginBottom: 10,
    padding: 14,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  productTitle: { fontFamily: fonts.bold, fontSize: 18 },
  productLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  productText: { fontSize: 13, flex: 1 },
  productFree: { fontSize: 13, color: colors.accent },
  switcher: { backgroundColor: colors.white, padding: 16 },
  switcherRow: { paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.line },
  switcherName: { fontFamily: fonts.bold },
  cancel: {
    marginTop: 16,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelLabel: { fontFamily: fonts.bold },
});
