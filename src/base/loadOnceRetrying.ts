/**
 * A load that runs once and is shared by every caller; a failed load is forgotten, so that the next
 * call (a screen opened again, the connection back) asks again instead of failing for good.
 */
export function loadOnceRetrying<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((failure: unknown) => {
      loading = null;
      throw failure;
    });
    return loading;
  };
}
