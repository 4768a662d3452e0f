// The picture text that the upload requests carry.
import { extensionOf } from '../platform/stillPicture';

/** "data\:image/" (a backslash before the colon, as the back end reads it), the extension, ";base64," and the data. */
export function imageText(extension: string, base64: string): string {
  return `data\\:image/${extension};base64,${base64}`;
}

/** The picture text of a file at `uri`. */
export const imageTextOf = (uri: string, base64: string) => imageText(extensionOf(uri), base64);
