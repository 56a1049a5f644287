import * as codeContent from '../../scan/content';

export type CodeContentModule = typeof codeContent;

/** Phones carry the whole bundle on the device: the reader is there at once. */
export function codeContentNow(): CodeContentModule | null {
  return codeContent;
}

export function loadCodeContent(): Promise<CodeContentModule> {
  return Promise.resolve(codeContent);
}
