// The camera contract: permission states and a code scanner that reads one
// code at a time.
import type { ReactNode } from 'react';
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
