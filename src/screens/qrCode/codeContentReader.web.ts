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

// The first address a page reads compiles the URL parser's Unicode patterns and builds its
// tables, one long task of its own. Reading one as soon as the page is idle after the chunk
// has arrived takes it off the first code's way (a picture's answer, the camera's result
// page). The address has a host outside ASCII, so every step of the reading is taken.
const WARM_UP = 'https://bücher.example/ü?q=1';

function warmUp(module: CodeContentModule) {
  const read = () => module.describeContent(module.parseCodeContent(WARM_UP));
  if (typeof requestIdleCallback === 'function') requestIdleCallback(read, { timeout: 1000 });
  else setTimeout(read, 0);
}

export function loadCodeContent(): Promise<CodeContentModule> {
  loading ??= import('../../scan/content').then(
    (module) => {
      warmUp(module);
      return (loaded = module);
    },
    (error: unknown) => {
      // A failed chunk load may succeed on the next try (a network that came back).
      loading = null;
      throw error;
    },
  );
  return loading;
}
