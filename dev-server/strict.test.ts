/**
 * @jest-environment node
 */
import { addAccount } from './db';
import { standInForTests, someRoutes } from './standInForTests';
import { route } from './strict';

/**
 * Its token is used by the cases below; the balance plays no part in them.
 */
const account = addAccount({ name: 'T', email: 't@x', phone: '091', password: 'p', amount: 5 });

/**
 * One endpoint per situation: a form with a token, no body with a token, and JSON without a token.
 */
const server = standInForTests(
  someRoutes((app) => {
    // Echoes the parsed fields, so the last test can see what the handler was given.
    route(app, '/bet', { auth: true, body: 'form', required: ['number'], optional: ['name'] }, ({ fields }) => fields);
    route(app, '/hold', { auth: true, body: 'none' }, () => ({ ok: true }));
    route(app, '/open', { auth: false, body: 'json', required: ['a'] }, () => ({ ok: true }));
  }),
);

/**
 * The caller's headers are spread last, so a content type given by a case replaces the `false`
 * default.
 */
async function send(url: string, headers: Record<string, string>, payload?: string) {
  // axios adds a form type to an empty POST unless told not to.
  const res = await server.send({ method: 'POST', url, data: payload, headers: { 'content-type': false, ...headers } });
  return { status: res.code, json: async () => res.body };
}

const form = 'application/x-www-form-urlencoded';

describe('the stand-in refuses requests that break the wire rules', () => {
  // Columns are the case name, path, headers, body and expected status. Each row breaks one rule
  // of an otherwise fitting request. A missing token gives 401; the other faults give 400.
  it.each([
    ['a Bearer token', '/bet', { authorization: `Bearer ${account.token}`, 'content-type': form }, 'number=07', 400],
    ['no token', '/bet', { 'content-type': form }, 'number=07', 401],
    ['a JSON body on a form endpoint', '/bet', { authorization: account.token, 'content-type': 'application/json' }, '{"number":"07"}', 400],
    ['an empty optional field', '/bet', { authorization: account.token, 'content-type': form }, 'number=07&name=', 400],
    ['an unknown field', '/bet', { authorization: account.token, 'content-type': form }, 'number=07&x=1', 400],
    ['a missing field', '/bet', { authorization: account.token, 'content-type': form }, '', 400],
    ['a content type where none belongs', '/hold', { authorization: account.token, 'content-type': form }, '', 400],
    ['a token on an open endpoint', '/open', { authorization: account.token, 'content-type': 'application/json' }, '{"a":1}', 400],
  ])('%s', async (_n, url, headers, payload, status) => {
    const res = await send(url, headers as Record<string, string>, payload);
    expect(res.status).toBe(status);
  });

  // The number must come back as the text "07", with its leading zero. `/hold` is sent with
  // neither body nor content type, as its rules demand.
  it('passes a well-formed request', async () => {
    const res = await send('/bet', { authorization: account.token, 'content-type': form }, 'number=07&name=Ko');
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ number: '07', name: 'Ko' });
    const hold = await send('/hold', { authorization: account.token });
    expect(hold.status).toBe(200);
  });
});
