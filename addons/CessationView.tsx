// The notice that replaces a tab whose kind of add-on has ceased: the
// server's text with its web addresses drawn as numbered links.
import { Image, StyleSheet, View } from 'react-native';

import { splitAddresses } from '../helpers/receipts';
import { getUserType } from '../helpers/storeAccessors';
import { ImageAssets } from '../kit/ImageAssets';
import { Text } from '../kit/Text';
import { colors } from '../kit/theme';
import { openURL } from '../platform/linking';
import { checkFeature } from '../store/featureSwitches';
import { serverText } from '../translations/messages';

/** Whether the tab's kind has ceased: the pay type's cessation switch and the tab's own are both blocked. */
export function checkTypeEnable(feature: string): boolean {
  const type = String(getUserType() ?? '').toLowerCase();
  const payType = type.charAt(0).toUpperCase() + type.slice(1);
  return checkFeature(`cessation${payType}`, true) === true && checkFeature(feature, true) === true;
}

export function CessationView({ type }: { type: string }) {
  const base = `mobile.addon.cesse.${type}` as const;
  const text = serverText(`${base}.text`);
  const pieces = splitAddresses(text);
  // The n-th address (from 1) is labelled by the n-th link text.
  const numbers = pieces.map((_, at) => pieces.slice(0, at + 1).filter((piece) => piece.isAddress).length);
  return (
    <View testID="addon-cessation" style={styles.box}>
      <Image source={ImageAssets.common.exclamation} style={styles.icon} />
      <Text style={styles.text}>
        {pieces.map((piece, index) => {
          if (!piece.isAddress) return piece.text;
          const links = numbers[index];
          const label = serverText(`${base}.hyperlinkText.${links}`);
          return (
            <Text
              key={index}
              testID={`addon-cessation-link-${links}`}
              style={styles.link}
              onPress={() => void openURL(piece.text)}
            >
              {label}
            </Text>
          );
        })}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: 24 },
  icon: { width: 40, height: 40, marginBottom: 16 },
  text: { textAlign: 'center', fontSize: 15, color: colors.text },
  link: { textDecorationLine: 'underline', color: colors.link },
});
