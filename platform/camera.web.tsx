// The camera in a browser: expo-camera's web build on getUserMedia. Where the
// browser has no barcode detector of its own, expo-camera reads codes with a
// WebAssembly reader; the web export serves it from the app's own root, so no
// outside server is asked for it.
import { reportFailure } from './failures';

export type {
  CameraPermission,
  CodeScannerProps,
  ScannedCode,
  StillCameraHandle,
  StillCameraProps,
  StillPicture,
} from './cameraTypes';
export { checkCameraPermission, CodeScanner, requestCameraPermission, StillCamera } from './cameraExpo';

export const BARCODE_READER_FILE = 'zxing_reader.wasm';

// The reader's bundle is the one expo-camera itself loads on its first scan, so
// it stays out of the bundles the pages load first; this asks for it first.
import('barcode-detector')
  .then(({ prepareZXingModule }) =>
    prepareZXingModule({
      overrides: {
        locateFile: (file: string, prefix: string) =>
          file.endsWith('.wasm') ? `/${BARCODE_READER_FILE}` : prefix + file,
      },
    }),
  )
  .catch((error) => reportFailure('camera', error));
