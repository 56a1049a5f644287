import type { ImagePickerService } from './types';

export type FakeImagePicker = ImagePickerService & {
  /** What the next pick answers: a picture's address, or null for a cancelled picker. */
  next: string | null;
  picks: number;
};

export function createFakeImagePicker(): FakeImagePicker {
  const fake: FakeImagePicker = {
    next: null,
    picks: 0,
    pickImage: async () => {
      fake.picks++;
      return fake.next;
    },
  };
  return fake;
}
