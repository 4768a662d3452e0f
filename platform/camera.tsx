// The camera: permission states and the code scanner.
export type { CameraPermission, CodeScannerProps, ScannedCode } from './cameraTypes';
export { checkCameraPermission, CodeScanner, requestCameraPermission } from './cameraExpo';
