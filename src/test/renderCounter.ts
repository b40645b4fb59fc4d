/**
 * Counts the components React renders, by name, for the redraw tests. React
 * reports every commit to the developer tools' hook that it finds when it is
 * loaded, so import this module before anything that loads the renderer.
 * A component rendered in a commit when its fiber carries the performed-work
 * flag; a subtree whose children were not re-created was passed by. The walk
 * follows the one the developer tools make (the benchmark counts the same
 * way in the browser).
 */
type Fiber = {
  tag: number;
  flags: number;
  type: unknown;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
};

// Function, class, forward-ref and simple memo components; a memo wrapper counts through its inner component.
const COMPONENT = new Set([0, 1, 11, 15]);
const PERFORMED_WORK = 1;

const counts = new Map<string, number>();

function nameOf(fiber: Fiber): string {
  const type = fiber.type as
    { displayName?: string; name?: string; render?: { name?: string } } | undefined;
  return type?.displayName || type?.name || type?.render?.name || 'anonymous';
}

function rendered(fiber: Fiber) {
  const name = nameOf(fiber);
  counts.set(name, (counts.get(name) ?? 0) + 1);
}

function mount(first: Fiber | null) {
  for (let fiber = first; fiber; fiber = fiber.sibling) {
    if (COMPONENT.has(fiber.tag)) rendered(fiber);
    mount(fiber.child);
  }
}

function update(next: Fiber, previous: Fiber) {
  if (COMPONENT.has(next.tag) && (next.flags & PERFORMED_WORK) === PERFORMED_WORK) rendered(next);
  if (next.child === previous.child) return;
  for (let child = next.child; child; child = child.sibling) {
    if (child.alternate) update(child, child.alternate);
    else {
      if (COMPONENT.has(child.tag)) rendered(child);
      mount(child.child);
    }
  }
}

const hook = (globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: Record<string, unknown> })
  .__REACT_DEVTOOLS_GLOBAL_HOOK__;
const ours = {
  isDisabled: false,
  supportsFiber: true,
  renderers: new Map(),
  inject: () => 1,
  checkDCE: () => undefined,
  onScheduleFiberRoot: () => undefined,
  onCommitFiberUnmount: () => undefined,
  onPostCommitFiberRoot: () => undefined,
  onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
    const current = root.current;
    if (current.alternate) update(current, current.alternate);
    else mount(current);
  },
};
// The test presets leave a switched-off stand-in; it is switched on with these members.
if (hook) Object.assign(hook, ours);
else (globalThis as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = ours;

/** The components that `act` made React render, by name, with how often. */
export function rendersOf(act: () => void): Map<string, number> {
  counts.clear();
  act();
  return new Map(counts);
}
