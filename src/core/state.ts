/** The state of a request-backed list holder. */
export type State<T> =
  | { readonly kind: 'init' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly data: T; readonly message: string | null }
  | { readonly kind: 'error'; readonly error: unknown };

/**
 * Builders for the variants. `success(3)` carries a null message, so the field is present on every
 * success and comparisons see the same keys.
 */
export const State = {
  init: <T>(): State<T> => ({ kind: 'init' }),
  loading: <T>(): State<T> => ({ kind: 'loading' }),
  success: <T>(data: T, message: string | null = null): State<T> => ({ kind: 'success', data, message }),
  error: <T>(error: unknown): State<T> => ({ kind: 'error', error }),
};

/** The data of a success, else null. */
export function stateData<T>(s: State<T>): T | null {
  return s.kind === 'success' ? s.data : null;
}

interface Handlers<T, R> {
  init?: () => R;
  loading?: () => R;
  success?: (data: T, message: string | null) => R;
  error?: (error: unknown) => R;
  orElse: () => R;
}

/**
 * Runs the handler for the state's kind, or `orElse` when that handler is absent. The choice rests
 * on the handler's presence, so a handler that returns null or undefined still decides the result.
 */
export function maybeWhen<T, R>(s: State<T>, h: Handlers<T, R>): R {
  switch (s.kind) {
    case 'init':
      return h.init ? h.init() : h.orElse();
    case 'loading':
      return h.loading ? h.loading() : h.orElse();
    case 'success':
      return h.success ? h.success(s.data, s.message) : h.orElse();
    case 'error':
      return h.error ? h.error(s.error) : h.orElse();
  }
}

/** Deep structural equality of two states (lists and objects compared element by element). */
export function stateEquals<T>(a: State<T>, b: State<T>): boolean {
  return deepEqual(a, b);
}

export function deepEqual(a: unknown, b: unknown): boolean {
  // Settles equal primitives and shared references without a walk. `Object.is` also makes NaN
  // equal to itself, and keeps 0 and -0 apart.
  if (Object.is(a, b)) return true;
  // Dates have no enumerable keys, so without this line two different dates would pass the key
  // comparison below.
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // An empty array and an empty object both have no keys and would otherwise count as equal.
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  // The walk below covers only the keys of `a`; an extra key in `b` would go unnoticed without
  // this.
  if (ka.length !== kb.length) return false;
  return ka.every((k) => deepEqual((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}
