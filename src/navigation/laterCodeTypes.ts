import type * as LaterChunk from './laterCode';

// The chunk's own members, apart from the flash message host that only the browser build mounts.
type Features = Omit<typeof LaterChunk, 'flashMessageHost'>;

/** Loaders of the code the app draws only after its first screen, one per feature. */
export type LaterCode = { [Name in keyof Features]: () => Promise<ReturnType<Features[Name]>> };
