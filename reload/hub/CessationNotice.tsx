// The notice that replaces a reload tab while its service has ceased.
import { Image, StyleSheet, View } from 'react-native';

import { splitAddresses } from '../../helpers/receipts';
import { ImageAssets } from '../../kit/ImageAssets';
import { Text } from '../../kit/Text';
import { canOpenURL, openURL } from '../../platform/linking';
import { serverText } from '../../translations/messages';

/**
 * The open is tried whatever canOpenURL answers, even when that check fails, and a failed open is
 * dropped; a tap therefore leaves no unhandled rejection.
 */
function openAddress(address: string): void {
  void canOpenURL(address)
    .catch(() => false)
    .then(() => openURL(address))
    .catch(() => undefined);
}

/**
 * The keyword selects both the texts and the test id: pin reads its notice from
 * mobile.reload.cesse.pin.text.
 */
export function CessationNotice({ keyWord }: { keyWord: string }) {
  const base = `mobile.reload.cesse.${keyWord}` as const;
  // For a text with two addresses between plain parts the five pieces get the numbers 0, 1, 1, 2,
  // 2; only those at the addresses are used.
  const pieces = splitAddresses(serverText(`${base}.text`));
  // Each address is labelled by its place among the addresses, from 1.
  const numbers = pieces.map((_, at) => pieces.slice(0, at + 1).filter((piece) => piece.isAddress).length);
  return (
    <View testID={`reload-cessation-${keyWord}`} style={styles.box}>
      <Image source={ImageAssets.common.exclamation} style={styles.icon} />
      <Text style={styles.text}>
        {pieces.map((piece, index) => {
          if (!piece.isAddress) return piece.text;
          // The label shown comes from the translations, not from the address, so label 1 must
          // belong to the first address in the text, label 2 to the second.
          const addressNumber = numbers[index];
          return (
            <Text
              key={index}
              testID={`reload-cessation-link-${addressNumber}`}
              style={styles.link}
              onPress={() => openAddress(piece.text)}
            >
              {serverText(`${base}.hyperlinkText.${addressNumber}`)}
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
  text: { textAlign: 'center', fontSize: 14, lineHeight: 20 },
  link: { textDecorationLine: 'underline' },
});
