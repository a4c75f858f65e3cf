/**
 * Code loaded on first use: later calls share the first load, and a load that failed (a
 * chunk the network did not deliver, the app's files replaced meanwhile) is tried afresh
 * at the next call.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}
