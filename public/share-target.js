// Loaded by the service worker (sw.js imports it before its own routes). The installed web
// app is a share target for pictures (manifest.webmanifest's share_target): the browser
// posts the shared file here. The picture is kept in a cache of its own, where the page
// takes it out once read, and the scan page opens to read it. Nothing leaves the device.
/* eslint-env serviceworker */
self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (event.request.method !== 'POST' || url.origin !== self.location.origin) return;
  if (url.pathname !== '/share-target') return;
  event.respondWith(
    (async () => {
      const form = await event.request.formData().catch(() => null);
      const picture = form && form.get('picture');
      // Only a picture is kept; anything else opens the scan page as it is.
      if (picture instanceof Blob && picture.type.startsWith('image/')) {
        const cache = await caches.open('shared-pictures');
        await cache.put(
          '/shared-picture',
          new Response(picture, { headers: { 'Content-Type': picture.type } }),
        );
        return Response.redirect('/scanner?share-target=picture', 303);
      }
      return Response.redirect('/scanner', 303);
    })(),
  );
});
