// Camera permission, code scanner and still camera over expo-camera (phones
// and the web).
import { Camera, CameraView, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { permissionState } from './cameraPermission';
import type { CameraPermission, CodeScannerProps, StillCameraProps } from './cameraTypes';
import { bareBase64, extensionOf } from './stillPicture';

const BARCODES: BarcodeType[] = ['code128', 'code39', 'code93', 'codabar', 'ean13', 'ean8', 'itf14', 'upc_a', 'upc_e'];
const QR: BarcodeType[] = ['qr'];

async function available(): Promise<boolean> {
  try {
    return await CameraView.isAvailableAsync();
  } catch {
    // a probe: no camera service means no camera
    return false;
  }
}

export async function checkCameraPermission(): Promise<CameraPermission> {
  if (!(await available())) return 'unavailable';
  return permissionState(await Camera.getCameraPermissionsAsync());
}

export async function requestCameraPermission(): Promise<CameraPermission> {
  if (!(await available())) return 'unavailable';
  return permissionState(await Camera.requestCameraPermissionsAsync());
}

export function CodeScanner({ kind, readKey, onRead, topContent, style, testID }: CodeScannerProps) {
  // The key whose code has been handed on; a new key re-arms the scanner.
  const usedKey = useRef<number | null>(null);
  const latest = useRef(onRead);
  useEffect(() => {
    latest.current = onRead;
  }, [onRead]);

  const onBarcodeScanned = (result: BarcodeScanningResult) => {
    if (usedKey.current === readKey) return;
    usedKey.current = readKey;
    latest.current({ data: String(result?.data ?? ''), type: result?.type });
  };

  return (
    <View testID={testID} style={[styles.frame, style]}>
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        barcodeScannerSettings={{ barcodeTypes: kind === 'qr' ? QR : BARCODES }}
        onBarcodeScanned={onBarcodeScanned}
      />
      {topContent ? <View style={styles.top}>{topContent}</View> : null}
    </View>
  );
}

const READY_WAIT_MS = 5000;
const WARM_TRIES = 10;
const WARM_PAUSE_MS = 300;

/** A browser's camera can report ready before its first frame: a failed still is tried again, a few times. */
async function takeWhenWarm<T>(take: () => Promise<T> | undefined): Promise<T | undefined> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await take();
    } catch (error) {
      if (attempt >= WARM_TRIES) throw error;
      await new Promise((resolve) => setTimeout(resolve, WARM_PAUSE_MS));
    }
  }
}

/** The live camera (no sound) that takes stills upright, at JPEG quality 0.5 with base64 data. */
export function StillCamera({ facing, ref, style, testID }: StillCameraProps) {
  const camera = useRef<CameraView>(null);
  // A still asked for before the picture runs waits for it, a few seconds at most.
  const ready = useRef<{ done: boolean; wake: (() => void)[] }>({ done: false, wake: [] });
  const onCameraReady = () => {
    ready.current.done = true;
    ready.current.wake.splice(0).forEach((wake) => wake());
  };
  useImperativeHandle(
    ref,
    () => ({
      async takePicture() {
        if (!ready.current.done) {
          await new Promise<void>((resolve) => {
            ready.current.wake.push(resolve);
            setTimeout(resolve, READY_WAIT_MS);
          });
        }
        const shot = await takeWhenWarm(() =>
          camera.current?.takePictureAsync({ quality: 0.5, base64: true, exif: false }),
        );
        if (!shot?.uri || !shot.base64) return null;
        return { uri: shot.uri, base64: bareBase64(shot.base64), extension: extensionOf(shot.uri, shot.format) };
      },
    }),
    [],
  );
  return (
    <CameraView
      testID={testID}
      ref={camera}
      style={style}
      facing={facing}
      mute
      animateShutter={false}
      responsiveOrientationWhenOrientationLocked={false}
      onCameraReady={onCameraReady}
    />
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  top: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
});
