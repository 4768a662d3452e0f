// The SIM barcode scanner: the back camera over a black area, darkened except
// for a window where the barcode belongs, under a bar with a hint.
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ImageAssets } from '../../kit/ImageAssets';
import { Text } from '../../kit/Text';
import { colors } from '../../kit/theme';
import { CodeScanner, type ScannedCode } from '../../platform/camera';
import { messages } from '../../translations/messages';

/**
 * Used for both the bar and the empty strip above the camera, so the camera picture begins right
 * under the bar.
 */
const TOP_BAND = 85;
const WINDOW_HEIGHT = 150;

export interface SimScannerProps {
  /**
   * Passed through to the camera; a changed key arms it for the next code.
   */
  readKey: number;
  onRead: (code: ScannedCode) => void;
}

export function SimScanner({ readKey, onRead }: SimScannerProps) {
  const { width, height } = useWindowDimensions();
  // A window height of 800 gives an area of 682. Below 353 the floor of 235 takes over, so the bar
  // and the barcode window still have room.
  const areaHeight = Math.max(height - 118, WINDOW_HEIGHT + TOP_BAND);
  // With an area of 682 the window begins at about 239 and ends 150 lower, at about 389.
  const windowTop = areaHeight * 0.35;
  // Leaves 15 on each side: a width of 390 gives 360, with a fixed shade on the left and a
  // stretching one on the right. Screens narrower than 30 give 0 and not a negative width.
  const windowWidth = Math.max(width - 30, 0);
  // Order makes the layers: camera, then shades, then the bar on top. The shades ignore touches,
  // so these reach the camera below. At a height of 800 the camera is 687 tall and starts at 85,
  // so it runs past the area of 682 and is clipped by the hidden overflow.
  return (
    <View testID="sim-scanner" style={[styles.area, { height: areaHeight }]}>
      <View style={{ height: TOP_BAND }} />
      <CodeScanner
        testID="sim-scanner-camera"
        kind="barcode"
        readKey={readKey}
        onRead={onRead}
        style={{ height: Math.max(height - 113, WINDOW_HEIGHT) }}
        topContent={<Text style={styles.white}>{messages('mobile.ekyc.scanSim.text2')}</Text>}
      />
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <View style={[styles.shade, { height: windowTop }]} />
        <View style={{ flexDirection: 'row', height: WINDOW_HEIGHT }}>
          <View style={[styles.shade, { width: 15 }]} />
          <View style={[styles.window, { width: windowWidth }]} />
          <View style={[styles.shade, styles.fill]} />
        </View>
        <View style={[styles.shade, styles.fill]} />
      </View>
      <View style={styles.bar}>
        <View style={styles.hintBox}>
          <Image source={ImageAssets.common.scanId} style={styles.hintPicture} resizeMode="contain" />
          <Text style={[styles.white, styles.hintText]}>{messages('mobile.ekyc.scanSimHeaderText')}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: colors.black, overflow: 'hidden' },
  shade: { backgroundColor: colors.scannerShade },
  fill: { flex: 1 },
  window: { borderRadius: 8, borderWidth: 1, borderColor: colors.white },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: TOP_BAND,
    backgroundColor: colors.scannerBar,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hintBox: {
    width: '92%',
    height: 65,
    borderRadius: 8,
    backgroundColor: colors.scannerShade,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  hintPicture: { width: 45, height: 31, marginRight: 10 },
  white: { color: colors.white },
  hintText: { flex: 1, fontSize: 13 },
});
