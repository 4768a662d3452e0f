// The image picker in tests: answers the photo a test set (a small fixture by
// default) and records each call.
import type { PhotoResult } from './imagePickerTypes';
import { record } from './journal';

export type { PhotoResult } from './imagePickerTypes';

/** A one-pixel PNG. */
export const FIXTURE_PHOTO = {
  status: 'taken',
  uri: 'file:///fixture/photo.png',
  base64: 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  mimeType: 'image/png',
} as const satisfies PhotoResult;

let answers: PhotoResult[] = [];

/** The answers of the next calls, in order; the fixture once they run out. */
export function setPhotoStandIn(...next: PhotoResult[]): void {
  answers = [...next];
}

export async function takePhoto(quality = 0.7): Promise<PhotoResult> {
  record('imagePicker', 'takePhoto', quality);
  return answers.shift() ?? FIXTURE_PHOTO;
}
