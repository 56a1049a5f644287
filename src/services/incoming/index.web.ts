import { useEffect } from 'react';

import { useLatest } from '../../lib/useLatest';
import type { IncomingService } from './types';

// The installed web app's share target: the service worker (public/share-target.js) keeps
// the picture another app shared under this address of this cache and opens the scan page
// with the marker below. The names are the worker's too.
export const SHARED_PICTURE_CACHE = 'shared-pictures';
export const SHARED_PICTURE_KEY = '/shared-picture';
export const SHARE_TARGET_MARK = 'share-target';

/** The picture waiting in the cache, taken out of it: each share is read once. */
async function takeSharedPicture(): Promise<Blob | null> {
  if (typeof caches === 'undefined') return null;
  const cache = await caches.open(SHARED_PICTURE_CACHE);
  const response = await cache.match(SHARED_PICTURE_KEY);
  if (!response) return null;
  const picture = await response.blob();
  await cache.delete(SHARED_PICTURE_KEY);
  return picture;
}

/** Whether the tab was opened by the share target: its address carries the marker. */
function openedBySharing(): boolean {
  if (typeof window === 'undefined') return false;
  const address = new URL(window.location.href);
  if (address.searchParams.get(SHARE_TARGET_MARK) !== 'picture') return false;
  // A reload or a shared link of this address must not read the picture again.
  address.searchParams.delete(SHARE_TARGET_MARK);
  window.history.replaceState(window.history.state, '', address.pathname + address.search);
  return true;
}

/**
 * A browser tab is opened by its address; entry links there are page addresses. The one
 * thing handed over otherwise is a picture shared to the installed web app. The address is
 * read when the app starts, before the page stack takes it over.
 */
export function createIncoming(): IncomingService {
  const openedByShare = openedBySharing();
  let waiting = openedByShare;
  return {
    useIncoming(onEntry) {
      const report = useLatest(onEntry);
      useEffect(() => {
        if (!openedByShare) {
          // A picture left behind by a share whose page never read it is not kept.
          if (typeof caches !== 'undefined') caches.delete(SHARED_PICTURE_CACHE).catch(() => {});
          return;
        }
        if (!waiting) return;
        waiting = false;
        takeSharedPicture()
          .then((picture) => {
            if (picture) report.current({ kind: 'picture', uri: URL.createObjectURL(picture) });
          })
          .catch(() => {});
      }, [report]);
    },
  };
}
