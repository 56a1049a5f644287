// Loads a deferred chunk and runs its modules a few at a time, each in its own short task,
// before anything asks for them. Metro's inline requires would otherwise run a page's whole
// module tree inside the first render that needs it: one long task that freezes the page.

type Define = (factory: unknown, id: number, dependencies?: unknown) => void;
type Require = ((id: number) => unknown) & { unguarded?: (id: number) => unknown };
type MetroGlobal = { __d?: Define; __r?: Require };

/** The performance mark left once the chunk has loaded, before its modules run. */
export const PIECES_MARK = 'page-stack-pieces';

/** Work per task, in milliseconds: well under the 50 ms a task may take on a slow phone. */
const SLICE_MS = 4;

/** Module ids in dependency order: each after every module of the chunk it requires. */
export function dependencyOrder(modules: ReadonlyMap<number, readonly number[]>): number[] {
  const order: number[] = [];
  const seen = new Set<number>();
  for (const root of modules.keys()) {
    if (seen.has(root)) continue;
    seen.add(root);
    const stack: [number, number][] = [[root, 0]];
    while (stack.length > 0) {
      const top = stack[stack.length - 1]!;
      const [id, next] = top;
      const dependencies = modules.get(id) ?? [];
      if (next < dependencies.length) {
        top[1] = next + 1;
        const dependency = dependencies[next]!;
        if (modules.has(dependency) && !seen.has(dependency)) {
          seen.add(dependency);
          stack.push([dependency, 0]);
        }
      } else {
        stack.pop();
        order.push(id);
      }
    }
  }
  return order;
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Runs the script at `url` as a page's own script element does; settles once it has run. */
export function appendScript(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url;
    script.onload = () => {
      script.remove();
      resolve();
    };
    script.onerror = () => {
      script.remove();
      reject(new Error(`Loading ${url} failed`));
    };
    document.head.appendChild(script);
  });
}

export type ImportOptions = {
  /**
   * Scripts that define the first modules of the chunk `load()` fetches (the export cuts
   * its largest chunk into parts: scripts/split-chunk.js), loaded one after another first.
   */
  parts?: readonly string[];
  loadScript?: (url: string) => Promise<void>;
};

/**
 * `load()` (a dynamic import), with every module of the chunks it fetched run ahead of
 * use, in short tasks. A module that fails is left for its first real use, which then
 * fails the same way, where the failure belongs.
 */
export async function importInPieces<T>(
  load: () => Promise<T>,
  { parts = [], loadScript = appendScript }: ImportOptions = {},
): Promise<T> {
  const metro = globalThis as unknown as MetroGlobal;
  const define = metro.__d;
  // The unguarded require throws a module's failure here instead of reporting it as fatal.
  const run = metro.__r?.unguarded ?? metro.__r;
  if (typeof define !== 'function' || typeof run !== 'function') {
    // The parts are module definitions for Metro's table: without it they cannot run.
    if (parts.length > 0) {
      throw new Error("Metro's module table (__d, __r) is missing: its runtime has changed");
    }
    return load();
  }

  const modules = new Map<number, readonly number[]>();
  metro.__d = (factory, id, dependencies) => {
    modules.set(id, Array.isArray(dependencies) ? dependencies.filter(Number.isInteger) : []);
    define(factory, id, dependencies);
  };
  let loaded: T;
  try {
    // Each part is compiled and run in a task of its own, as the chunk would be in one.
    for (const part of parts) await loadScript(part);
    loaded = await load();
  } finally {
    metro.__d = define;
  }

  const queue = dependencyOrder(modules);
  // What the browser tests check against the export: the parts loaded, the modules seen.
  performance.mark?.(PIECES_MARK, {
    detail: { parts: parts.length, modules: queue.length, unguarded: run !== metro.__r },
  });
  while (queue.length > 0) {
    await nextTask();
    const started = performance.now();
    while (queue.length > 0 && performance.now() - started < SLICE_MS) {
      try {
        run(queue.shift()!);
      } catch {
        // left for its first real use
      }
    }
  }
  return loaded;
}
