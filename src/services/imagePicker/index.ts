import { launchImageLibraryAsync } from 'expo-image-picker';

import type { ImagePickerService } from './types';

/**
 * The library's picker: the system photo picker on phones, which needs no storage
 * permission, and a file chooser for pictures in browsers.
 */
export function createImagePicker(): ImagePickerService {
  return {
    async pickImage() {
      const result = await launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: false,
      });
      if (result.canceled) return null;
      return result.assets?.[0]?.uri ?? null;
    },
  };
}
