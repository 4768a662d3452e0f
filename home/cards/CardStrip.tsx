// The dashboard's sideways row of cards.
import { isValidElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { deviceWidth } from '../../helpers/device';
import { SideScroller } from '../../kit/SideScroller';
import { colors } from '../../kit/theme';
import { isRecord } from '../../store/slice';

/** A card given as {prompt}: drawn as it is, without the inner card. */
export interface PromptCard {
  prompt: ReactNode;
}

export type StripCard = ReactNode | PromptCard;

export interface CardStripProps {
  childerens: StripCard[];
  testID?: string;
}

/**
 * Reached from a device width of 375 on: a 360 wide screen gives cards of 310, while a 390 wide
 * one would give 340 and is held at 325.
 */
export const MAX_CARD_WIDTH = 325;

/**
 * A React element is an object too, so elements are ruled out before looking for a prompt. The
 * prompt must itself be an element; plain text there does not qualify.
 */
const isPrompt = (card: StripCard): card is PromptCard =>
  isRecord(card) && !isValidElement(card) && 'prompt' in card && isValidElement(card.prompt);

/**
 * Cards are keyed by position, so a card that moves in the list does not take its state along. A
 * null entry still occupies a slot of full width.
 */
export function CardStrip({ childerens, testID = 'card-strip' }: CardStripProps) {
  const width = Math.min(deviceWidth() - 50, MAX_CARD_WIDTH);
  return (
    <SideScroller testID={testID} showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {childerens.map((card, index) => (
        <View key={index} style={[styles.card, { width }]}>
          {isPrompt(card) ? card.prompt : <View style={styles.inner}>{card as ReactNode}</View>}
        </View>
      ))}
    </SideScroller>
  );
}

/**
 * The minimum height belongs to inner, so prompt cards, drawn without it, set their own height.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, paddingVertical: 12 },
  card: {
    marginRight: 10,
    backgroundColor: colors.white,
    borderRadius: 10,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  inner: { minHeight: 176 },
});
