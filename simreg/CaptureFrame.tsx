// The frame around a capture camera: the page (its loading veil up while the
// still is sent), the still drawn from memory once taken, and the shutter with
// its hint, or the processing line while the still is taken and sent.
import type { ReactNode, RefObject } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Pressable } from '../kit/Pressable';
import { Text } from '../kit/Text';
import { colors, fonts } from '../kit/theme';
import type { StillCameraHandle } from '../platform/camera';
import { messages } from '../translations/messages';
import { EkycPage } from './EkycPage';
import { previewOf, type SendStill, useStillCapture } from './useStillCapture';

export interface CaptureFrameIds {
  page: string;
  area: string;
  picture: string;
  processing: string;
  shutter: string;
}

export interface CaptureFrameProps {
  /** What the page does with the still. */
  send: SendStill;
  title: string;
  ids: CaptureFrameIds;
  processingText: string;
  /** The hint over the shutter, until the camera gives no still. */
  shutterText: string;
  /** Drawn while the camera is on; `camera` goes to its `StillCamera`. */
  live: (camera: RefObject<StillCameraHandle | null>) => ReactNode;
  /** Drawn over the area whether the camera is on or not. */
  over?: ReactNode;
  /** Places the hint and the shutter among other controls. */
  controls?: (shutter: ReactNode) => ReactNode;
  /** Whether the shutter stays while the camera is off. */
  keepShutter?: boolean;
}

export function CaptureFrame({
  send,
  title,
  ids,
  processingText,
  shutterText,
  live,
  over,
  controls = (shutter) => shutter,
  keepShutter = false,
}: CaptureFrameProps) {
  const { height } = useWindowDimensions();
  const { camera, cameraOn, picture, processing, sending, noPicture, shutter } = useStillCapture(send);

  const shutterBlock = (
    <>
      <Text style={styles.white}>{noPicture ? messages('mobile.ekyc.addressFillForm.apiError') : shutterText}</Text>
      <Pressable
        testID={ids.shutter}
        accessibilityRole="button"
        style={styles.shutter}
        onPress={() => void shutter()}
      />
    </>
  );

  const content = (
    <View testID={ids.area} style={[styles.area, { height: Math.max(height - 120, 400) }]}>
      {picture ? (
        <Image testID={ids.picture} source={{ uri: previewOf(picture) }} style={StyleSheet.absoluteFill} />
      ) : null}
      {cameraOn ? live(camera) : null}
      {over}
      <View style={styles.bottom}>
        {processing ? (
          <Text testID={ids.processing} style={styles.white}>
            {processingText}
          </Text>
        ) : cameraOn || keepShutter ? (
          controls(shutterBlock)
        ) : null}
      </View>
    </View>
  );

  return <EkycPage testID={ids.page} title={title} isLoading={sending} content={content} />;
}

const styles = StyleSheet.create({
  area: { backgroundColor: colors.black, overflow: 'hidden' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
  white: { color: colors.white, fontFamily: fonts.semiBold, marginBottom: 10, textAlign: 'center' },
  shutter: { width: 60, height: 60, borderRadius: 30, backgroundColor: colors.white },
});
