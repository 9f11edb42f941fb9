import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Which components rendered in a commit, read from React's own fiber tree the way React DevTools
 * reads it. These are React's internals (stable since React 17, checked against React 19.2), not
 * a public API; a test of this file checks them against components whose renders are known.
 *
 * - A fiber that did its render work in a commit carries the `PerformedWork` flag; a fiber that
 *   was only copied over (a memoised component whose props were equal) has it cleared.
 * - A subtree React did not visit at all keeps the very same child fibers as before, so its
 *   stale flags are never read: a parent's children are looked at only when its child list was
 *   rebuilt (its first child differs from the one its previous version had) or newly mounted.
 */

interface Fiber {
  tag: number;
  type: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  return: Fiber | null;
  alternate: Fiber | null;
  stateNode: unknown;
}

interface FiberRoot {
  current: Fiber;
}

const performedWork = 1;
const hostRootTag = 3;
/**
 * Function, class, forwardRef and simple memo components. A memo wrapper around another kind of
 * component (tag 14) is left out: the component inside it has its own fiber and is counted there.
 */
const componentTags = new Set([0, 1, 11, 15]);

/** A component that rendered, with the names of the components around it (outermost first). */
export interface RenderedComponent {
  name: string;
  ancestors: string[];
}

function fiberOf(instance: ReactTestInstance): Fiber {
  const fiber = (instance as unknown as { _fiber?: Fiber })._fiber;
  if (!fiber) throw new Error('This test instance has no fiber: the React internals have changed.');
  return fiber;
}

/** The root of the tree `instance` belongs to; `root.current` is always the committed tree. */
export function fiberRootOf(instance: ReactTestInstance): FiberRoot {
  let fiber: Fiber | null = fiberOf(instance);
  while (fiber && fiber.tag !== hostRootTag) fiber = fiber.return;
  if (!fiber) throw new Error('No root above this test instance.');
  return fiber.stateNode as FiberRoot;
}

function isComponent(fiber: Fiber): boolean {
  return componentTags.has(fiber.tag);
}

export function componentName(fiber: Fiber): string {
  const type = fiber.type as
    | { displayName?: string; name?: string; render?: { displayName?: string; name?: string } }
    | null;
  if (!type) return 'Anonymous';
  return type.displayName || type.name || type.render?.displayName || type.render?.name || 'Anonymous';
}

function children(fiber: Fiber): Fiber[] {
  const list: Fiber[] = [];
  for (let child = fiber.child; child; child = child.sibling) list.push(child);
  return list;
}

/** The components that rendered in the commit that made `root.current`. */
export function renderedInLastCommit(root: FiberRoot): RenderedComponent[] {
  const rendered: RenderedComponent[] = [];
  const visit = (fiber: Fiber, mounted: boolean, ancestors: string[]) => {
    const name = componentName(fiber);
    if (isComponent(fiber) && (mounted || (fiber.flags & performedWork) !== 0)) rendered.push({ name, ancestors });
    const previous = fiber.alternate;
    const rebuilt = mounted || previous === null || fiber.child !== previous.child;
    if (!rebuilt) return;
    const inside = isComponent(fiber) ? [...ancestors, name] : ancestors;
    for (const child of children(fiber)) visit(child, mounted || child.alternate === null, inside);
  };
  visit(root.current, false, []);
  return rendered;
}

/** Every component in the committed tree, or in the subtree of the first component named `under`. */
export function componentsInTree(root: FiberRoot, under?: string): RenderedComponent[] {
  const found: RenderedComponent[] = [];
  const visit = (fiber: Fiber, inside: boolean, ancestors: string[]) => {
    const name = componentName(fiber);
    const component = isComponent(fiber);
    const nowInside = inside || (component && name === under);
    if (component && nowInside) found.push({ name, ancestors });
    const next = component ? [...ancestors, name] : ancestors;
    for (const child of children(fiber)) visit(child, nowInside, next);
  };
  visit(root.current, under === undefined, []);
  return found;
}

/**
 * Collects what each commit rendered. Pass `onRender` to a `Profiler` around the tree, render,
 * then `attach` the rendered tree (any of its test instances); commits before that are not kept.
 */
export function renderRecorder() {
  let root: FiberRoot | null = null;
  const commits: RenderedComponent[][] = [];
  return {
    commits,
    onRender: () => {
      // React calls this once the commit has become `root.current`.
      if (root) commits.push(renderedInLastCommit(root));
    },
    attach: (instance: ReactTestInstance) => {
      root = fiberRootOf(instance);
    },
    /** Every component of the tree as committed now, or of the named component's subtree. */
    tree: (under?: string): RenderedComponent[] => {
      if (!root) throw new Error('Attach the rendered tree first.');
      return componentsInTree(root, under);
    },
    clear: () => {
      commits.length = 0;
    },
  };
}

/** How many times each component name occurs. */
export function countByName(components: readonly RenderedComponent[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const { name } of components) counts[name] = (counts[name] ?? 0) + 1;
  return counts;
}
