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

/**
 * A browser tab is opened by its address; entry links there are page addresses. The one
 * thing handed over otherwise is a picture shared to the installed web app.
 */
function useIncoming(onEntry: Parameters<IncomingService['useIncoming']>[0]) {
  const report = useLatest(onEntry);
  useEffect(() => {
    const address = new URL(window.location.href);
    if (address.searchParams.get(SHARE_TARGET_MARK) !== 'picture') return;
    // A reload or a shared link of this address must not read the picture again.
    address.searchParams.delete(SHARE_TARGET_MARK);
    window.history.replaceState(window.history.state, '', address.pathname + address.search);
    let live = true;
    takeSharedPicture()
      .then((picture) => {
        if (live && picture) report.current({ kind: 'picture', uri: URL.createObjectURL(picture) });
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [report]);
}

export function createIncoming(): IncomingService {
  return { useIncoming };
}
