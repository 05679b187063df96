// The parts of valibot the app's schemas are built from. The browser build bundles only these
// (see metro.config.js): the library is one module, and Metro would otherwise ship all of it.
export {
  array,
  boolean,
  custom,
  fallback,
  looseObject,
  nullable,
  nullish,
  number,
  object,
  optional,
  parse,
  pipe,
  safeParse,
  string,
  transform,
  union,
  unknown,
} from 'valibot';
export type { BaseIssue, GenericSchema, InferOutput } from 'valibot';
