/**
 * @jest-environment node
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { z } from 'zod';

import { ApiError, connectionLostText, serverErrorText, userMessage } from '@/core/errors';
import { BaseDio } from '@/core/http/baseDio';
import { endpoint, post } from '@/core/http/endpoint';
import { sessionEndedText } from '@/core/session';
import { toastStore } from '@/core/toast';
import { loggedInUser, setLoggedInUser } from '@/core/user/loggedInUser';
import { int, record } from '@/core/wire/decode';

/**
 * One request as it arrived over the wire, so the tests compare what was really sent and not the
 * arguments given to `post`. Node gives header names in lower case, hence lookups such as
 * `headers['content-type']`.
 */
interface Seen {
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

let server: Server;
/**
 * Requests in order of arrival; a test that needs `seen[0]` and `seen[1]` apart must await its
 * first call before making the second.
 */
let seen: Seen[] = [];
/**
 * Stays in force until replaced: every request gets this same answer, which is how two parallel
 * calls can both be met with one 401.
 */
let nextReply: { status: number; type?: string; body: string; cookie?: string } = { status: 200, body: '{}' };

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString()));
    // The request is recorded and answered only once its whole body is in, so after an awaited
    // `post` the entry in `seen` is already complete.
    req.on('end', () => {
      seen.push({ url: req.url ?? '', headers: req.headers, body });
      const headers: Record<string, string> = {};
      if (nextReply.type) headers['content-type'] = nextReply.type;
      if (nextReply.cookie) headers['set-cookie'] = nextReply.cookie;
      res.writeHead(nextReply.status, headers).end(nextReply.body);
    });
  });
  // Port 0 lets the system pick a free port. The number exists only once the server listens, so
  // the factory can be pointed at it only after this wait.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  BaseDio.configure(`http://127.0.0.1:${(server.address() as AddressInfo).port}/api/user`);
});

afterAll(() => new Promise<void>((r) => server.close(() => r())));

function signedIn(token: string) {
  setLoggedInUser({ name: 'A', email: 'a@x', amount: 0, phone: null, noti: null, token });
}

// Some tests end signed out or with another token, so each starts again as user `t`, with an empty
// record and a plain JSON reply. The toast history is not cleared here.
beforeEach(() => {
  signedIn('t');
  seen = [];
  nextReply = { status: 200, type: 'application/json', body: '{"status":true}' };
});

type BetFields = { number: string; amount: number; name?: string | null };

/**
 * The same endpoint in each body kind. Its reply is untyped, so the default answer suits it and
 * only the request is under test.
 */
const bet = (body: 'form' | 'json' | 'none' | 'query') =>
  endpoint<BetFields, unknown>({
    path: '/bet',
    auth: true,
    body,
    fields: ['number', 'amount', 'name'],
    reply: 'untyped',
  });

describe('request encoding', () => {
  // "07" must keep its leading zero in every encoding, while in JSON the amount stays a bare
  // number. The query kind moves the fields to the URL and leaves the body empty; the none kind
  // sends neither fields nor a content type. The null name must show up in no row.
  it.each([
    ['form', 'application/x-www-form-urlencoded', 'number=07&amount=500', '/api/user/bet'],
    ['json', 'application/json', '{"number":"07","amount":500}', '/api/user/bet'],
    ['query', 'application/x-www-form-urlencoded', '', '/api/user/bet?number=07&amount=500'],
    ['none', undefined, '', '/api/user/bet'],
  ] as const)('%s body: exact type, body and path, null fields left out', async (kind, type, body, url) => {
    signedIn('tok-1');
    await post(bet(kind), { number: '07', amount: 500, name: null });
    expect(seen[0].headers['content-type']).toBe(type);
    expect(seen[0].body).toBe(body);
    expect(seen[0].url).toBe(url);
  });

  it('an endpoint without fields still declares the form type', async () => {
    await post(endpoint({ path: '/point', auth: true, body: 'form', fields: [], reply: 'untyped' }), {});
    expect(seen[0].headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(seen[0].body).toBe('');
  });

  it('sends the token verbatim, and no header on endpoints without auth', async () => {
    // The space makes any change visible: an added scheme word or an encoded space would no longer
    // equal `abc def`.
    signedIn('abc def');
    await post(bet('form'), { number: '1', amount: 1 });
    // A copy differing only in `auth`, so the missing header can have no other cause.
    const open = endpoint<BetFields, unknown>({ ...bet('form'), auth: false });
    await post(open, { number: '1', amount: 1 });
    expect(seen[0].headers.authorization).toBe('abc def');
    expect(seen[1].headers.authorization).toBeUndefined();
  });

  it('carries no cookie from one request to the next', async () => {
    nextReply = { ...nextReply, cookie: 'session=1; Path=/' };
    await post(bet('form'), { number: '1', amount: 1 });
    await post(bet('form'), { number: '1', amount: 1 });
    expect(seen[1].headers.cookie).toBeUndefined();
  });
});

describe('reply handling', () => {
  const typed = endpoint({
    path: '/typed',
    auth: false,
    body: 'form',
    fields: [],
    reply: record({ status: z.boolean(), amount: int }),
  });

  it('decodes a typed reply, cutting numbers toward zero', async () => {
    // -150.9 tells cutting from rounding down: toward zero gives -150, a floor would give -151.
    // The charset after the type must not stop the body from being read as JSON.
    nextReply = { status: 200, type: 'application/json; charset=utf-8', body: '{"status":true,"amount":-150.9}' };
    await expect(post(typed, {})).resolves.toEqual({ status: true, amount: -150 });
  });

  // Each row has one reason to fail. The 500 and the text/html rows carry a body the schema would
  // accept, so the status or the type alone must sink them; the text amount "1" must not be
  // converted to a number.
  it.each([
    ['a 500 with a JSON body', { status: 500, type: 'application/json', body: '{"status":true,"amount":1}' }, 'status'],
    ['JSON null', { status: 200, type: 'application/json', body: 'null' }, 'badReply'],
    ['an empty JSON body', { status: 200, type: 'application/json', body: '' }, 'badReply'],
    ['broken JSON', { status: 200, type: 'application/json', body: '{"status":' }, 'badReply'],
    ['a body without a JSON type', { status: 200, type: 'text/html', body: '{"status":true,"amount":1}' }, 'badReply'],
    ['a text amount', { status: 200, type: 'application/json', body: '{"status":true,"amount":"1"}' }, 'badReply'],
  ])('fails the call on %s', async (_name, reply, kind) => {
    nextReply = reply;
    // Turns the rejection into a value; a call that wrongly succeeded would yield its reply here
    // and fail the `ApiError` check.
    const error = await post(typed, {}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).kind).toBe(kind);
  });

  it('a typed reply must be an object, unless the endpoint answers with a list', async () => {
    const items = z.array(record({ amount: int }));
    const listed = endpoint({ path: '/list', auth: false, body: 'form', fields: [], reply: items, listReply: true });
    // The same list schema without `listReply`: a list that fits the schema is still refused, so
    // the flag decides and not the schema.
    const anyShape = endpoint({ path: '/list', auth: false, body: 'form', fields: [], reply: items });
    nextReply = { status: 200, type: 'application/json', body: '[{"amount":2.5}]' };
    await expect(post(listed, {})).resolves.toEqual([{ amount: 2 }]);
    await expect(post(anyShape, {})).rejects.toMatchObject({ kind: 'badReply' });
    nextReply = { status: 200, type: 'application/json', body: '{"amount":2}' };
    await expect(post(listed, {})).rejects.toMatchObject({ kind: 'badReply' });
  });

  it('an untyped endpoint hands null or text to its caller unchanged', async () => {
    const raw = endpoint({ path: '/raw', auth: false, body: 'form', fields: [], reply: 'untyped' });
    // The empty JSON body that fails a typed endpoint arrives here as null.
    nextReply = { status: 200, type: 'application/json', body: '' };
    await expect(post(raw, {})).resolves.toBeNull();
    nextReply = { status: 200, type: 'text/plain', body: 'hello' };
    await expect(post(raw, {})).resolves.toBe('hello');
  });

  it('reports a refused connection as a lost connection that may have been sent', async () => {
    BaseDio.configure('http://127.0.0.1:1/api/user');
    const error = await post(typed, {}).catch((e: unknown) => e);
    // Restored before the expectation, so a failure there cannot leave later tests calling the
    // dead port.
    BaseDio.configure(`http://127.0.0.1:${(server.address() as AddressInfo).port}/api/user`);
    expect(error).toMatchObject({ kind: 'network', notSent: false });
  });
});

describe('the session', () => {
  // The three endpoints differ in `auth` and `ownHost`; only an authorised call to the main host
  // may end the session on a 401.
  const point = endpoint({ path: '/point', auth: true, body: 'form', fields: [], reply: 'untyped' });
  const open = endpoint({ path: '/open', auth: false, body: 'form', fields: [], reply: 'untyped' });
  const elsewhere = endpoint({ path: '/key', auth: true, ownHost: true, body: 'none', fields: [], reply: 'untyped' });

  it('a refused token ends the session once, however many calls it refused', async () => {
    nextReply = { status: 401, type: 'application/json', body: '{}' };
    // The history carries over between tests, so only toasts added after this point count.
    const before = toastStore.getState().history.length;
    // Both calls start before either is awaited, so both can be refused under the same token. Each
    // caller still gets its own 401, but the user is told once.
    const errors = await Promise.all([post(point, {}), post(point, {})].map((p) => p.catch((e: unknown) => e)));
    expect(errors.map((e) => (e as ApiError).status)).toEqual([401, 401]);
    expect(loggedInUser()).toBeNull();
    expect(toastStore.getState().history.slice(before)).toEqual([sessionEndedText]);
  });

  it.each([
    ['without auth (sign-in)', open],
    ['on a host of its own (the slot service)', elsewhere],
  ])('a 401 from an endpoint %s leaves the user signed in', async (_, ep) => {
    // The caller still gets the failure; only the signed-in user must be untouched, with the token
    // `t` set before the test.
    nextReply = { status: 401, type: 'application/json', body: '{}' };
    await expect(post(ep, {})).rejects.toMatchObject({ kind: 'status', status: 401 });
    expect(loggedInUser()?.token).toBe('t');
  });

  it('an authorised call while signed out is refused before anything is sent', async () => {
    setLoggedInUser(null);
    await expect(post(point, {})).rejects.toThrow('Not signed in');
    // The rejection alone would not prove that nothing left; the server's empty record does.
    expect(seen).toEqual([]);
  });
});

describe('user messages', () => {
  it('never shows the refusal text for a transport failure', () => {
    // The text follows from the error's kind, so the internal message `x` must not reach the user.
    expect(userMessage(new ApiError('timeout', 'x'))).toBe(connectionLostText);
    expect(userMessage(new ApiError('status', 'x', 502))).toBe(serverErrorText);
  });
});
