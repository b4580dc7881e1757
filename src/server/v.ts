// The parts of valibot the app's record checks use, in one place. App code takes valibot only
// through this module, and app builds bundle only what it names (see metro.config.js): a
// function missing here is missing from the app, so add it here first.
export type { GenericSchema, InferOutput } from 'valibot';
export {
  array,
  boolean,
  custom,
  fallback,
  finite,
  nullish,
  number,
  object,
  optional,
  pick,
  pipe,
  record,
  safeInteger,
  safeParse,
  string,
  transform,
  union,
  unknown,
} from 'valibot';
