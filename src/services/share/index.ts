import { Share } from 'react-native';

import type { ShareService } from './types';

export function createShare(): ShareService {
  return {
    async share({ text, subject }) {
      // `title` is the e-mail subject on Android, `subject` on iOS.
      const result = await Share.share({ message: text, title: subject }, { subject });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    },
    async sharePicture({ png, fileName, title }) {
      // React Native's share sheet takes text only on Android: the picture goes as a file
      // in the app's cache, handed over through the system's own share sheet. Loaded on
      // first use, like everything the start-up does not need.
      const [{ File, Paths }, Sharing] = await Promise.all([
        import('expo-file-system'),
        import('expo-sharing'),
      ]);
      const file = new File(Paths.cache, fileName);
      file.create({ overwrite: true });
      file.write(png);
      await Sharing.shareAsync(file.uri, {
        mimeType: 'image/png',
        UTI: 'public.png',
        dialogTitle: title,
      });
      // Neither a choice nor a cancel is reported back.
      return 'shared';
    },
  };
}
