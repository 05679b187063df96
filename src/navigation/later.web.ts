import type * as LaterChunk from './laterCode';
import type { LaterCode } from './laterCodeTypes';

// The browser build fetches all later code as one chunk, not one per feature: Metro moves the modules
// that two lazily loaded chunks share into a common chunk that the page loads at start; the features
// all share the animation and gesture libraries, so a chunk per feature would put those libraries
// back on the start path.
type Chunk = typeof LaterChunk;

let arrived: (code: Chunk) => void;
/** Resolves when the chunk has arrived, asked for by whichever feature needed it first. */
export const laterCodeArrival = new Promise<Chunk>((resolve) => {
  arrived = resolve;
});

let loading: Promise<Chunk> | undefined;
function chunk(): Promise<Chunk> {
  loading ??= import('./laterCode').then(
    (code) => {
      arrived(code);
      return code;
    },
    (error: unknown) => {
      // The next feature that asks tries again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export const later: LaterCode = {
  feeds: async () => (await chunk()).feeds(),
  swipeRow: async () => (await chunk()).swipeRow(),
  results: async () => (await chunk()).results(),
  statistics: async () => (await chunk()).statistics(),
  more: async () => (await chunk()).more(),
  game: async () => (await chunk()).game(),
};
