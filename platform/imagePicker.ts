// The image picker's camera (expo-image-picker; a file input on the web).
import * as ImagePicker from 'expo-image-picker';

import type { PhotoResult } from './imagePickerTypes';

export type { PhotoResult } from './imagePickerTypes';

/**
 * Builds the error answer, so each way of failing resolves to a `PhotoResult` and `takePhoto` need
 * not reject.
 */
const failure = (code: 'camera_unavailable' | 'permission' | 'others', message: string): PhotoResult => ({
  status: 'error',
  code,
  message,
});

export async function takePhoto(quality = 0.7): Promise<PhotoResult> {
  try {
    // Permission is settled first; a refusal returns before the camera is launched.
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return failure('permission', 'Permission not satisfied');
    const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], base64: true, quality });
    // A cancelled launch and a result without assets both leave `photo` undefined, so both answer
    // 'cancelled' rather than an error.
    const photo = result.canceled ? undefined : result.assets?.[0];
    if (!photo) return { status: 'cancelled' };
    return {
      status: 'taken',
      uri: photo.uri,
      base64: photo.base64 ?? '',
      mimeType: photo.mimeType ?? 'image/jpeg',
    };
  } catch (error) {
    // A thrown failure is sorted by its text, ignoring case: it must mention the camera and also
    // "unavailable" or "not available". "Camera not available" gives camera_unavailable, while
    // "Camera crashed" gives others.
    const message = error instanceof Error ? error.message : String(error);
    return /camera/i.test(message) && /unavailable|not available/i.test(message)
      ? failure('camera_unavailable', message)
      : failure('others', message);
  }
}
