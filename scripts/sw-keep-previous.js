/* eslint-env serviceworker */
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

(function () {
  var KEPT = 'zanto-previous-builds';
  // The tabs that may still run a previous export, as a JSON list of client ids.
  var KEPT_FOR = '/__zanto-kept-for';

  function withoutRevision(url) {
    var address = new URL(url);
    address.searchParams.delete('__WB_REVISION__');
    return address.href;
  }

  function keepPrecachedFiles() {
    return caches.keys().then(function (names) {
      var precaches = names.filter(function (name) {
        return name.indexOf('workbox-precache') === 0;
      });
      return caches.open(KEPT).then(function (kept) {
        return Promise.all(
          precaches.map(function (name) {
            return caches.open(name).then(function (cache) {
              return cache.keys().then(function (requests) {
                return Promise.all(
                  requests.map(function (request) {
                    return cache.match(request).then(function (response) {
                      if (response) return kept.put(withoutRevision(request.url), response);
                    });
                  }),
                );
              });
            });
          }),
        );
      });
    });
  }

  function keptFor() {
    return caches
      .open(KEPT)
      .then(function (kept) {
        return kept.match(KEPT_FOR);
      })
      .then(function (response) {
        return response ? response.json() : [];
      })
      .catch(function () {
        return [];
      });
  }

  function openTabIds() {
    return self.clients
      .matchAll({ type: 'window', includeUncontrolled: true })
      .then(function (tabs) {
        return tabs.map(function (tab) {
          return tab.id;
        });
      });
  }

  // The tabs open now may all run a previous export (none has loaded this worker's yet).
  function recordOpenTabs() {
    return Promise.all([keptFor(), openTabIds()]).then(function (found) {
      var open = found[1];
      var ids = found[0].filter(function (id) {
        return open.indexOf(id) !== -1;
      });
      open.forEach(function (id) {
        if (ids.indexOf(id) === -1) ids.push(id);
      });
      return caches.open(KEPT).then(function (kept) {
        return kept.put(
          KEPT_FOR,
          new Response(JSON.stringify(ids), { headers: { 'Content-Type': 'application/json' } }),
        );
      });
    });
  }

  // Once every tab that may need the kept files is gone, so are the files.
  function dropWhenUnused() {
    return caches.has(KEPT).then(function (exists) {
      if (!exists) return undefined;
      return Promise.all([keptFor(), openTabIds()]).then(function (found) {
        var stillOpen = found[0].some(function (id) {
          return found[1].indexOf(id) !== -1;
        });
        if (!stillOpen) return caches.delete(KEPT);
        return undefined;
      });
    });
  }

  self.addEventListener('install', function (event) {
    event.waitUntil(keepPrecachedFiles());
  });
  self.addEventListener('activate', function (event) {
    event.waitUntil(recordOpenTabs());
  });
  self.addEventListener('fetch', function (event) {
    // A page load is the moment a tab runs the current export: see whether the kept files
    // are still needed. The precache answers the request itself.
    if (event.request.mode === 'navigate') event.waitUntil(dropWhenUnused());
  });

  /**
   * The route for what the precache does not hold: a file of a previous export if it was
   * kept, else the network. A script or style the host answers with a page (its index.html,
   * for an address it has no file for) is a missing file, not code to run.
   */
  self.zantoKeptOrNetwork = function (options) {
    var request = options.request;
    return caches
      .open(KEPT)
      .then(function (kept) {
        return kept.match(request.url);
      })
      .then(function (found) {
        if (found) return found;
        return fetch(request).then(function (response) {
          var type = response.headers.get('Content-Type') || '';
          var wantsCode = request.destination === 'script' || request.destination === 'style';
          if (response.ok && wantsCode && type.indexOf('text/html') === 0) {
            return new Response('', { status: 404, statusText: 'Not Found' });
          }
          return response;
        });
      });
  };
})();
