/**
 * Counts which components render in each React commit, the way React's developer tools
 * tell them: a component fiber that React worked on in a commit and that ran its render.
 * It listens where the developer tools do (their global hook), so it must be imported
 * before React's renderer is loaded: first in a test file.
 */

type Fiber = {
  tag: number;
  type: unknown;
  elementType: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
};
type FiberRoot = { current: Fiber };

// React's work tags of the components that run a render of their own (function, class,
// forwardRef, memo, simple memo) and its flag for "this fiber's render ran".
const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
const PERFORMED_WORK = 1;

export type RenderCount = { commits: number; renders: number; byName: Map<string, number> };

// Counts being taken now; one may run inside another.
const recordings = new Set<RenderCount>();
// The fibers of the last committed tree: a fiber still among them was not worked on again.
let committed = new WeakSet<Fiber>();

function nameOf(fiber: Fiber): string {
  const type = (fiber.tag === 14 ? fiber.elementType : fiber.type) as
    { displayName?: string; name?: string; render?: { name?: string }; type?: unknown } | undefined;
  if (!type) return 'Anonymous';
  const inner = type.type as { displayName?: string; name?: string } | undefined;
  return (
    type.displayName ||
    type.name ||
    type.render?.name ||
    inner?.displayName ||
    inner?.name ||
    'Anonymous'
  );
}

function onCommit(root: FiberRoot) {
  const seen = new WeakSet<Fiber>();
  const stack: Fiber[] = [root.current];
  while (stack.length > 0) {
    const fiber = stack.pop()!;
    seen.add(fiber);
    if (
      !committed.has(fiber) &&
      COMPONENT_TAGS.has(fiber.tag) &&
      (fiber.flags & PERFORMED_WORK) !== 0
    ) {
      const name = nameOf(fiber);
      for (const count of recordings) {
        count.renders++;
        count.byName.set(name, (count.byName.get(name) ?? 0) + 1);
      }
    }
    if (fiber.sibling) stack.push(fiber.sibling);
    if (fiber.child) stack.push(fiber.child);
  }
  committed = seen;
  for (const count of recordings) count.commits++;
}

// Jest's preset installs a disabled stand-in for the developer tools' hook (React Native
// looks for one); this turns it into a listening one, keeping what it already holds.
const holder = globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: Record<string, unknown> };
const hook = (holder.__REACT_DEVTOOLS_GLOBAL_HOOK__ ??= {});
Object.assign(hook, {
  supportsFiber: true,
  isDisabled: false,
  inject: () => 1,
  onCommitFiberRoot: (_: number, root: FiberRoot) => onCommit(root),
  onCommitFiberUnmount: () => {},
  onPostCommitFiberRoot: () => {},
  checkDCE: () => {},
});
hook.renderers ??= new Map();

/** The commits and component renders while `action` runs (and its promise settles). */
export async function countRenders(action: () => unknown): Promise<RenderCount> {
  const count: RenderCount = { commits: 0, renders: 0, byName: new Map() };
  recordings.add(count);
  try {
    await action();
  } finally {
    recordings.delete(count);
  }
  return count;
}
