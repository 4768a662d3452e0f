// Deletions in tests: recorded only.
import { record } from './journal';

export function deleteFile(uri: string | null | undefined): void {
  if (!uri || !uri.startsWith('file:')) return;
  record('files', 'delete', uri);
}
