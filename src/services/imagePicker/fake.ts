import { NotAPictureError } from '../../lib/notAPicture';
import type { ImagePickerService } from './types';

export type FakeImagePicker = ImagePickerService & {
  /**
   * What the next pick answers: a picture's address, null for a cancelled picker, or
   * 'not a picture' for a file the picker refuses by its type.
   */
  next: string | null | 'not a picture';
  picks: number;
};

export function createFakeImagePicker(): FakeImagePicker {
  const fake: FakeImagePicker = {
    next: null,
    picks: 0,
    pickImage: async () => {
      fake.picks++;
      if (fake.next === 'not a picture') throw new NotAPictureError();
      return fake.next;
    },
  };
  return fake;
}
