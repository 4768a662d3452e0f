// In a browser the camera gives data addresses: no file to delete.
export function deleteFile(uri: string | null | undefined): void {
  void uri;
}
