// Files the app wrote: deleted once no longer needed. Addresses that are no
// files (a browser's data addresses) have nothing to delete.
import { deleteAsync } from 'expo-file-system/legacy';

import { record } from './journal';

export function deleteFile(uri: string | null | undefined): void {
  if (!uri || !uri.startsWith('file:')) return;
  record('files', 'delete', uri);
  // a file that cannot be removed stays in the cache
  void deleteAsync(uri, { idempotent: true }).catch(() => undefined);
}
