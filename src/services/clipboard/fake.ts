/*
 * Keeps copied texts in a list, in call order, instead of touching the system clipboard.
 */
import type { ClipboardService } from './types';

export type FakeClipboard = ClipboardService & { copied: string[] };

export function createFakeClipboard(): FakeClipboard {
  const fake: FakeClipboard = {
    copied: [],
    copy: async (text) => void fake.copied.push(text),
  };
  return fake;
}
