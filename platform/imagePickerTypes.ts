// The camera mode of the image picker: a photo with its base64 text, or why there is none.
export type PhotoResult =
  | { status: 'taken'; uri: string; base64: string; mimeType: string }
  | { status: 'cancelled' }
  | { status: 'error'; code: 'camera_unavailable' | 'permission' | 'others'; message: string };
