// The usage tabs: one entry per offered tab, and the cards of the selected one.
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { frEvent } from '../../helpers/analytics';
import { ImageAssets } from '../../kit/ImageAssets';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import type { AnyRecord } from '../../store/slice';
import { messages, type MessageKey } from '../../translations/messages';
import { CardStrip } from '../cards/CardStrip';
import { FreeCreditCard } from '../cards/FreeCreditCard';
import { PrebookedPassCard } from '../cards/PrebookedPassCard';
import { UsageCard } from '../cards/UsageCard';
import {
  type DashboardState,
  internetList,
  type MatrixCheck,
  passList,
  shownItems,
  TAB_ORDER,
  type UsageTab,
  voiceBalanceHeld,
  voiceList,
} from './dashboardState';
import { Pressable } from '../../kit/Pressable';

/**
 * `label` is a key translated when drawn, while `header` is the fixed English name sent to
 * analytics; it stays the same in any display language.
 */
interface TabEntry {
  label: MessageKey;
  header: string;
  icon: ImageSourcePropType;
  activeIcon: ImageSourcePropType;
}

const { common } = ImageAssets;

/**
 * The record type demands an entry for each `UsageTab`, so a new tab fails to compile until it is
 * described here. The order on screen comes from `TAB_ORDER`, not from this object.
 */
const TABS: Record<UsageTab, TabEntry> = {
  internet: {
    label: 'mobile.usage.internet',
    header: 'internet',
    icon: common.internetInactive,
    activeIcon: common.internet,
  },
  voice: {
    label: 'mobile.usage.callNsms',
    header: 'calls and sms',
    icon: common.callsnsmsInactive,
    activeIcon: common.callsnsms,
  },
  credit: {
    label: 'mobile.usage.freeCreditLabel',
    header: 'free credit',
    icon: common.creditInactive,
    activeIcon: common.credit,
  },
  prebook: {
    label: 'mobile.usage.preeBooked',
    header: 'pre-booked',
    icon: common.prebookInactive,
    activeIcon: common.prebook,
  },
};

/**
 * `state` holds the selection, which tabs are offered and the free credit items; the internet,
 * voice and pass cards are read from the raw `usage` and `roaming` answers. The caller owns the
 * selection and changes it through `onSelect`.
 */
export interface UsageTabsProps {
  state: DashboardState;
  usage: unknown;
  roaming: unknown;
  allowed: MatrixCheck;
  onSelect: (tab: UsageTab) => void;
}

function TabBar({ state, onSelect }: Pick<UsageTabsProps, 'state' | 'onSelect'>) {
  // Filtering `TAB_ORDER` keeps its order. With one tab left the bar is aligned to the start, with
  // two or more it is centred.
  const offered = TAB_ORDER.filter((tab) => state[tab]);
  return (
    <View testID="usage-tab-bar" style={[styles.bar, offered.length < 2 ? styles.start : styles.centred]}>
      {offered.map((tab) => {
        const entry = TABS[tab];
        const selected = state.selectedTab === tab;
        return (
          <Pressable
            key={tab}
            testID={`usage-tab-${tab}`}
            accessibilityState={{ selected }}
            style={styles.entry}
            onPress={() => {
              // The event is sent on every press, also when the tab is already selected.
              onSelect(tab);
              frEvent({ header: entry.header, event_action: 'plan' });
            }}
          >
            <Image source={selected ? entry.activeIcon : entry.icon} style={styles.icon} resizeMode="contain" />
            <Text style={[styles.label, selected ? styles.labelSelected : null]}>{messages(entry.label)}</Text>
            <View style={[styles.underline, selected ? styles.underlineSelected : null]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Numbers are given after filtering, so ids have no gaps: if the second of three items is dropped,
 * the third becomes card 1. As the index is also the key, React matches cards by position when the
 * list changes.
 */
function usageCards(items: AnyRecord[], category: 'internet' | 'voice') {
  return shownItems(items).map((item, index) => (
    <UsageCard key={index} testID={`${category}-card-${index}`} data={item} category={category} />
  ));
}

/**
 * Permission and data are checked again for the selected tab. A `null` here leaves the tab bar
 * standing with no cards below it.
 */
function TabContent({ state, usage, roaming, allowed }: Omit<UsageTabsProps, 'onSelect'>) {
  switch (state.selectedTab) {
    case 'internet': {
      const items = internetList(usage);
      if (!allowed('usageMyInternet') || items.length === 0) return null;
      return <CardStrip testID="internet-strip" childerens={usageCards(items, 'internet')} />;
    }
    case 'voice': {
      const items = voiceList(usage);
      // Voice needs a third condition beyond permission and a filled list: `voiceBalanceHeld` must
      // hold for the usage answer as well.
      if (!allowed('usageVoiceNSms') || items.length === 0 || !voiceBalanceHeld(usage)) return null;
      return <CardStrip testID="voice-strip" childerens={usageCards(items, 'voice')} />;
    }
    case 'credit': {
      // Free credit comes from the prepared state, so unlike the other tabs it does not read the
      // raw answer.
      if (!allowed('usageFreeCredit') || state.freeCreditData.length === 0) return null;
      const cards = state.freeCreditData.map((item, index) => (
        <FreeCreditCard key={index} testID={`free-credit-card-${index}`} data={item} />
      ));
      return <CardStrip testID="credit-strip" childerens={cards} />;
    }
    case 'prebook': {
      const passes = passList(roaming);
      // Passes share the internet tab's permission, so blocking `usageMyInternet` empties both.
      if (!allowed('usageMyInternet') || passes.length === 0) return null;
      // `id` is the position in the list, not the pass's own identifier; the tests find the first
      // pass as `prebook-card-0`.
      const cards = passes.map((pass, index) => <PrebookedPassCard key={index} id={index} data={pass} />);
      return <CardStrip testID="prebook-strip" childerens={cards} />;
    }
    default:
      return null;
  }
}

export function UsageTabs(props: UsageTabsProps) {
  return (
    <View testID="usage-tabs" style={styles.tabs}>
      <TabBar state={props.state} onSelect={props.onSelect} />
      <TabContent {...props} />
    </View>
  );
}

/**
 * The underline keeps its height of 3 when transparent, so selecting a tab changes colours without
 * moving the layout. The selected styles must come last in their arrays to override the base
 * colours.
 */
const styles = StyleSheet.create({
  tabs: { marginTop: 20 },
  bar: { flexDirection: 'row', paddingHorizontal: 20 },
  start: { justifyContent: 'flex-start' },
  centred: { justifyContent: 'center' },
  entry: { alignItems: 'center', paddingHorizontal: 10 },
  icon: { width: 24, height: 24, marginBottom: 4 },
  label: { fontFamily: fonts.semiBold, fontSize: 12, color: colors.secondaryText },
  labelSelected: { color: colors.text },
  underline: { height: 3, alignSelf: 'stretch', marginTop: 6, backgroundColor: colors.transparent },
  underlineSelected: { backgroundColor: colors.accent },
});
