import type { CodeContentModule } from './codeContentReader';

/**
 * In the browser the reader of a code's content comes in a chunk of its own: the URL
 * parser, the UTS #46 tables and the confusables data are a large part of the app's
 * script, and only a page with a scanned code needs them. The scan page starts loading
 * it as it opens, so it is usually there before the first code.
 */
let loaded: CodeContentModule | null = null;
let loading: Promise<CodeContentModule> | null = null;

export function codeContentNow(): CodeContentModule | null {
  return loaded;
}

export function loadCodeContent(): Promise<CodeContentModule> {
  loading ??= import('../../scan/content').then(
    (module) => (loaded = module),
    (error: unknown) => {
      // A failed chunk load may succeed on the next try (a network that came back).
      loading = null;
      throw error;
    },
  );
  return loading;
}
