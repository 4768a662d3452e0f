// The pop-up banner: the campaign picture over a dark backdrop, with a close button.
import { Image, Modal, StyleSheet, View } from 'react-native';

import { deviceWidth } from '../../helpers/device';
import { IconButton } from '../../kit/IconButton';
import { ImageAssets } from '../../kit/ImageAssets';
import { colors } from '../../kit/theme';
import { messages } from '../../translations/messages';

/**
 * Width over height of the picture: on a 390-wide screen it is drawn 390 / 2.33, about 167, high.
 */
export const BANNER_RATIO = 2.33;
/**
 * The button's offset and radius derive from this size: 32 gives a top of -16 and a radius of 16,
 * a circle lying half above the picture's edge.
 */
const CLOSE_SIZE = 32;

export interface InAppBannerProps {
  popupUrl: string;
  visible: boolean;
  onClose: () => void;
}

/**
 * Holds no state of its own: the close button and the system's close request (Android's back key)
 * both only call `onClose`, and the banner stays up until the caller passes `visible` as false.
 * The picture takes the full device width, so its height follows from the ratio alone.
 */
export function InAppBanner({ popupUrl, visible, onClose }: InAppBannerProps) {
  const width = deviceWidth();
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View testID="in-app-banner" style={styles.backdrop}>
        <View style={{ width }}>
          <Image
            testID="in-app-banner-image"
            source={{ uri: popupUrl }}
            style={[styles.picture, { width, height: width / BANNER_RATIO }]}
            resizeMode="cover"
          />
          <IconButton
            testID="in-app-banner-close"
            style={styles.close}
            hitSlop={8}
            onPress={onClose}
            label={messages('mobile.accessibility.close')}
            source={ImageAssets.common.close}
            iconStyle={styles.closeIcon}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  picture: { borderRadius: 12 },
  close: {
    position: 'absolute',
    top: -CLOSE_SIZE / 2,
    right: 8,
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 14, height: 14 },
});
