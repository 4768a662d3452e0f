// The banner form of an alert: a card at the top that slides in, runs
// `redirect` when tapped, leaves in the direction it is swiped, and closes
// itself after 5 s. Its timer is its own: it ends with the banner.
import { type ReactNode, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { deviceWidth } from '../../helpers/device';
import { afterInteractions } from '../../platform/interactions';
import type { AlertRecord } from '../../store/common';
import { hasContent } from '../content';
import { HEADER_BAND_HEIGHT } from '../PageContainer/headerSize';
import { Text } from '../Text';
import { colors, fonts } from '../theme';
import { Pressable } from '../Pressable';

export const BANNER_CLOSE_MS = 5000;
const SWIPE_VELOCITY = 0.3;
const SLIDE_MS = 250;
const OFFSCREEN = 400;

export type SwipeDirection = 'up' | 'down' | 'left' | 'right';

/** The direction of a swipe fast enough to count, by its stronger axis; null otherwise. */
export function swipeDirection(vx: number, vy: number, threshold = SWIPE_VELOCITY): SwipeDirection | null {
  if (Math.abs(vx) > Math.abs(vy)) {
    if (Math.abs(vx) <= threshold) return null;
    return vx > 0 ? 'right' : 'left';
  }
  if (Math.abs(vy) <= threshold) return null;
  return vy > 0 ? 'down' : 'up';
}

const EXIT: Record<SwipeDirection, { x: number; y: number }> = {
  up: { x: 0, y: -OFFSCREEN },
  down: { x: 0, y: OFFSCREEN },
  left: { x: -OFFSCREEN * 2, y: 0 },
  right: { x: OFFSCREEN * 2, y: 0 },
};

/** Where the banner's card stands: just below the header band. */
export const bannerTop = (safeTop: number): number => safeTop + HEADER_BAND_HEIGHT + 8;

export interface AlertBannerProps {
  record: AlertRecord;
  /** Closes this banner (nothing when it has left the screen already); stable for one banner. */
  onClose: () => void;
}

export function AlertBanner({ record, onClose }: AlertBannerProps) {
  const insets = useContext(SafeAreaInsetsContext);
  const [offset] = useState(() => new Animated.ValueXY({ x: 0, y: -OFFSCREEN }));

  // A later swipe replaces a running exit; only a finished exit closes, and
  // `onClose` closes nothing once this banner has gone.
  const leave = useCallback(
    (direction: SwipeDirection) => {
      Animated.timing(offset, { toValue: EXIT[direction], duration: SLIDE_MS, useNativeDriver: false }).start(
        ({ finished }) => {
          if (finished) afterInteractions().then(onClose);
        },
      );
    },
    [offset, onClose],
  );

  useEffect(() => {
    Animated.timing(offset, { toValue: { x: 0, y: 0 }, duration: SLIDE_MS, useNativeDriver: false }).start();
    const timer = setTimeout(() => leave('up'), BANNER_CLOSE_MS);
    return () => clearTimeout(timer);
  }, [offset, leave]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dx) > 8 || Math.abs(gesture.dy) > 8,
        onPanResponderRelease: (_event, gesture) => {
          const direction = swipeDirection(gesture.vx, gesture.vy);
          if (direction) leave(direction);
        },
      }),
    [leave],
  );

  const second = hasContent(record.message) ? record.message : record.description;
  return (
    <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.layer]}>
      <Animated.View
        {...responder.panHandlers}
        style={[
          styles.card,
          // Below the page header, so its back arrow and menu stay in reach.
          { top: bannerTop(insets?.top ?? 0), width: deviceWidth('screen') - 60 },
          { transform: offset.getTranslateTransform() },
        ]}
      >
        <Pressable testID="alert-banner" onPress={() => record.redirect?.()}>
          {hasContent(record.title) ? (
            <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
              {record.title}
            </Text>
          ) : null}
          {hasContent(second) ? (
            <Text style={styles.text} numberOfLines={2} ellipsizeMode="tail">
              {second as ReactNode}
            </Text>
          ) : null}
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center' },
  card: {
    position: 'absolute',
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 16,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 8,
  },
  title: { fontFamily: fonts.semiBold, fontSize: 15 },
  text: { fontFamily: fonts.regular, fontSize: 13, marginTop: 2 },
});
