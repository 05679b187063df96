import { getStoredState, type PersistConfig, type PersistedState } from 'redux-persist';

import { findUnreadableSlice } from './restoreCheck';
import { stateStorage } from './stateStorage';

export const PERSISTED_SLICES = ['theme', 'varkel', 'setting'] as const;

let restoreProblem: Error | undefined;

/** The reason the stored state was dropped at this launch, handed out once for the crash report. */
export function takeRestoreProblem(): Error | undefined {
  const problem = restoreProblem;
  restoreProblem = undefined;
  return problem;
}

/** Anything unreadable starts the app as on a first launch instead of crashing it later. */
async function readStoredState<S>(config: PersistConfig<S>): Promise<PersistedState | undefined> {
  try {
    const stored = await getStoredState(config);
    const slice = stored === undefined ? undefined : findUnreadableSlice(stored);
    if (slice === undefined) return stored as PersistedState | undefined;
    restoreProblem = new Error(`Stored state under "root" dropped: slice "${slice}" has an unreadable shape`);
  } catch (error) {
    restoreProblem = new Error(`Stored state under "root" dropped: ${String(error)}`);
  }
  return undefined;
}

export function persistConfig<S>(): PersistConfig<S> {
  return {
    key: 'root',
    // The stored key is exactly "root".
    keyPrefix: '',
    storage: stateStorage,
    whitelist: [...PERSISTED_SLICES] as string[] as PersistConfig<S>['whitelist'],
    // Reads are synchronous; a timer would only keep test runs open.
    timeout: 0,
    // redux-persist takes undefined as "nothing stored", though its type does not say so.
    getStoredState: (config) => readStoredState(config) as Promise<PersistedState>,
  };
}
