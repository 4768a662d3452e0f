// Documents in the browser: fetched with the request's headers and saved
// through a download link.
import type { DownloadAdapter, FetchedFile, FileRequest } from './downloadTypes';

export type { DownloadAdapter, FetchedFile, FileRequest } from './downloadTypes';

/** The file name of each object address handed out. */
const names = new Map<string, string>();

export async function fetchToFile(request: FileRequest): Promise<FetchedFile> {
  const answer = await fetch(request.url, { method: 'GET', headers: request.headers });
  const blob = await answer.blob();
  const path = URL.createObjectURL(new Blob([blob], { type: request.mimeType }));
  names.set(path, request.fileName);
  return { status: answer.status, path };
}

export async function openFile(file: FetchedFile): Promise<void> {
  if (typeof document === 'undefined') return;
  const link = document.createElement('a');
  link.href = file.path;
  link.download = names.get(file.path) ?? 'document.pdf';
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

export async function removeFile(path: string): Promise<void> {
  names.delete(path);
  // Revoked later, so the browser can finish saving an opened file.
  setTimeout(() => {
    try {
      URL.revokeObjectURL(path);
    } catch {
      // nothing to free
    }
  }, 60000);
}

export const download: DownloadAdapter = { fetchToFile, openFile, removeFile };
