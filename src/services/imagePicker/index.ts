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
      const result = await launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: false,
      });
      if (result.canceled) return null;
      return result.assets?.[0]?.uri ?? null;
    },
  };
}
