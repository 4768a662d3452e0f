// A vertical scroll area that refreshes when pulled down. Android uses the
// standard refresh gesture (its spinner removed while the refresh runs); iOS
// draws its own arrow and pushes the content down while refreshing.
import { type ReactNode, type Ref, useCallback, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  RefreshControl,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import RefreshArrow, { preloadRefreshArrow } from './RefreshArrow';

/** How far past its top the content must be pulled before the arrow shows. */
export const ARROW_THRESHOLD = 20;
/** How far the content is pushed down while a refresh runs. */
export const REFRESH_PUSH = 5;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface PullToRefreshViewProps {
  /** How far (points) the content must be pulled to refresh (iOS). */
  offset?: number;
  /** The shortest time (ms) a refresh lasts. */
  delay?: number;
  onRefresh: () => Promise<unknown>;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  onScroll?: (event: ScrollEvent) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  scrollEnabled?: boolean;
  scrollRef?: Ref<ScrollView>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const pulledBy = (event: ScrollEvent) => -(event.nativeEvent?.contentOffset?.y ?? 0);

export function PullToRefreshView({
  offset = 60,
  delay = 0,
  onRefresh,
  style,
  contentContainerStyle,
  children,
  onScroll,
  onLayout,
  scrollEnabled = true,
  scrollRef,
}: PullToRefreshViewProps) {
  const [refreshing, setRefreshing] = useState(false);
  const [showArrow, setShowArrow] = useState(false);
  const [push, setPush] = useState(0);
  const lastPull = useRef(0);
  const running = useRef(false);
  const mounted = useRef(true);
  const frame = useRef<number | null>(null);

  useEffect(() => {
    mounted.current = true;
    preloadRefreshArrow();
    return () => {
      mounted.current = false;
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    };
  }, []);

  /** Runs one refresh; it ends when the reload has settled and the delay has passed. */
  const refresh = useCallback(
    async (animate: boolean) => {
      if (running.current) return;
      running.current = true;
      setRefreshing(true);
      if (animate) {
        const step = (pushed: number) => {
          if (!mounted.current || !running.current || pushed > REFRESH_PUSH) return;
          setPush(pushed);
          frame.current = requestAnimationFrame(() => step(pushed + 1));
        };
        step(1);
      }
      let reload: Promise<unknown>;
      try {
        reload = Promise.resolve(onRefresh());
      } catch {
        reload = Promise.resolve();
      }
      await Promise.all([reload.catch(() => undefined), wait(delay)]);
      running.current = false;
      if (!mounted.current) return;
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = null;
      lastPull.current = 0;
      setPush(0);
      setShowArrow(false);
      setRefreshing(false);
    },
    [delay, onRefresh],
  );

  const ios = Platform.OS !== 'android';

  const handleScroll = (event: ScrollEvent) => {
    onScroll?.(event);
    if (!ios || running.current) return;
    const pulled = pulledBy(event);
    const growing = pulled > lastPull.current;
    lastPull.current = pulled;
    setShowArrow(pulled >= ARROW_THRESHOLD && growing);
  };

  const handleRelease = (event: ScrollEvent) => {
    if (!ios || running.current) return;
    setShowArrow(false);
    const pulled = Math.max(pulledBy(event), lastPull.current);
    lastPull.current = 0;
    if (pulled >= offset) void refresh(true);
  };

  const control =
    !ios && !refreshing ? (
      <RefreshControl testID="refresh-control" refreshing={false} onRefresh={() => void refresh(false)} />
    ) : undefined;

  return (
    <View style={styles.frame}>
      <ScrollView
        ref={scrollRef}
        testID="pull-to-refresh"
        style={style}
        contentContainerStyle={[contentContainerStyle, push > 0 ? { paddingTop: push } : null]}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={50}
        scrollEnabled={scrollEnabled}
        onScroll={handleScroll}
        onScrollEndDrag={handleRelease}
        onLayout={onLayout}
        refreshControl={control}
      >
        {ios && showArrow ? (
          <View testID="refresh-arrow" pointerEvents="none" style={styles.arrow}>
            <RefreshArrow />
          </View>
        ) : null}
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  // Above the content's top edge, so the pull uncovers it.
  arrow: { position: 'absolute', top: -45, left: 0, right: 0, alignItems: 'center' },
});

export default PullToRefreshView;
