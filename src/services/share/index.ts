import { Share } from 'react-native';

import type { ShareService } from './types';

export function createShare(): ShareService {
  return {
    async share({ text, subject }) {
      // `title` is the e-mail subject on Android, `subject` on iOS.
      const result = await Share.share({ message: text, title: subject }, { subject });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    },
  };
}
