import type { PluginListenerHandle } from '@capacitor/core';

/** The unsubscribe of a plugin listener whose handle arrives later: it removes the handle once there. */
export function unsubscribeOnce(handle: Promise<PluginListenerHandle>): () => void {
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    void handle.then((resolved) => resolved.remove());
  };
}
