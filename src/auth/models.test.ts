/*
 * Checks how the reply schemas treat good, odd and random JSON. Decoding must either give a record
 * or throw ApiError, the error callers are prepared for.
 */
import fc from 'fast-check';

import { configResponseSchema } from '@/core/serverSwitch/configModels';
import { otpModelSchema, versionControlResponseSchema } from '@/auth/models';
import { ApiError } from '@/core/errors';
import { decode } from '@/core/wire/decode';

const schemas = { versionControlResponseSchema, otpModelSchema, configResponseSchema };

const version = {
  status: true,
  data: { id: 2.9, version: '1.0.3', url: 'u', description: 'd', created_at: 'c', updated_at: 'u' },
};

describe('app-shell reply records', () => {
  it.each(Object.entries(schemas))('%s fails only with our decode error on random JSON', (_name, schema) => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // Random values may happen to decode, so success is accepted; any other exception is
        // rethrown and fails the property.
        try {
          decode(schema as never, value);
        } catch (e) {
          if (!(e instanceof ApiError)) throw e;
        }
      }),
    );
  });

  // The id is cut, not rounded: 2.9 becomes 2. An absent contact becomes null rather than staying
  // undefined.
  it('a version reply cuts the id, and "contact" may be absent', () => {
    expect(decode(versionControlResponseSchema, version)).toEqual({
      ...version,
      data: { ...version.data, id: 2 },
      contact: null,
    });
  });

  it.each([
    ['without data', { status: true }],
    ['with a field missing', { status: true, data: { ...version.data, url: undefined } }],
    ['with a numeric version', { status: true, data: { ...version.data, version: 1 } }],
  ])('a version reply %s is unreadable', (_label, value) => {
    expect(() => decode(versionControlResponseSchema, value)).toThrow(ApiError);
  });

  // A text code keeps its leading zero, while the number 12345 becomes '12345'. Absent fields read
  // as null.
  it.each([
    [
      { message: 'sent', otp: '012345' },
      { message: 'sent', otp: '012345' },
    ],
    [{ otp: 12345 }, { message: null, otp: '12345' }],
    [{ message: null }, { message: null, otp: null }],
  ])('a code reply %p reads as %p', (value, expected) => {
    expect(decode(otpModelSchema, value)).toEqual(expected);
  });

  // The code must be text or a whole number from zero up, so 1.5, true and -3 fail.
  it.each([[{ otp: 1.5 }], [{ otp: true }], [{ otp: -3 }]])('a code reply %p is unreadable', (value) => {
    expect(() => decode(otpModelSchema, value)).toThrow(ApiError);
  });
});
