// The notice that stands in for a ceased service: an exclamation icon over the
// server's centred text, whose n-th web address shows, underlined, as the n-th
// link text and opens that address.
import { Image, StyleSheet, View } from 'react-native';

import { splitAddresses } from '../helpers/textAddresses';
import { canOpenURL, openURL } from '../platform/linking';
import { serverText } from '../translations/messages';
import { ImageAssets } from './ImageAssets';
import { Text } from './Text';

/** Asks the system about the address, then opens it whatever the answer. */
function openAddress(address: string): void {
  void canOpenURL(address)
    .catch(() => false)
    .then(() => openURL(address))
    .catch(() => undefined);
}

export interface CessationNoticeProps {
  /** The key the texts hang under: its `.text`, and `.hyperlinkText.` with each link's number. */
  keyBase: `mobile.${'addon' | 'reload'}.cesse.${string}`;
  testID: string;
  /** The links' test id, followed by each link's number. */
  linkTestID: string;
}

export function CessationNotice({ keyBase, testID, linkTestID }: CessationNoticeProps) {
  const pieces = splitAddresses(serverText(`${keyBase}.text`));
  // Each address is labelled by its place among the addresses, from 1.
  const numbers = pieces.map((_, at) => pieces.slice(0, at + 1).filter((piece) => piece.isAddress).length);
  return (
    <View testID={testID} style={styles.box}>
      <Image source={ImageAssets.common.exclamation} style={styles.icon} />
      <Text style={styles.text}>
        {pieces.map((piece, index) => {
          if (!piece.isAddress) return piece.text;
          const addressNumber = numbers[index];
          return (
            <Text
              key={index}
              testID={`${linkTestID}${addressNumber}`}
              style={styles.link}
              onPress={() => openAddress(piece.text)}
            >
              {serverText(`${keyBase}.hyperlinkText.${addressNumber}`)}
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
