/*
 * Checks that redact masks secret values in form and JSON text and turns a missing body into an
 * empty string.
 */
import { redact } from '@/core/http/logsInterceptor';

describe('the request log', () => {
  it.each([
    ['a form body', 'email=a%40b&password=hunter2&fcmTokens=abc', 'email=a%40b&password=***&fcmTokens=***'],
    ['a JSON body', '{"number":"07","token":"t1"}', '{"number":"07","token":"***"}'],
    ['no body', undefined, ''],
  ])('hides secrets in %s', (_n, body, shown) => {
    expect(redact(body)).toBe(shown);
  });
});
