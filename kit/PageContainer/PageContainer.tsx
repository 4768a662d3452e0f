// The page frame: header, the page's content in a scroll area that refreshes
// when pulled down, the bottom tab bar and the loading indicator.
import { type ReactNode, useCallback, useRef } from 'react';
import {
  KeyboardAvoidingView,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppStore } from '../../store/appHooks';
import { deviceWidth } from '../../helpers/device';
import { pullToReload } from '../../helpers/session';
import { updateSkelethonH } from '../../store/common';
import type { RootState } from '../../store/rootReducer';
import { SideScroller } from '../SideScroller';
import { colors } from '../theme';
import { CeasePlanNotice } from './CeasePlanNotice';
import { measuredHeight, NO_REPORT_ROUTES, shouldMeasure } from './contentHeight';
import { FooterTabBar } from './FooterTabBar';
import { LoadingModal } from './LoadingModal';
import { PageHeader, useHeaderUser } from './PageHeader';
import { PullToRefreshView } from './PullToRefreshView';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface PageContainerProps {
  content: ReactNode;
  currentTab?: string;
  isLoading?: boolean;
  headerTitle?: ReactNode;
  description?: ReactNode;
  showBack?: boolean;
  goBackFunc?: () => unknown;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  headerLeftAlign?: boolean;
  /**
   * Replaces both the default header and addToHeader. Undefined, null and false count as not
   * given.
   */
  atlHeader?: ReactNode;
  addToHeader?: ReactNode;
  subHeadder?: ReactNode;
  hideFooter?: boolean;
  /**
   * Its presence counts as a drawn footer even with hideFooter set, which removes the bottom
   * safe-area padding from the content.
   */
  addToFooter?: ReactNode;
  additionalHeight?: number;
  disablePull?: boolean;
  disableScrolling?: boolean;
  onScroll?: (event: ScrollEvent) => void;
  enableAvoidKeyboard?: boolean;
  /**
   * Used as the React key of the content area: a new value remounts the content, losing its state
   * and scroll position.
   */
  contentKey?: string | number;
  /**
   * Selects the add-on layout, which returns early and therefore ignores subHeadder and
   * enableAvoidKeyboard.
   */
  buyAddon?: boolean;
  specialAddonHeader?: ReactNode;
  /**
   * Affects only the sideways category strip of the add-on layout, which stays fixed unless this
   * is set. The page content obeys disableScrolling instead.
   */
  scrollEnable?: boolean;
  /** Accepted and unused. */
  leftAction?: unknown;
  /** Accepted and unused. */
  rightAction?: unknown;
}

interface FrameStore {
  getState(): RootState;
  dispatch(action: { type: string; payload?: unknown }): unknown;
}

/**
 * Stricter than a truthiness test: 0 and an empty string still count as given.
 */
const given = (view: ReactNode) => view !== undefined && view !== null && view !== false;

/**
 * Builds the header, content area and bottom part once, then arranges them in one of three outer
 * layouts: add-on, keyboard-avoiding or plain. Header user data comes from useHeaderUser, while
 * the content height goes the other way, from layout events into the store.
 */
export function PageContainer(props: PageContainerProps) {
  const {
    content,
    currentTab,
    isLoading = false,
    hideFooter = false,
    addToFooter,
    additionalHeight,
    disablePull = false,
    disableScrolling = false,
    onScroll,
    enableAvoidKeyboard = false,
    contentKey,
    buyAddon = false,
  } = props;
  const store = useAppStore() as unknown as FrameStore;
  const user = useHeaderUser();
  // Time of the last accepted measurement, null before the first. It is a ref so that writing it
  // during layout does not cause a redraw.
  const lastMeasured = useRef<number | null>(null);

  const onRefresh = useCallback(() => pullToReload(currentTab), [currentTab]);

  const onLayout = (event: LayoutChangeEvent) => {
    const height = measuredHeight(event.nativeEvent?.layout?.height);
    // Read at the moment of the event and not through a selector, so the comparison uses the
    // current height and the frame does not subscribe to the value it writes itself.
    const { skelethonH, currentScreen } = store.getState().common;
    const now = Date.now();
    // A rejected layout leaves the stored time alone, so the interval runs from the last accepted
    // measurement, not from the last event.
    if (!shouldMeasure(now, lastMeasured.current, height, skelethonH)) return;
    lastMeasured.current = now;
    // The time above is noted even on routes that do not report; only the dispatch is skipped
    // there.
    if (!NO_REPORT_ROUTES.includes(currentScreen)) store.dispatch(updateSkelethonH(height));
  };

  const header = given(props.atlHeader) ? (
    props.atlHeader
  ) : (
    <>
      <PageHeader
        msisdin={user.msisdn}
        primaryPlanName={user.planName}
        showBack={props.showBack}
        headerTitle={props.headerTitle}
        description={props.description}
        leftIcon={props.leftIcon}
        rightIcon={props.rightIcon}
        headerLeftAlign={props.headerLeftAlign}
        goBackFunc={props.goBackFunc}
      />
      {props.addToHeader}
    </>
  );

  // Shared by both scroll variants, so scrolling and height reports work alike with and without
  // pull-to-refresh. onLayout measures the scroll area itself, not the full length of its content.
  const scrollProps = {
    style: styles.scroll,
    contentContainerStyle: styles.scrollContent,
    onScroll,
    onLayout,
    scrollEnabled: !disableScrolling,
  };
  // The content pads itself for the bottom safe area only when nothing is drawn beneath it. With
  // hideFooter set and no addToFooter this is false, and the 'bottom' edge applies.
  const footerDrawn = !hideFooter || given(addToFooter);
  const contentArea = (
    <SafeAreaView key={contentKey} edges={footerDrawn ? [] : ['bottom']} style={styles.contentArea}>
      {disablePull ? (
        <ScrollView
          testID="page-content"
          {...scrollProps}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={50}
          bounces={false}
          overScrollMode="never"
        >
          {content}
        </ScrollView>
      ) : (
        <PullToRefreshView offset={60} onRefresh={onRefresh} {...scrollProps}>
          {content}
        </PullToRefreshView>
      )}
    </SafeAreaView>
  );

  // The loading layer is absolutely positioned, so it takes no space in the column and lies over
  // the content.
  const bottom = (
    <>
      <FooterTabBar
        currentTab={currentTab}
        hideFooter={hideFooter}
        addToFooter={addToFooter}
        additionalHeight={additionalHeight}
      />
      <LoadingModal isLoading={isLoading} fullScreen={hideFooter} />
    </>
  );

  if (buyAddon) {
    return (
      <View testID="page-frame" style={[styles.addonPage, { width: deviceWidth('screen') }]}>
        {header}
        <CeasePlanNotice />
        <View style={styles.addonTabs}>
          <SideScroller scrollEnabled={Boolean(props.scrollEnable)} showsHorizontalScrollIndicator={false}>
            {props.specialAddonHeader}
          </SideScroller>
        </View>
        {contentArea}
        {bottom}
      </View>
    );
  }

  const body = (
    <>
      {header}
      {props.subHeadder}
      {contentArea}
      {bottom}
    </>
  );
  // The outer element changes type with this flag, so switching it while the page is open remounts
  // everything inside, including the content.
  if (enableAvoidKeyboard) {
    return (
      <KeyboardAvoidingView
        testID="page-frame"
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        {body}
      </KeyboardAvoidingView>
    );
  }
  return (
    <View testID="page-frame" style={styles.page}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  addonPage: { flex: 1, backgroundColor: colors.white },
  addonTabs: { borderBottomWidth: 1, borderBottomColor: colors.line },
  contentArea: { flex: 1 },
  scroll: { flex: 1, backgroundColor: colors.page },
  scrollContent: { flexGrow: 1 },
});

export default PageContainer;
