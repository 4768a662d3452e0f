// The operator's page on bill dates, in the bottom sheet under a back arrow.
import { StyleSheet, View } from 'react-native';

import config from '../../config';
import { deviceHeight, deviceWidth } from '../../helpers/device';
import { toggleCommonModal } from '../../helpers/storeWriters';
import { InAppWebView } from '../../kit/InAppBrowser';
import { IconButton } from '../../kit/IconButton';
import { ImageAssets } from '../../kit/ImageAssets';
import { colors } from '../../kit/theme';
import { touchDown } from '../../kit/touchDown';
import { messages } from '../../translations/messages';

const ignore = () => undefined;

export function MoreInfoSheet({ url }: { url: string }) {
  return (
    <View
      testID="bill-more-info"
      style={[styles.page, { width: deviceWidth('screen'), height: deviceHeight('screen') }]}
    >
      <View style={styles.bar}>
        <IconButton
          testID="bill-more-info-back"
          hitSlop={12}
          {...touchDown(() => toggleCommonModal())}
          label={messages('mobile.accessibility.back')}
          source={ImageAssets.common.backButton}
          iconStyle={styles.arrow}
        />
      </View>
      <InAppWebView url={url} source={{ uri: url }} fromUtil onNavigationStateChange={ignore} />
    </View>
  );
}

/** Opens the page at `url` (the bill-dates page when none is given). */
export function openAltRedirect(url: string = config.BILL_DATES_URL): void {
  toggleCommonModal(<MoreInfoSheet url={url} />);
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.white },
  bar: { height: 60, justifyContent: 'center', paddingHorizontal: 20 },
  arrow: { width: 20, height: 20, resizeMode: 'contain' },
});
