// Full-screen layer with the logo and a spinner while `common.isProcessing` is
// set. It shows at once; after the flag clears it fades out over 1.1 s after
// 0.3 s and is removed 1.4 s after the clear, unless processing starts again.
// A redraw from above with the flag unchanged ends a running fade at once.
import { useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, Platform, StyleSheet, View } from 'react-native';

import { FadingView } from '../platform/fadingView';
import { useAppSelector } from '../store/appHooks';
import type { RootState } from '../store/rootReducer';
import { ImageAssets } from './ImageAssets';
import { LoadingModal } from './PageContainer/LoadingModal';

export const FADE_DELAY_MS = 300;
export const FADE_MS = 1100;
export const REMOVE_AFTER_MS = 1400;

export function ProcessingOverlay() {
  const isProcessing = useAppSelector((state: RootState) => Boolean(state.common.isProcessing));
  // The flag this layer was last removed for; while it equals the store's the layer is gone.
  const [removed, setRemoved] = useState(!isProcessing);
  const lastFlag = useRef(isProcessing);
  // Ends the running fade and removes the layer; null while no fade runs.
  const endFade = useRef<(() => void) | null>(null);

  // Runs after every draw: one that brings the flag unchanged comes from the
  // container, and the layer follows the flag at once.
  useEffect(() => {
    const unchanged = lastFlag.current === isProcessing;
    lastFlag.current = isProcessing;
    if (unchanged) endFade.current?.();
  });

  useEffect(() => {
    if (isProcessing) return undefined;
    const end = () => {
      endFade.current = null;
      clearTimeout(removal);
      setRemoved(true);
    };
    // Processing that starts again before this fires cancels it, so the layer stays up.
    const removal = setTimeout(end, REMOVE_AFTER_MS);
    endFade.current = end;
    return () => {
      endFade.current = null;
      clearTimeout(removal);
    };
  }, [isProcessing]);

  if (isProcessing && removed) setRemoved(false);
  if (!isProcessing && removed) return null;

  return (
    <FadingView
      testID="processing-overlay"
      fading={!isProcessing}
      delayMs={FADE_DELAY_MS}
      durationMs={FADE_MS}
      style={[StyleSheet.absoluteFill, styles.layer]}
    >
      <ImageBackground
        source={ImageAssets.common.newYellowBgLarger}
        style={styles.fill}
        imageStyle={styles.cover}
        resizeMode="cover"
      >
        <View style={styles.centre}>
          <Image source={ImageAssets.common.logoLarger} style={styles.logo} resizeMode="contain" />
        </View>
        <LoadingModal isLoading={isProcessing} />
      </ImageBackground>
    </FadingView>
  );
}

const styles = StyleSheet.create({
  // In a browser the layer covers the whole window, beyond the app's column.
  layer: {
    zIndex: 1000,
    elevation: 1000,
    ...Platform.select({ web: { position: 'fixed' as 'absolute' }, default: {} }),
  },
  fill: { flex: 1 },
  // The picture takes the layer's size, not its own.
  cover: { width: '100%', height: '100%' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 200, height: 80 },
});

export default ProcessingOverlay;
