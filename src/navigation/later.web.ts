import type * as LaterChunk from './laterCode';
import type { LaterCode } from './laterCodeTypes';
import { dependenciesOf, evaluateInSlices, watchDefinitions } from './moduleSlices';

// The browser build fetches all later code as one chunk, not one per feature: Metro moves the modules
// that two lazily loaded chunks share into a common chunk that the page loads at start; the features
// all share the animation and gesture libraries, so a chunk per feature would put those libraries
// back on the start path. A feature's modules are evaluated in slices before it is required, so
// neither the chunk nor a feature holds the page for long (moduleSlices.ts).
type Chunk = typeof LaterChunk;

let arrived: (code: Chunk) => void;
/** Resolves when the chunk has arrived, asked for by whichever feature needed it first. */
export const laterCodeArrival = new Promise<Chunk>((resolve) => {
  arrived = resolve;
});

let loading: Promise<Chunk> | undefined;
function chunk(): Promise<Chunk> {
  if (loading) return loading;
  const stopWatching = watchDefinitions();
  loading = import('./laterCode').then(
    (code) => {
      stopWatching();
      arrived(code);
      return code;
    },
    (error: unknown) => {
      stopWatching();
      // The next feature that asks tries again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

// The features in the order laterCode.ts requires them, then the flash message host: its dependency
// map names their modules in this order. Should it name others, the features are required unsliced.
const FEATURES = ['feeds', 'swipeRow', 'results', 'statistics', 'more', 'game'] as const;

const feature =
  <Name extends keyof LaterCode>(name: Name) =>
  async (): Promise<ReturnType<Chunk[Name]>> => {
    const code = await chunk();
    const modules = dependenciesOf(code.moduleId);
    if (modules.length === FEATURES.length + 1) await evaluateInSlices(modules[FEATURES.indexOf(name)]);
    return code[name]() as ReturnType<Chunk[Name]>;
  };

export const later: LaterCode = {
  feeds: feature('feeds'),
  swipeRow: feature('swipeRow'),
  results: feature('results'),
  statistics: feature('statistics'),
  more: feature('more'),
  game: feature('game'),
};
