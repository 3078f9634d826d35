// What the app keeps in its documents directory. A browser gives the app no directory of its own;
// there the same place is the app's Cache Storage (the files it kept for later), which is what is
// measured and cleared. Nothing else is touched: the key-value store, and the login, stay.

/** Total bytes of every kept file; 0 when there is nothing (or no store at all). */
export async function documentsSize(): Promise<number> {
  if (typeof caches === 'undefined') return 0;
  let total = 0;
  for (const name of await caches.keys()) {
    const cache = await caches.open(name);
    for (const request of await cache.keys()) {
      const response = await cache.match(request);
      if (response) total += (await response.blob()).size;
    }
  }
  return total;
}

/** Deletes every kept file. */
export async function clearDocuments(): Promise<void> {
  if (typeof caches === 'undefined') return;
  for (const name of await caches.keys()) await caches.delete(name);
}
