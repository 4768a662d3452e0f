// Documents in tests: a recording stand-in whose answer status can be set,
// or set to fail.
import type { DownloadAdapter, FetchedFile, FileRequest } from './downloadTypes';
import { record } from './journal';

export type { DownloadAdapter, FetchedFile, FileRequest } from './downloadTypes';

let answer: number | 'fail' = 200;

/** The status the next downloads answer, or 'fail' for a request that fails. */
export function setDownloadAnswer(next: number | 'fail'): void {
  answer = next;
}

export async function fetchToFile(request: FileRequest): Promise<FetchedFile> {
  record('download', 'fetchToFile', request);
  if (answer === 'fail') throw new Error('download failed');
  return { status: answer, path: `/cache/${request.fileName}` };
}

export async function openFile(file: FetchedFile, mimeType: string): Promise<void> {
  record('download', 'openFile', file.path, mimeType);
}

export async function removeFile(path: string): Promise<void> {
  record('download', 'removeFile', path);
}

export const download: DownloadAdapter = { fetchToFile, openFile, removeFile };
