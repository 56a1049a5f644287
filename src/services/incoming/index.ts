import { useShareIntent } from 'expo-share-intent';
import { useEffect } from 'react';
import { Linking } from 'react-native';

import { useLatest } from '../../lib/useLatest';
import { takeInitialEntry } from '../initialEntries';
import type { IncomingEntry, IncomingService } from './types';

const isTel = (url: string | null): url is string => url !== null && /^tel:/i.test(url);

/**
 * Android hands shared text and pictures to expo-share-intent's native module (the app's
 * SEND text/plain and image/* filter) and tel: links to the activity as its address (the
 * VIEW tel filter of the alias Settings turns on). An activity started again with its old
 * intent hands neither over again: MainActivity drops such an intent, and the start link is
 * taken once here too.
 */
function useIncoming(onEntry: (entry: IncomingEntry) => void) {
  const report = useLatest(onEntry);
  const { hasShareIntent, shareIntent, resetShareIntent } = useShareIntent({
    resetOnBackground: true,
  });

  useEffect(() => {
    if (!hasShareIntent) return;
    const text = shareIntent.text ?? shareIntent.webUrl;
    const picture = shareIntent.files?.find((file) => file.mimeType.startsWith('image/'));
    // Consumed once: the module would hand the same intent over again on the next resume.
    resetShareIntent();
    if (picture) report.current({ kind: 'picture', uri: picture.path });
    else if (text) report.current({ kind: 'text', text });
  }, [hasShareIntent, shareIntent, resetShareIntent, report]);

  useEffect(() => {
    let live = true;
    Linking.getInitialURL()
      .then((url) => {
        if (live && isTel(url) && takeInitialEntry('tel', url)) {
          report.current({ kind: 'tel', url });
        }
      })
      .catch(() => {});
    const subscription = Linking.addEventListener('url', ({ url }) => {
      if (isTel(url)) report.current({ kind: 'tel', url });
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, [report]);
}

export function createIncoming(): IncomingService {
  return { useIncoming };
}
