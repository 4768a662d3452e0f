// An outside page shown inside the app, full screen under a back arrow.
import { Image, StyleSheet, View } from 'react-native';

import { deviceHeight, deviceWidth } from '../../helpers/device';
import { backScreen } from '../../helpers/navigation';
import { ImageAssets } from '../ImageAssets';
import { InAppWebView } from './InAppWebView';
import { Pressable } from '../Pressable';

const ignore = () => undefined;

function BackArrow() {
  return (
    <Pressable testID="in-app-browser-back" hitSlop={12} onPress={backScreen} style={styles.back}>
      <Image source={ImageAssets.common.backButton} style={styles.icon} />
    </Pressable>
  );
}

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
