// One row of a single choice: its title, and a round tick that fills when the
// row is the one chosen.
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ImageAssets } from '../kit/ImageAssets';
import { Pressable } from '../kit/Pressable';
import { Text } from '../kit/Text';
import { colors, fonts } from '../kit/theme';

export interface TickChoiceProps {
  title: ReactNode;
  /**
   * The parent owns the choice. The row keeps no state, so a press changes nothing on screen until
   * the parent passes a new value.
   */
  chosen: boolean;
  onPress: () => void;
  testID: string;
  /** A narrow rounded pill, or a taller card. */
  shape?: 'pill' | 'card';
}

export function TickChoice({ title, chosen, onPress, testID, shape = 'pill' }: TickChoiceProps) {
  // Both sheets declare the same three keys (row, title and tickOff), which lets the markup read
  // either one. A key added for one shape and read through `look` has to exist in the other as
  // well.
  const look = shape === 'pill' ? pill : card;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={[styles.row, look.row, chosen && styles.rowOn]}
    >
      <Text style={look.title}>{title}</Text>
      <View style={[styles.tick, chosen ? styles.tickOn : look.tickOff]}>
        {chosen ? <Image source={ImageAssets.common.whiteTick} style={styles.tickIcon} resizeMode="contain" /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The border is 2 points wide in both states and only its colour changes, so choosing a row does
 * not move its contents.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    paddingHorizontal: 20,
    borderWidth: 2,
    borderColor: colors.transparent,
  },
  rowOn: { borderColor: colors.accent },
  tick: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  tickOn: { backgroundColor: colors.accent },
  tickIcon: { width: 12, height: 12 },
});

/**
 * The radius of 25 is half the height of 50, which makes the ends full half circles.
 */
const pill = StyleSheet.create({
  row: { borderRadius: 25, height: 50, marginBottom: 10 },
  title: { fontFamily: fonts.semiBold, fontSize: 16 },
  tickOff: { backgroundColor: colors.lightGrey },
});

/**
 * The unchosen tick is an outline here instead of a grey disc. tickOn replaces tickOff rather than
 * adding to it, so the outline goes when the card is chosen.
 */
const card = StyleSheet.create({
  row: { borderRadius: 10, height: 70, marginBottom: 12 },
  title: { fontFamily: fonts.semiBold, fontSize: 17 },
  tickOff: { borderWidth: 1, borderColor: colors.midGrey },
});
