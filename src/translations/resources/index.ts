import type { FoldedSportKeys } from '../foldSportKeys';
import common from './de/common.json';

/** The translation index: one entry per language with its namespaces; "de" is the only language. */
export const translationIndex = { de: { common } };

/** The German resource as views look it up, including the keys folded for the build's sport. */
export type CommonResource = typeof common & FoldedSportKeys<typeof common>;
