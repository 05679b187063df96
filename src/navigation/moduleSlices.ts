// The browser build's later code arrives as one chunk, and the first `require` of a feature evaluates
// every module it imports in one task: on a slow phone a few hundred milliseconds without a frame.
// Instead the feature's modules are evaluated ahead of that require, each module's imports before
// it as the require itself would, a few modules per task with the page free to draw between.
// Metro's module system registers each module of a script through the global `__d(factory, id,
// dependencies)`; watching it while the chunk arrives gives the graph.

// The dependencies come as an array, or (from Expo's export) as an object with the same numbered keys.
type Dependencies = readonly (number | null)[] | { readonly [index: string]: unknown };
type Define = (factory: unknown, id: number, dependencies?: Dependencies, ...rest: unknown[]) => void;
type Require = ((id: number) => unknown) & { unguarded?: (id: number) => unknown };
type ModuleSystem = { __d?: Define; __r?: Require };

/** How long one task evaluates modules before it lets the page draw, ms. */
export const SLICE_MS = 25;

const graph = new Map<number, number[]>();

/** The module numbers of a dependency map in their order; an optional import that was not found is null. */
function inOrder(dependencies: Dependencies | undefined): number[] {
  if (!dependencies) return [];
  const entries: unknown[] = Array.isArray(dependencies)
    ? dependencies
    : Object.keys(dependencies)
        .filter((key) => /^\d+$/.test(key))
        .sort((left, right) => Number(left) - Number(right))
        .map((key) => (dependencies as Record<string, unknown>)[key]);
  return entries.filter((dependency): dependency is number => typeof dependency === 'number');
}

/** Records the modules that scripts evaluated from now on define, until the returned function is called. */
export function watchDefinitions(system: ModuleSystem = globalThis as ModuleSystem): () => void {
  const define = system.__d;
  if (!define) return () => {};
  system.__d = (factory, id, dependencies, ...rest) => {
    define(factory, id, dependencies, ...rest);
    graph.set(id, inOrder(dependencies));
  };
  return () => {
    system.__d = define;
  };
}

/** The modules a watched module imports, each once, in the order it first names them. */
export function dependenciesOf(id: number): number[] {
  return [...new Set(graph.get(id) ?? [])];
}

/**
 * The watched modules `root` reaches, in the order a require of `root` evaluates them: each module's
 * imports (in their order) before it. A cycle is one step, entered at the module the require would
 * enter it by, so its modules meet each other half-built exactly as they would unsliced.
 */
export function evaluationOrder(root: number): number[] {
  const order: number[] = [];
  const index = new Map<number, number>();
  const lowest = new Map<number, number>();
  const stack: number[] = [];
  const onStack = new Set<number>();
  // Tarjan's strongly connected components, iteratively: a component is complete only once all it
  // reaches is, so components come out dependencies first.
  const visit = (start: number) => {
    const frames: { id: number; next: number }[] = [{ id: start, next: 0 }];
    index.set(start, index.size);
    lowest.set(start, index.get(start)!);
    stack.push(start);
    onStack.add(start);
    while (frames.length) {
      const frame = frames[frames.length - 1];
      const dependencies = graph.get(frame.id) ?? [];
      if (frame.next < dependencies.length) {
        const dependency = dependencies[frame.next++];
        if (!graph.has(dependency)) continue;
        if (!index.has(dependency)) {
          index.set(dependency, index.size);
          lowest.set(dependency, index.get(dependency)!);
          stack.push(dependency);
          onStack.add(dependency);
          frames.push({ id: dependency, next: 0 });
        } else if (onStack.has(dependency)) {
          lowest.set(frame.id, Math.min(lowest.get(frame.id)!, index.get(dependency)!));
        }
        continue;
      }
      frames.pop();
      const parent = frames[frames.length - 1];
      if (parent) lowest.set(parent.id, Math.min(lowest.get(parent.id)!, lowest.get(frame.id)!));
      if (lowest.get(frame.id) === index.get(frame.id)) {
        // The component's first module: requiring it evaluates the rest of the component on the way.
        for (let member = stack.pop(); member !== undefined; member = member === frame.id ? undefined : stack.pop()) onStack.delete(member);
        order.push(frame.id);
      }
    }
  };
  if (graph.has(root)) visit(root);
  return order;
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Evaluates `root` and the watched modules it reaches in slices of about `SLICE_MS`. A module that
 * throws is left as the module system keeps it: the feature's own require meets the error.
 */
export async function evaluateInSlices(root: number, system: ModuleSystem = globalThis as ModuleSystem): Promise<void> {
  const require = system.__r;
  if (!require) return;
  // The guarded require reports an error as fatal instead of throwing it.
  const evaluate = require.unguarded ?? require;
  // The first slice, and working out the order, run in a task of their own too: the caller's (a press
  // on a tab, say) has work of its own to finish before the page draws.
  await nextTask();
  let sliceStart = performance.now();
  for (const id of evaluationOrder(root)) {
    if (performance.now() - sliceStart > SLICE_MS) {
      await nextTask();
      sliceStart = performance.now();
    }
    try {
      evaluate(id);
    } catch {
      // left to the feature's require
    }
  }
}
