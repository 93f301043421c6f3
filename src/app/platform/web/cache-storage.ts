/**
 * Deletes every named cache of the page's Cache Storage. The WebView of the phone apps has the same
 * API, so both app-control adapters use this. Where there is none (plain http, old browsers) there
 * is nothing to delete.
 */
export async function clearCacheStorage(): Promise<void> {
  if (typeof caches === 'undefined') return;
  const names = await caches.keys();
  await Promise.all(names.map((name) => caches.delete(name)));
}
