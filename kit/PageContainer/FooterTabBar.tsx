// The bottom tab bar: the four main pages, each shown when the user matrix
// allows it. A press waits 200 ms, clears the loader flags, then navigates.
import { memo, type ReactNode, useEffect, useRef } from 'react';
import { Image, type ImageSourcePropType, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { frEvent } from '../../helpers/analytics';
import { deviceWidth } from '../../helpers/device';
import { navigateTo } from '../../helpers/navigation';
import { emptyLoader } from '../../helpers/storeWriters';
import { checkFeature } from '../../store/featureSwitches';
import { checkWithMatrix } from '../../store/userMatrix';
import { messages, type MessageKey } from '../../translations/messages';
import { ImageAssets } from '../ImageAssets';
import { Text } from '../Text';
import { colors, fonts } from '../theme';
import { pressOnly } from '../touchDown';
import { useFrameInputs } from './PageHeader';
import { Pressable } from '../Pressable';

export const TAB_PRESS_DELAY_MS = 200;
export const TAB_BAR_HEIGHT = 70;
/**
 * Used for the extra row when the page gives no additionalHeight.
 */
const ADD_TO_FOOTER_HEIGHT = 60;

interface Tab {
  route: string;
  matrixKey: string;
  icon: ImageSourcePropType;
  activeIcon: ImageSourcePropType;
  label: MessageKey;
  /** What the press does once the loader flags are cleared. */
  press(currentTab?: string): void;
}

const { common } = ImageAssets;

/**
 * The order here is the order on screen. Each route serves both as the name compared with
 * currentTab and as the suffix of the tab's testID.
 */
export const TABS: readonly Tab[] = [
  {
    route: 'Usage',
    matrixKey: 'usageNavIcon',
    icon: common.usageIcon,
    activeIcon: common.usageIconActive,
    label: 'mobile.navbar.usageLabel',
    press: () => {
      navigateTo('Usage');
      frEvent({ footer: 'plan' });
    },
  },
  {
    route: 'Reward',
    matrixKey: 'rewardsNavIcon',
    icon: common.reward,
    activeIcon: common.rewardActive,
    label: 'mobile.navbar.shopLabel',
    press: () => {
      // A truthy result means the feature is blocked, so the press ends here with neither
      // navigation nor a footer event.
      if (checkFeature('loyaltyAndRewards')) return;
      navigateTo('Reward');
      frEvent({ footer: 'rewards' });
    },
  },
  {
    route: 'Inbox',
    matrixKey: 'notificationNavIcon',
    icon: common.inboxIcon,
    activeIcon: common.inboxActive,
    label: 'mobile.navbar.inboxLabel',
    press: (currentTab) => {
      // Needed because the call below would otherwise stack a second inbox on the one being looked
      // at.
      if (currentTab === 'Inbox') return;
      // Always a new page, never an inbox page already open below.
      navigateTo('Inbox', undefined, true);
      frEvent({ footer: 'inbox' });
    },
  },
  {
    route: 'Support',
    matrixKey: 'drawerSupport',
    icon: common.support,
    activeIcon: common.supportActive,
    label: 'mobile.navbar.supportLabel',
    press: () => {
      navigateTo('Support');
      frEvent({ footer: 'support' });
    },
  },
];

export interface FooterTabBarProps {
  currentTab?: string;
  hideFooter?: boolean;
  addToFooter?: ReactNode;
  additionalHeight?: number;
}

/** Heights of the bottom block: what is drawn, and the safe-area container around it. */
export function footerHeights(
  hideFooter: boolean,
  hasAddToFooter: boolean,
  additionalHeight: number | undefined,
  bottomInset: number,
  os: string = Platform.OS,
): { block: number; container: number } | null {
  // Null tells the component to draw nothing at all, not even an empty safe-area strip.
  if (hideFooter && !hasAddToFooter) return null;
  // The ?? lets an explicit 0 stand; only a missing height falls back to 60 or 0. With the tabs
  // shown and a height of 40, the block is 70 + 40 = 110.
  const extra = additionalHeight ?? (hasAddToFooter ? ADD_TO_FOOTER_HEIGHT : 0);
  const block = (hideFooter ? 0 : TAB_BAR_HEIGHT) + extra;
  const ios = os === 'ios';
  // With the tabs alone, ios gets a fixed 85 whatever the inset, while android gets 70 plus the
  // inset, for example 94 with an inset of 24.
  if (extra === 0) return { block, container: ios ? 85 : TAB_BAR_HEIGHT + bottomInset };
  // With an extra row ios adds a fixed 25 under the block and android adds the inset, so a block
  // of 130 becomes 155 on ios.
  return { block, container: ios ? block + 25 : block + bottomInset };
}

/** Drawn again only when its props, the texts or the user matrix's inputs change. */
export const FooterTabBar = memo(function FooterTabBar({
  currentTab,
  hideFooter = false,
  addToFooter,
  additionalHeight,
}: FooterTabBarProps) {
  const insets = useSafeAreaInsets();
  // Called for its effect only. The component is memoised, so without this a user matrix arriving
  // after the first draw would not change the tabs.
  useFrameInputs();
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // False counts as nothing, so a page can pass `condition && <Row />` without reserving 60 points
  // for an absent row.
  const hasAddToFooter = addToFooter !== undefined && addToFooter !== null && addToFooter !== false;
  const heights = footerHeights(hideFooter, hasAddToFooter, additionalHeight, insets.bottom);
  // Has to stay below the hooks above: returning earlier would change the number of hooks called
  // when hideFooter changes.
  if (!heights) return null;

  const pressTab = (tab: Tab) => {
    const timer = setTimeout(() => {
      timers.current = timers.current.filter((entry) => entry !== timer);
      // Runs before the tab's handler and whatever that handler decides, so a blocked Reward or a
      // repeated Inbox press clears the flags as well.
      emptyLoader();
      tab.press(currentTab);
    }, TAB_PRESS_DELAY_MS);
    timers.current.push(timer);
  };

  // Divides by four even when the matrix hides a tab: on a screen 400 wide each tab takes 100, and
  // three tabs leave 100 free.
  const width = deviceWidth('screen') / 4;
  // Evaluated on each draw and not once at load, since the matrix and the user's flags can change
  // while the bar is mounted.
  const tabs = TABS.filter((tab) => checkWithMatrix(tab.matrixKey));
  return (
    <View testID="footer" style={[styles.container, { height: heights.container }]}>
      <View testID="footer-block" style={{ height: heights.block }}>
        {hasAddToFooter ? addToFooter : null}
        {hideFooter ? null : (
          <View testID="tab-bar" style={styles.bar}>
            {tabs.map((tab) => {
              const active = currentTab === tab.route;
              // Exactly one of onPress and onPressIn is set, depending on pressOnly. With both
              // set, one tap would schedule the navigation twice.
              return (
                <Pressable
                  key={tab.route}
                  testID={`tab-${tab.route}`}
                  style={[styles.tab, { width }]}
                  onPress={pressOnly ? () => pressTab(tab) : undefined}
                  onPressIn={pressOnly ? undefined : () => pressTab(tab)}
                >
                  <Image
                    source={active ? tab.activeIcon : tab.icon}
                    style={[styles.icon, { opacity: active ? 1 : 0.5 }]}
                  />
                  <Text style={[styles.label, active ? styles.activeLabel : null]}>{messages(tab.label)}</Text>
                </Pressable>
              );
            })}
          </View>
        )}
      </View>
    </View>
  );
});

/**
 * The negative shadow offset throws the shadow upwards, onto the page above the bar; elevation is
 * the android counterpart of the ios shadow values.
 */
const styles = StyleSheet.create({
  container: {
    backgroundColor: colors.white,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
  },
  bar: { height: TAB_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  tab: { height: TAB_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
  label: { marginTop: 4, fontFamily: fonts.semiBold, fontSize: 11, color: colors.secondaryText },
  activeLabel: { color: colors.text },
});

export default FooterTabBar;
