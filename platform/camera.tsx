// The camera: permission states, the code scanner and the still camera.
export type {
  CameraPermission,
  CodeScannerProps,
  ScannedCode,
  StillCameraHandle,
  StillCameraProps,
  StillPicture,
} from './cameraTypes';
export { checkCameraPermission, CodeScanner, requestCameraPermission, StillCamera } from './cameraExpo';
