// The phone app has no page drawn ahead of it: every render is the app's own from the first one.

/**
 * Whether this render may draw what only the running app knows (the address's query, the clock,
 * where it is): always on the phone.
 */
export function useHidratado(): boolean {
  return true;
}
