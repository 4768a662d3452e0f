// The camera contract: permission states and a code scanner that reads one
// code at a time.
import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraPermission = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

/** One code the scanner read. */
export interface ScannedCode {
  data: string;
  type?: string;
}

export interface CodeScannerProps {
  /** "barcode" reads the linear codes of SIM packs, "qr" QR codes. */
  kind: 'barcode' | 'qr';
  /**
   * The scanner reads one code for each value of `readKey`, then stops until
   * the key changes (re-armed).
   */
  readKey: number;
  onRead: (code: ScannedCode) => void;
  /** Drawn over the top of the camera picture. */
  topContent?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A still picture: its file address, its base64 data and its file extension. */
export interface StillPicture {
  uri: string;
  base64: string;
  extension: string;
}

export interface StillCameraHandle {
  /** A still at JPEG quality 0.5 with its base64 data; null when the camera gives none. */
  takePicture(): Promise<StillPicture | null>;
}

export interface StillCameraProps {
  facing: 'front' | 'back';
  ref?: Ref<StillCameraHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
