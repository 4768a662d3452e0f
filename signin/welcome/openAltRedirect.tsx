// A web page (privacy notice, terms) in the bottom sheet, with a close bar.
import { StyleSheet, View } from 'react-native';

import { toggleCommonModal } from '../../helpers/storeWriters';
import { CommonStyledViews } from '../../kit/CommonStyledViews';
import { IconButton } from '../../kit/IconButton';
import { ImageAssets } from '../../kit/ImageAssets';
import { InAppWebView } from '../../kit/InAppBrowser';
import { messages } from '../../translations/messages';

const { RecieptView } = CommonStyledViews;

function CloseBar() {
  return (
    <View style={styles.bar}>
      <IconButton
        testID="welcome-browser-close"
        hitSlop={12}
        onPress={() => toggleCommonModal()}
        label={messages('mobile.accessibility.close')}
        source={ImageAssets.common.close}
        iconStyle={styles.close}
      />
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
