// The round buy button under an add-on's detail page.
import { StyleSheet } from 'react-native';

import { TouchableOpacity } from '../kit/Pressable';
import { Text } from '../kit/Text';
import { colors, fonts } from '../kit/theme';

export interface BuyButtonProps {
  testID: string;
  text: string;
  onPress: () => void;
}

/**
 * Holds no state and has no disabled prop, so each press runs onPress and a caller that must
 * ignore a press does so in its own handler.
 */
export function BuyButton({ testID, text, onPress }: BuyButtonProps) {
  return (
    <TouchableOpacity testID={testID} style={styles.buy} onPress={onPress}>
      <Text style={styles.buyText}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * Radius 25 is half of height 50, giving round ends; change both together.
 */
const styles = StyleSheet.create({
  buy: { backgroundColor: colors.accent, margin: 16, height: 50, borderRadius: 25, justifyContent: 'center' },
  buyText: { color: colors.white, fontFamily: fonts.bold, fontSize: 16, textAlign: 'center' },
});
