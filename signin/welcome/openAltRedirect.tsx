// A web page (privacy notice, terms) in the bottom sheet, with a close bar.
import { Image, StyleSheet, View } from 'react-native';

import { toggleCommonModal } from '../../helpers/storeWriters';
import { CommonStyledViews } from '../../kit/CommonStyledViews';
import { ImageAssets } from '../../kit/ImageAssets';
import { InAppWebView } from '../../kit/InAppBrowser';
import { Pressable } from '../../kit/Pressable';

const { RecieptView } = CommonStyledViews;

function CloseBar() {
  return (
    <View style={styles.bar}>
      <Pressable testID="welcome-browser-close" hitSlop={12} onPress={() => toggleCommonModal()}>
        <Image source={ImageAssets.common.close} style={styles.close} />
      </Pressable>
    </View>
  );
}

/** Opens the address in the sheet; each opening builds the sheet anew. */
export function openAltRedirect(address: string): void {
  if (!address) return;
  toggleCommonModal(
    <RecieptView testID="welcome-browser">
      <InAppWebView url={address} source={address} footer={<CloseBar />} />
    </RecieptView>,
  );
}

const styles = StyleSheet.create({
  bar: { height: 48, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  close: { width: 20, height: 20, resizeMode: 'contain' },
});
