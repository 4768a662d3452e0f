// Maps expo-camera's permission answer to the app's permission states.
import type { PermissionResponse } from 'expo-camera';

import type { CameraPermission } from './cameraTypes';

export function permissionState(answer: Pick<PermissionResponse, 'status' | 'canAskAgain'>): CameraPermission {
  if (answer.status === 'granted') return 'granted';
  if (answer.status === 'denied' && answer.canAskAgain === false) return 'blocked';
  return 'denied';
}
