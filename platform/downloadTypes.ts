// Downloading a document into a file and opening it in the system's viewer.

export interface FileRequest {
  /** Address of the document. */
  url: string;
  headers: Record<string, string>;
  /** The file's name (no directory). */
  fileName: string;
  mimeType: string;
}

export interface FetchedFile {
  /** The answer's status. */
  status: number;
  /** Where the file was written. */
  path: string;
}

export interface DownloadAdapter {
  /** Fetches the document into a file; rejects when the request fails. */
  fetchToFile(request: FileRequest): Promise<FetchedFile>;
  /** Opens a fetched file in the system's viewer (on the web: saves it). */
  openFile(file: FetchedFile, mimeType: string): Promise<void>;
  /** Removes a fetched file; never rejects. */
  removeFile(path: string): Promise<void>;
}
