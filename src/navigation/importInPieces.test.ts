/*
 * Checks the order in which a chunk's modules are run and the way importInPieces hooks into
 * Metro's runtime to learn about them. The ordering tests call dependencyOrder on plain maps. The
 * loading tests put a small fake registry on the global `__d` and `__r`, let fake scripts define
 * modules through it, and compare what was loaded, what ran and what was left behind, including
 * when a part fails or the registry is absent.
 */
import { dependencyOrder, importInPieces, PIECES_MARK } from './importInPieces';

describe('dependencyOrder', () => {
  it.each([
    [
      'a chain, listed top first',
      [
        [1, [2]],
        [2, [3]],
        [3, []],
      ],
      [3, 2, 1],
    ],
    [
      'a shared dependency, run once',
      [
        [1, [3]],
        [2, [3]],
        [3, []],
      ],
      [3, 1, 2],
    ],
    [
      'modules of other chunks left out',
      [
        [1, [7, 2]],
        [2, [8]],
      ],
      [2, 1],
    ],
    [
      'a cycle, each module once',
      [
        [1, [2]],
        [2, [1]],
      ],
      [2, 1],
    ],
  ] as [string, [number, number[]][], number[]][])('orders %s', (_case, entries, expected) => {
    // In the shared case, the walk from 1 emits 3 and then 1; when it reaches 2, module 3 is
    // already seen, so only 2 is added. In the cycle, 2 finds 1 already seen and does not wait for
    // it, so 2 comes out first.
    expect(dependencyOrder(new Map(entries))).toEqual(expected);
  });

  it('puts every module after the chunk modules it requires, on a long chain', () => {
    // Deep enough that a walk by recursive calls would risk overflowing the call stack;
    // dependencyOrder keeps its own stack in an array.
    const length = 50_000;
    const chain = new Map(Array.from({ length }, (_, i) => [i, i + 1 < length ? [i + 1] : []]));
    const order = dependencyOrder(chain);
    expect(order).toHaveLength(length);
    expect(order[0]).toBe(length - 1);
    expect(order[length - 1]).toBe(0);
  });
});

describe('importInPieces', () => {
  type Define = (factory: () => void, id: number, dependencies?: number[]) => void;
  const metro = globalThis as unknown as { __d?: Define; __r?: (id: number) => unknown };
  const saved = { __d: metro.__d, __r: metro.__r };
  // The registry lives on the global object, so each test must hand it back. Values saved as
  // undefined are written back too, which clears a fake where nothing was defined before.
  afterEach(() => Object.assign(metro, saved));

  /** A module registry as the bundler's runtime keeps it, recording what ran in which order. */
  function fakeRuntime() {
    const factories = new Map<number, () => void>();
    const ran: number[] = [];
    metro.__d = (factory, id) => void factories.set(id, factory);
    metro.__r = (id) => {
      // A module is recorded before its factory runs and runs once only, so asking for it again
      // does nothing.
      if (!ran.includes(id)) {
        ran.push(id);
        factories.get(id)?.();
      }
      return {};
    };
    // A script of the chunk: it defines its modules, as the bundler's output does.
    const script = (modules: [number, number[]][]) => () => {
      // `__d` is looked up when the script runs, not when it is built. That way the definitions
      // pass through the wrapper importInPieces installs while loading; a reference taken earlier
      // would bypass it and no module would be seen.
      for (const [id, dependencies] of modules) metro.__d?.(() => {}, id, dependencies);
    };
    return { ran, script };
  }

  it('loads the parts in order before the chunk, then runs all their modules, dependencies first', async () => {
    const { ran, script } = fakeRuntime();
    const events: string[] = [];
    const parts: Record<string, () => void> = {
      '/part1.js': script([[1, [2]]]),
      '/part2.js': script([[2, [3]]]),
    };
    const loaded = await importInPieces(
      async () => {
        events.push('chunk');
        script([[3, []]])();
        return 'page stack';
      },
      {
        parts: ['/part1.js', '/part2.js'],
        loadScript: async (url) => {
          events.push(url);
          parts[url]!();
        },
      },
    );
    expect(loaded).toBe('page stack');
    expect(events).toEqual(['/part1.js', '/part2.js', 'chunk']);
    // Each module requires one that a later script defines: 1 needs 2 from the second part, and 2
    // needs 3 from the chunk. This order is only possible if nothing runs until everything has
    // loaded.
    expect(ran).toEqual([3, 2, 1]);
  });

  it('fails as the import would when a part cannot be loaded, and stops watching definitions', async () => {
    const { ran } = fakeRuntime();
    const define = metro.__d;
    const load = jest.fn(async () => 'page stack');
    await expect(
      importInPieces(load, {
        parts: ['/part1.js'],
        loadScript: () => Promise.reject(new Error('Loading /part1.js failed')),
      }),
    ).rejects.toThrow('Loading /part1.js failed');
    expect(load).not.toHaveBeenCalled();
    // The wrapper is removed even on failure, so later definitions go straight to the original
    // function.
    expect(metro.__d).toBe(define);
    expect(ran).toEqual([]);
  });

  it("refuses parts when Metro's module table is missing, and imports plainly without parts", async () => {
    metro.__d = undefined;
    metro.__r = undefined;
    const loadScript = jest.fn(async () => {});
    await expect(
      importInPieces(async () => 'page stack', { parts: ['/part1.js'], loadScript }),
    ).rejects.toThrow("Metro's module table (__d, __r) is missing");
    // The check comes before any loading: a part could not define its modules without the table.
    expect(loadScript).not.toHaveBeenCalled();
    await expect(importInPieces(async () => 'page stack')).resolves.toBe('page stack');
  });

  it('leaves a mark of the parts loaded and the modules seen', async () => {
    const { script } = fakeRuntime();
    // React Native's performance object in Jest has no marks of its own.
    const saved = performance.mark;
    const mark = jest.fn();
    performance.mark = mark;
    await importInPieces(
      async () => {
        script([
          [1, [2]],
          [2, []],
        ])();
        return 'page stack';
      },
      { parts: ['/part1.js'], loadScript: async () => script([[3, []]])() },
    );
    performance.mark = saved;
    // Three modules are one from the part and two from the chunk. `unguarded` is false because the
    // fake `__r` has no such variant, so the plain require is used.
    expect(mark.mock.calls).toEqual([
      [PIECES_MARK, { detail: { parts: 1, modules: 3, unguarded: false } }],
    ]);
  });
});
