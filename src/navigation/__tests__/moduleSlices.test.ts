import type * as ModuleSlices from '../moduleSlices';

// The graph of watched modules lives in the module: each test gets a fresh one.
let evaluateInSlices: typeof ModuleSlices.evaluateInSlices;
let evaluationOrder: typeof ModuleSlices.evaluationOrder;
let watchDefinitions: typeof ModuleSlices.watchDefinitions;
let dependenciesOf: typeof ModuleSlices.dependenciesOf;
let SLICE_MS: number;
beforeEach(() => {
  jest.isolateModules(() => {
    ({ evaluateInSlices, evaluationOrder, watchDefinitions, dependenciesOf, SLICE_MS } = jest.requireActual<typeof ModuleSlices>('../moduleSlices'));
  });
});

/**
 * A module system with Metro's rules: a module is marked initialised before its factory runs (so a
 * cycle meets it half-built), a factory that throws leaves the module failed for every later require.
 * Each factory requires its dependencies first, in order, then logs its own name and what it saw.
 */
function moduleSystem() {
  const modules = new Map<number, { factory: () => void; initialised: boolean; error?: unknown; exports: Record<string, unknown> }>();
  const log: string[] = [];
  const require = (id: number): Record<string, unknown> => {
    const module = modules.get(id);
    if (!module) throw new Error(`unknown module ${id}`);
    if (module.error) throw module.error;
    if (!module.initialised) {
      module.initialised = true;
      try {
        module.factory();
      } catch (error) {
        module.error = error;
        throw error;
      }
    }
    return module.exports;
  };
  const system = {
    __d: (factory: unknown, id: number, _dependencies?: readonly (number | null)[] | Record<string, unknown>) => {
      if (!modules.has(id)) modules.set(id, { factory: factory as () => void, initialised: false, exports: {} });
    },
    __r: Object.assign((id: number) => require(id), { unguarded: (id: number) => require(id) }),
  };
  /** Defines a module the way a chunk does, through whatever `__d` is at the time. */
  const define = (id: number, dependencies: number[], options: { throws?: boolean; cost?: () => void } = {}) =>
    system.__d(
      () => {
        const seen = dependencies.map((dependency) => `${dependency}${require(dependency).done ? '' : '(half-built)'}`);
        options.cost?.();
        if (options.throws) throw new Error(`module ${id} fails`);
        log.push(seen.length ? `${id} after ${seen.join(',')}` : String(id));
        modules.get(id)!.exports.done = true;
      },
      id,
      dependencies,
    );
  return { system, define, log, require };
}

// [graph: id -> dependencies], the root
const GRAPHS: [string, Record<number, number[]>][] = [
  ['a chain', { 1: [2], 2: [3], 3: [] }],
  ['a diamond, imports in their order', { 1: [3, 2], 2: [4], 3: [4], 4: [] }],
  ['a cycle below the root', { 1: [2], 2: [3], 3: [2, 4], 4: [] }],
  ['a cycle through the root', { 1: [2], 2: [1, 3], 3: [] }],
  ['two cycles sharing a module', { 1: [2, 4], 2: [3], 3: [2, 5], 4: [5, 1], 5: [] }],
];

function defineAll(define: ReturnType<typeof moduleSystem>['define'], graph: Record<number, number[]>) {
  for (const [id, dependencies] of Object.entries(graph)) define(Number(id), dependencies);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('evaluating a feature in slices', () => {
  test.each(GRAPHS)('%s: the modules are evaluated in the order, and see each other as, a plain require does', async (_, graph) => {
    const plain = moduleSystem();
    defineAll(plain.define, graph);
    plain.require(1);

    const sliced = moduleSystem();
    const stop = watchDefinitions(sliced.system);
    defineAll(sliced.define, graph);
    stop();
    const done = evaluateInSlices(1, sliced.system);
    await jest.runAllTimersAsync();
    await done;

    expect(sliced.log).toEqual(plain.log);
    expect(sliced.require(1).done).toBe(true);
  });

  test("reads a dependency map as Expo's export writes it, an object with numbered keys", () => {
    const { system } = moduleSystem();
    const stop = watchDefinitions(system);
    system.__d(() => {}, 1, { 0: 3, 1: 2, 2: 3, paths: {} } as never);
    system.__d(() => {}, 2, { 0: null } as never);
    system.__d(() => {}, 3, {} as never);
    stop();
    expect(evaluationOrder(1)).toEqual([3, 2, 1]);
    expect(dependenciesOf(1)).toEqual([3, 2]);
    expect(dependenciesOf(2)).toEqual([]);
  });

  test('leaves out what it did not watch, and what the root does not reach', () => {
    const { system, define } = moduleSystem();
    define(9, []);
    const stop = watchDefinitions(system);
    define(1, [2, 9]);
    define(2, []);
    define(3, [1]);
    stop();
    define(4, []);
    expect(evaluationOrder(2)).toEqual([2]);
    expect(evaluationOrder(1)).toEqual([2, 1]);
    expect(evaluationOrder(4)).toEqual([]);
  });

  test('lets the page draw between slices, the first one too', async () => {
    const { system, define } = moduleSystem();
    let now = 0;
    jest.spyOn(performance, 'now').mockImplementation(() => now);
    // The task each module is evaluated in: 0 is the caller's, each timer that fires starts the next.
    let task = 0;
    const fakeSetTimeout = setTimeout;
    jest.spyOn(globalThis, 'setTimeout').mockImplementation(((run: () => void) =>
      fakeSetTimeout(() => {
        task += 1;
        run();
      }, 0)) as never);
    const tasks: number[] = [];
    const stop = watchDefinitions(system);
    // Ten modules of half a slice each.
    const cost = () => {
      tasks.push(task);
      now += SLICE_MS / 2;
    };
    for (let id = 10; id > 1; id -= 1) define(id, [id - 1], { cost });
    define(1, [], { cost });
    stop();

    const done = evaluateInSlices(10, system);
    await jest.runAllTimersAsync();
    await done;
    // A slice stops once it has taken its time; none runs in the caller's task.
    expect(tasks).toEqual([1, 1, 1, 2, 2, 2, 3, 3, 3, 4]);
  });

  test("a module that fails is left failed for the feature's own require, and the rest is evaluated", async () => {
    const { system, define, log, require } = moduleSystem();
    const stop = watchDefinitions(system);
    define(1, [2, 3]);
    define(2, [], { throws: true });
    define(3, []);
    stop();
    const done = evaluateInSlices(1, system);
    await jest.runAllTimersAsync();
    await expect(done).resolves.toBeUndefined();
    expect(log).toEqual(['3']);
    expect(() => require(1)).toThrow('module 2 fails');
  });
});
