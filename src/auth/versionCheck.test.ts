import fc from 'fast-check';

import { versionControlResponseSchema } from '@/auth/models';
import { versionReplyReader } from '@/auth/versionCheck';

const good = {
  status: true,
  data: { id: 7, version: '1.0.3', url: 'https://x/y.apk', description: 'd', created_at: 'c', updated_at: 'u' },
  contact: '09123',
};

/** What a reader makes of a reply: its value, or that it refused it. */
const outcome = (reader: { safeParse: (v: unknown) => { success: boolean; data?: unknown } }, value: unknown) => {
  const result = reader.safeParse(value);
  return result.success ? { value: result.data } : 'refused';
};

const sameAsSchema = (value: unknown) =>
  expect(outcome(versionReplyReader, value)).toEqual(outcome(versionControlResponseSchema, value));

// A good reply spoiled in one place: a field of the reply or of its record gone, or replaced by any
// JSON value (of another kind, fractional, null…), with extra keys here and there.
const spoiled = fc
  .record({
    where: fc.constantFrom('status', 'data', 'contact', ...Object.keys(good.data).map((k) => `data.${k}`)),
    value: fc.option(fc.oneof(fc.jsonValue(), fc.double(), fc.integer(), fc.string()), { nil: undefined }),
    extra: fc.dictionary(fc.string(), fc.jsonValue(), { maxKeys: 3 }),
  })
  .map(({ where, value, extra }) => {
    const reply: Record<string, unknown> = { ...extra, ...good, data: { ...extra, ...good.data } };
    const [top, inner] = where.split('.');
    const holder = (inner ? reply.data : reply) as Record<string, unknown>;
    const key = inner ?? top;
    if (value === undefined) delete holder[key];
    else holder[key] = value;
    return reply;
  });

describe('the version reply read before the schemas load', () => {
  it.each([
    ['a good reply', good],
    ['a fractional id', { ...good, data: { ...good.data, id: -2.9 } }],
    ['no contact', { status: false, data: good.data }],
    ['a null contact', { ...good, contact: null }],
    ['a list', [good]],
    ['null', null],
  ])('reads %s as the reply schema does', (_name, value) => sameAsSchema(value));

  it('gives the same value or the same refusal as the schema on random and spoiled replies', () => {
    fc.assert(fc.property(fc.oneof(fc.jsonValue(), spoiled), sameAsSchema), { numRuns: 2000 });
  });
});
