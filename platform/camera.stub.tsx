// The camera in tests: permission answers that a test sets, and a scanner that
// draws a plain view and reads the codes a test fires. Every call is recorded.
import { useEffect } from 'react';
import { View } from 'react-native';

import type { CameraPermission, CodeScannerProps, ScannedCode } from './cameraTypes';
import { record } from './journal';

export type { CameraPermission, CodeScannerProps, ScannedCode } from './cameraTypes';

interface CameraStandIn {
  /** The state the permission check answers. */
  permission: CameraPermission;
  /** The state the permission request answers; the current state by default. */
  onRequest?: CameraPermission;
}

let standIn: CameraStandIn = { permission: 'granted' };

export function setCameraStandIn(next: CameraStandIn): void {
  standIn = { ...next };
}

export async function checkCameraPermission(): Promise<CameraPermission> {
  record('camera', 'checkPermission', standIn.permission);
  return standIn.permission;
}

export async function requestCameraPermission(): Promise<CameraPermission> {
  const answer = standIn.onRequest ?? standIn.permission;
  record('camera', 'requestPermission', answer);
  standIn = { permission: answer };
  return answer;
}

interface Armed {
  readKey: number;
  usedKey: number | null;
  onRead: (code: ScannedCode) => void;
}

let scanner: Armed | null = null;

/** Hands a code to the scanner on show; false when none is shown or it is not armed. */
export function fireScan(data: string, type = 'code128'): boolean {
  if (!scanner || scanner.usedKey === scanner.readKey) {
    record('camera', 'ignoredScan', data);
    return false;
  }
  scanner.usedKey = scanner.readKey;
  record('camera', 'scan', data);
  scanner.onRead({ data, type });
  return true;
}

/** Whether a scanner is shown and waits for a code. */
export function scannerArmed(): boolean {
  return scanner !== null && scanner.usedKey !== scanner.readKey;
}

export function CodeScanner({ kind, readKey, onRead, topContent, style, testID }: CodeScannerProps) {
  useEffect(() => {
    const mine: Armed = { readKey, usedKey: scanner?.readKey === readKey ? scanner.usedKey : null, onRead };
    scanner = mine;
    return () => {
      if (scanner === mine) scanner = null;
    };
  }, [readKey, onRead]);
  return (
    <View testID={testID ?? `code-scanner-${kind}`} style={style}>
      {topContent}
    </View>
  );
}
