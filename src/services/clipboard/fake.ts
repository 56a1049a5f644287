import type { ClipboardService } from './types';

export type FakeClipboard = ClipboardService & {
  copied: string[];
  /** What the clipboard holds; a copy puts its text here too. */
  contents: string;
  /** How many times the app read it. */
  reads: number;
};

export function createFakeClipboard(): FakeClipboard {
  const fake: FakeClipboard = {
    copied: [],
    contents: '',
    reads: 0,
    copy: async (text) => {
      fake.copied.push(text);
      fake.contents = text;
    },
    read: async () => {
      fake.reads += 1;
      return fake.contents;
    },
    SystemPasteButton: null,
  };
  return fake;
}
