// The camera in tests: permission answers that a test sets, a scanner that
// draws a plain view and reads the codes a test fires, and a still camera that
// answers the pictures a test sets. Every call is recorded.
import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { CameraPermission, CodeScannerProps, ScannedCode, StillCameraProps, StillPicture } from './cameraTypes';
import { record } from './journal';

export type {
  CameraPermission,
  CodeScannerProps,
  ScannedCode,
  StillCameraHandle,
  StillCameraProps,
  StillPicture,
} from './cameraTypes';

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

/** A one-pixel JPEG file. */
export const FIXTURE_STILL: StillPicture = {
  uri: 'file:///fixture/cache/photo.jpg',
  base64:
    '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
  extension: 'jpg',
};

let stills: (StillPicture | null)[] = [];

/** The answers of the next shutter presses, in order (null: no picture); the fixture once they run out. */
export function setStillStandIn(...next: (StillPicture | null)[]): void {
  stills = [...next];
}

export function StillCamera({ facing, ref, style, testID }: StillCameraProps) {
  useImperativeHandle(
    ref,
    () => ({
      async takePicture() {
        const answer = stills.length > 0 ? (stills.shift() ?? null) : FIXTURE_STILL;
        record('camera', 'takePicture', facing, answer?.uri ?? null);
        return answer;
      },
    }),
    [facing],
  );
  return <View testID={testID ?? `still-camera-${facing}`} style={style} />;
}
