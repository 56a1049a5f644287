import { NotAPictureError } from '../../lib/notAPicture';
import type { ImagePickerService } from './types';

/**
 * The library's picker: the system photo picker on phones, which needs no storage
 * permission, and a file chooser for pictures in browsers.
 */
export function createImagePicker(): ImagePickerService {
  return {
    async pickImage() {
      // Loaded on first use: most visits never pick a picture, and the browser's first
      // paint waits for every module loaded at start.
      const { launchImageLibraryAsync } = await import('expo-image-picker');
      let result;
      try {
        result = await launchImageLibraryAsync({
          mediaTypes: ['images'],
          allowsMultipleSelection: false,
        });
      } catch (error) {
        // The browser's chooser lets any file through; the library then refuses it by type.
        if (error instanceof Error && /^Unsupported file type/.test(error.message)) {
          throw new NotAPictureError(error.message);
        }
        throw error;
      }
      if (result.canceled) return null;
      return result.assets?.[0]?.uri ?? null;
    },
  };
}
