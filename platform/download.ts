// Documents on the phone: written to the app's cache directory and handed to
// the system's viewer through the share sheet (no public download folder is
// reachable without a picker).
import * as FileSystem from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';

import type { DownloadAdapter, FetchedFile, FileRequest } from './downloadTypes';

export type { DownloadAdapter, FetchedFile, FileRequest } from './downloadTypes';

function directory(): string {
  const base = FileSystem.cacheDirectory ?? FileSystem.documentDirectory ?? '';
  return base.replace(/\/+$/, '');
}

export async function fetchToFile(request: FileRequest): Promise<FetchedFile> {
  const path = `${directory()}/${request.fileName}`;
  try {
    const result = await FileSystem.downloadAsync(request.url, path, { headers: request.headers });
    return { status: result.status, path: result.uri || path };
  } catch (error) {
    await removeFile(path);
    throw error;
  }
}

export async function openFile(file: FetchedFile, mimeType: string): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) return;
  await Sharing.shareAsync(file.path, { mimeType, UTI: 'com.adobe.pdf' });
}

export async function removeFile(path: string): Promise<void> {
  try {
    await FileSystem.deleteAsync(path, { idempotent: true });
  } catch {
    // a file that cannot be removed stays in the cache
  }
}

export const download: DownloadAdapter = { fetchToFile, openFile, removeFile };
