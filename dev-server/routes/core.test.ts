/**
 * @jest-environment node
 */
import axios from 'axios';

import { standInForTests, someRoutes } from '../standInForTests';
import { coreRoutes } from './core';

const form = { 'content-type': 'application/x-www-form-urlencoded' };
// coreRoutes checks this variable while it registers, so it has to be set before the server is
// created on the next line.
process.env.DEV_SERVER_TEST_ROUTES = '1';
const server = standInForTests(someRoutes(coreRoutes));
afterEach(() => {
  // serverVersion reads the variable on each call, so a value left behind would reach the tests
  // that follow.
  delete process.env.DEV_SERVER_APP_VERSION;
});

// The test environment replaces fetch, so requests go through node's own client.
async function send(method: 'GET' | 'POST', url: string, body = '', headers: Record<string, string> = {}) {
  // The false content type stops axios from adding its own, and the two transforms pass bodies
  // through as plain text in both directions.
  return axios.request({
    method,
    url: `${server.base}${url}`,
    data: body,
    headers: { 'content-type': false, ...headers },
    // Accepting every status keeps axios from throwing on 404 or 401, which the tests compare
    // themselves.
    validateStatus: () => true,
    transformRequest: [(d: unknown) => d],
    transformResponse: [(d: unknown) => d],
  });
}

async function call(path: string, body = '', headers: Record<string, string> = form) {
  const res = await send('POST', `/api/user${path}`, body, headers);
  return { status: res.status, json: JSON.parse(String(res.data)) as Record<string, unknown> };
}

async function signIn(email: string, password: string) {
  return call('/login', new URLSearchParams({ email, password }).toString());
}

describe('core stand-in routes', () => {
  it('names the app version by default, and a newer one with its download when set', async () => {
    const plain = await call('/get/version');
    expect(plain.json).toMatchObject({ status: true, data: { version: '1.0.0' } });
    process.env.DEV_SERVER_APP_VERSION = '1.0.10';
    const newer = (await call('/get/version')).json as { data: { version: string; url: string } };
    expect(newer.data.version).toBe('1.0.10');
    // Just the path of the returned link is used, because send puts the server's base in front.
    const download = await send('GET', new URL(newer.data.url).pathname);
    expect(download.status).toBe(200);
    expect(Number(download.headers['content-length'])).toBeGreaterThan(1000);
    // The route serves the file name of the current version alone, so any other number is a 404.
    expect((await send('GET', '/download/app/vesk-user-9.apk')).status).toBe(404);
  });

  it('registers with the code it sent, and the new account signs in by phone', async () => {
    const phone = '09555000111';
    const sent = await call('/send-otp', `phone_number=${phone}`);
    const otp = sent.json.otp as string;
    // Codes below 100000 are padded, so "42" would fail here and "000042" passes.
    expect(otp).toMatch(/^\d{6}$/);
    const fields = { phone_number: phone, password: 'abcdef', name: 'Mya' };
    // The sent code could happen to be "000000", so "1" is used in that case and the attempt is
    // wrong either way.
    const wrong = await call(
      '/verify-otp',
      new URLSearchParams({ ...fields, otp: otp === '000000' ? '1' : '000000' }).toString(),
    );
    expect(wrong.json.status).toBe(false);
    // The failed attempt did not use up the code, so it still works here.
    const ok = await call('/verify-otp', new URLSearchParams({ ...fields, otp }).toString());
    expect(ok.json).toMatchObject({ status: true, data: { name: 'Mya', phone } });
    expect((await signIn(`${phone}@vesk.com`, 'abcdef')).json.status).toBe(true);
    // The code was deleted on success, so the same request is now refused.
    const again = await call('/verify-otp', new URLSearchParams({ ...fields, otp }).toString());
    expect(again.json.status).toBe(false);
  });

  it('serves the bet switches, settable for tests', async () => {
    const { token } = (await signIn('demo@vesk.com', 'demo1234')).json.data as { token: string };
    const auth = { ...form, authorization: token };
    expect((await call('/setting/config', '', auth)).json).toEqual({
      status: true,
      data: { bet_two_d: 1, bet_singapore_two_d: 1, bet_three_d: 1, bet_soccer_body: 1, bet_soccer_maung: 1 },
    });
    // Without an email this changes the switches for everyone on this server, and they stay
    // changed for later tests. The unknown name is dropped without an error.
    await send('POST', '/__test/config?bet_three_d=0&nonsense=5');
    const data = (await call('/setting/config', '', auth)).json.data as Record<string, number>;
    expect([data.bet_three_d, data.bet_two_d]).toEqual([0, 1]);
    // No token is sent here, and the route asks for a signed-in account.
    expect((await call('/setting/config')).status).toBe(401);
  });
});
