import type * as LaterChunk from './laterCode';

// The chunk's features, without the flash message host that only the browser build mounts and its module
// number.
type Features = Omit<typeof LaterChunk, 'flashMessageHost' | 'moduleId'>;

/** Loaders of the code the app draws only after its first screen, one per feature. */
export type LaterCode = { [Name in keyof Features]: () => Promise<ReturnType<Features[Name]>> };
