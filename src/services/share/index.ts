import { Platform, Share } from 'react-native';

import { directChatEntries, type DirectChatEntriesModule } from '../phoneLinks/native';
import type { ShareService } from './types';

/**
 * The platform's share sheet. On Android the app takes text shares itself, and React
 * Native's chooser would offer it next to everyone else: there the app's own module builds
 * the chooser without the app.
 */
export function createShare(
  android: DirectChatEntriesModule | null = Platform.OS === 'android' ? directChatEntries() : null,
): ShareService {
  return {
    async share({ text, subject }) {
      if (android !== null) {
        // Android's chooser reports nothing back; handed over counts as shared.
        await android.shareText(text, subject);
        return 'shared';
      }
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
