// Imported by the generated service worker (scripts/service-worker.mjs), before its own code.
//
// A new worker takes over at once and its precache keeps only the new export's files. A
// tab that was opened on the previous export still runs that export's code and asks for
// its chunks (the camera, the decoder) the first time they are needed; those files are
// gone from the host too, which answers such an address with its index.html. So, as a
// new worker installs, every file the old one had cached is copied to a cache of its own,
// and requests that the precache no longer answers are looked up there. That cache is
// dropped once none of the tabs that were open when the new worker took over is left.
'use strict';

{
  const KEPT = 'zanto-previous-builds';
  // The tabs that may still run a previous export, as a JSON list of client ids.
  const KEPT_FOR = '/__zanto-kept-for';

  const withoutRevision = (url) => {
    const address = new URL(url);
    address.searchParams.delete('__WB_REVISION__');
    return address.href;
  };

  const keepPrecachedFiles = async () => {
    const kept = await caches.open(KEPT);
    for (const name of await caches.keys()) {
      if (!name.startsWith('workbox-precache')) continue;
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const response = await cache.match(request);
        if (response) await kept.put(withoutRevision(request.url), response);
      }
    }
  };

  const keptFor = async () => {
    try {
      const response = await (await caches.open(KEPT)).match(KEPT_FOR);
      return response ? await response.json() : [];
    } catch {
      return [];
    }
  };

  const openTabIds = async () =>
    (await self.clients.matchAll({ type: 'window', includeUncontrolled: true })).map(
      (tab) => tab.id,
    );

  // The tabs open now may all run a previous export (none has loaded this worker's yet).
  const recordOpenTabs = async () => {
    const [recorded, open] = await Promise.all([keptFor(), openTabIds()]);
    const ids = [...new Set([...recorded.filter((id) => open.includes(id)), ...open])];
    const kept = await caches.open(KEPT);
    await kept.put(
      KEPT_FOR,
      new Response(JSON.stringify(ids), { headers: { 'Content-Type': 'application/json' } }),
    );
  };

  // Once every tab that may need the kept files is gone, so are the files.
  const dropWhenUnused = async () => {
    if (!(await caches.has(KEPT))) return;
    const [recorded, open] = await Promise.all([keptFor(), openTabIds()]);
    if (!recorded.some((id) => open.includes(id))) await caches.delete(KEPT);
  };

  self.addEventListener('install', (event) => event.waitUntil(keepPrecachedFiles()));
  self.addEventListener('activate', (event) => event.waitUntil(recordOpenTabs()));
  self.addEventListener('fetch', (event) => {
    // A page load is the moment a tab runs the current export: see whether the kept files
    // are still needed. The precache answers the request itself.
    if (event.request.mode === 'navigate') event.waitUntil(dropWhenUnused());
  });

  /**
   * The route for what the precache does not hold: a file of a previous export if it was
   * kept, else the network. A script or style the host answers with a page (its index.html,
   * for an address it has no file for) is a missing file, not code to run.
   */
  self.zantoKeptOrNetwork = async ({ request }) => {
    const found = await caches.match(request.url, { cacheName: KEPT });
    if (found) return found;
    const response = await fetch(request);
    const type = response.headers.get('Content-Type') ?? '';
    const wantsCode = request.destination === 'script' || request.destination === 'style';
    if (response.ok && wantsCode && type.startsWith('text/html')) {
      return new Response('', { status: 404, statusText: 'Not Found' });
    }
    return response;
  };
}
