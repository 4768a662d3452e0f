// A load shared by every caller: it runs once, and a failed one is forgotten,
// so the next call tries again (a bundle asked for while offline, say).
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}
