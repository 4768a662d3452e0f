// The cease-plan notice: the server's text with every address drawn as a link
// text; a tap anywhere opens the first address.
import { type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { firstAddress, splitAddresses } from '../../helpers/textAddresses';
import { openURL } from '../../platform/linking';
import { messages } from '../../translations/messages';
import { Text } from '../Text';
import { colors } from '../theme';
import { Pressable } from '../Pressable';

export interface BannerTextProps {
  paddingHorizontal?: number;
  fontSize?: number;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/** The notice's text as one touch target. */
export function BannerText({ paddingHorizontal = 0, fontSize, textStyle, style }: BannerTextProps) {
  const text = messages('mobile.common.ceasePlan.text');
  const pieces = splitAddresses(text);
  const address = firstAddress(text);
  const linkText = messages('mobile.common.ceasePlan.hyperlinkText');
  if (text === '') return null;
  return (
    <Pressable
      testID="cease-plan-notice"
      style={[{ paddingHorizontal }, style]}
      onPress={() => {
        if (address) void openURL(address);
      }}
    >
      <Text style={[styles.text, fontSize === undefined ? null : { fontSize }, textStyle]}>
        {pieces.map((piece, index) =>
          piece.isAddress ? (
            <Text key={index} style={styles.link}>
              {linkText}
            </Text>
          ) : (
            piece.text
          ),
        )}
      </Text>
    </Pressable>
  );
}

/** The notice in its grey box, drawn above its neighbours. */
export function CeasePlanNotice() {
  // No text, no notice: the box is drawn only around something to say.
  if (messages('mobile.common.ceasePlan.text') === '') return null;
  return <BannerText style={styles.box} textStyle={styles.centred} />;
}

const styles = StyleSheet.create({
  text: { fontSize: 14, color: colors.text },
  centred: { textAlign: 'center' },
  link: { color: colors.accent, textDecorationLine: 'underline' },
  box: {
    backgroundColor: colors.notice,
    paddingHorizontal: 16,
    paddingVertical: 10,
    zIndex: 10,
    elevation: 10,
  },
});

export default CeasePlanNotice;
