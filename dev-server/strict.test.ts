/**
 * @jest-environment node
 */
import axios from 'axios';
import Fastify from 'fastify';

import { addAccount } from './db';
import { route } from './strict';

const account = addAccount({ name: 'T', email: 't@x', phone: '091', password: 'p', amount: 5 });

let base = '';
const app = Fastify();

beforeAll(async () => {
  build();
  base = await app.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => app.close());

// The test environment replaces fetch, so requests go through node's own client.
async function send(url: string, headers: Record<string, string>, payload?: string) {
  const res = await axios.post(`${base}/api/user${url}`, payload, {
    // axios adds a form type to an empty POST unless told not to.
    headers: { 'content-type': false, ...headers },
    validateStatus: () => true,
    transformRequest: [(d: unknown) => d],
  });
  return { status: res.status, json: async () => res.data as unknown };
}

function build() {
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));
  route(app, '/bet', { auth: true, body: 'form', required: ['number'], optional: ['name'] }, ({ fields }) => fields);
  route(app, '/hold', { auth: true, body: 'none' }, () => ({ ok: true }));
  route(app, '/open', { auth: false, body: 'json', required: ['a'] }, () => ({ ok: true }));
}

const form = 'application/x-www-form-urlencoded';

describe('the stand-in refuses requests that break the wire rules', () => {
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

  it('passes a well-formed request', async () => {
    const res = await send('/bet', { authorization: account.token, 'content-type': form }, 'number=07&name=Ko');
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ number: '07', name: 'Ko' });
    const hold = await send('/hold', { authorization: account.token });
    expect(hold.status).toBe(200);
  });
});
