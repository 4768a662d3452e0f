// An outside page shown inside the app, full screen under a back arrow.
import { StyleSheet, View } from 'react-native';

import { deviceHeight, deviceWidth } from '../../helpers/device';
import { backScreen } from '../../helpers/navigation';
import { IconButton } from '../IconButton';
import { ImageAssets } from '../ImageAssets';
import { InAppWebView } from './InAppWebView';
import { messages } from '../../translations/messages';

/**
 * This page has no use for navigation reports. Defined once at module level, the handler keeps the
 * same identity across renders.
 */
const ignore = () => undefined;

/**
 * A press goes straight to the app's navigation helper and does not step through the web page's
 * own history.
 */
function BackArrow() {
  return (
    <IconButton
      testID="in-app-browser-back"
      hitSlop={12}
      onPress={backScreen}
      style={styles.back}
      label={messages('mobile.accessibility.back')}
      source={ImageAssets.common.backButton}
      iconStyle={styles.icon}
    />
  );
}

/**
 * The address is given twice, as the view's url and as the source to load, and both must stay the
 * same. The size is read at each render.
 */
export function ExternalPage({ url }: { url: string }) {
  return (
    <View testID="external-page" style={{ width: deviceWidth(), height: deviceHeight() }}>
      <InAppWebView url={url} source={{ uri: url }} fromUtil onNavigationStateChange={ignore} footer={<BackArrow />} />
    </View>
  );
}

const styles = StyleSheet.create({
  back: { paddingVertical: 12, paddingRight: 12 },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
});
