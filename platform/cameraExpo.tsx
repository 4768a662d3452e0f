// Camera permission and code scanner over expo-camera (phones and the web).
import { Camera, CameraView, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { permissionState } from './cameraPermission';
import type { CameraPermission, CodeScannerProps } from './cameraTypes';

const BARCODES: BarcodeType[] = ['code128', 'code39', 'code93', 'codabar', 'ean13', 'ean8', 'itf14', 'upc_a', 'upc_e'];
const QR: BarcodeType[] = ['qr'];

async function available(): Promise<boolean> {
  try {
    return await CameraView.isAvailableAsync();
  } catch {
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

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  top: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
});
