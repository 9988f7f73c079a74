import fc from 'fast-check';

import { ApiError } from '@/core/errors';

// Test helper for the wire rule that random JSON may only produce our decode error, never a crash
// or another error.

/** Feeds random JSON to `read`; any throw other than our decode error fails the property. */
export function onlyOurDecodeError(read: (value: unknown) => unknown): void {
  fc.assert(
    fc.property(fc.jsonValue(), (value) => {
      try {
        read(value);
      } catch (e) {
        if (!(e instanceof ApiError)) throw e;
      }
    }),
  );
}
