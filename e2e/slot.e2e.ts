/*
 * Talks to the slot service directly, without a browser. signedIn gets a login token, scatter
 * trades it for a spin key and a sealed archive link, and socket carries sealed spin requests that
 * quote the key. The order matters: a spin needs the key from scatter, and its scripted result has
 * to be set before the request goes out.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { WebSocket } from 'ws';

import { openEnvelope, sealEnvelope } from '../dev-server/slotGame';
import { baseUrl, newAccount } from './harness';

// The stand-in slot service as the app meets it: the key service's wire rules, the images archive,
// and the slot socket's spin requests, in the service's own envelope.

const slotPort = Number(process.env.EXPO_PUBLIC_SLOT_SOCKET_PORT || 5091);

/** The service's own envelope, opened or failing the test. */
function open(payload: string): string {
  const opened = openEnvelope(payload);
  // assert.fail does not return, so below this line TypeScript knows that the opened form with
  // plain text is left.
  if ('refused' in opened) assert.fail(`not an envelope: ${opened.refused}`);
  return opened.plain;
}

async function signedIn(): Promise<{ token: string; userId: string }> {
  // The spin test counts its expected balance from this opening amount, so the two have to change
  // together.
  const account = await newAccount(50_000);
  const res = await fetch(`${baseUrl}/api/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ email: `${account.userId}@vesk.com`, password: account.password }).toString(),
  });
  const reply = (await res.json()) as { data: { token: string } };
  return { token: reply.data.token, userId: account.userId };
}

const scatter = (headers: Record<string, string>) =>
  fetch(`${baseUrl}/api/v2/user/slot/scatter`, { method: 'POST', headers });

/** Sends frames on one socket and collects the replies. */
async function socket(): Promise<{ send(frame: string): Promise<string>; close(): void }> {
  const ws = new WebSocket(`ws://127.0.0.1:${slotPort}`);
  // A connection that fails before it opens rejects here, so the test ends with that error.
  await new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject));
  return {
    send: (frame) =>
      new Promise((resolve) => {
        // Listens before sending so the reply cannot be missed. Replies are matched by order
        // alone: wait for one before sending the next, or both calls would resolve with the same
        // message.
        ws.once('message', (data) => resolve(data.toString('utf8')));
        ws.send(frame);
      }),
    close: () => ws.close(),
  };
}

test('the key service takes the raw token only and hands out an encrypted archive link', async () => {
  const { token } = await signedIn();
  assert.equal((await scatter({})).status, 401);
  // The token goes in the header bare; with the usual "Bearer " prefix the answer is 400, and with
  // no header 401.
  assert.equal((await scatter({ authorization: `Bearer ${token}` })).status, 400);
  const reply = (await (await scatter({ authorization: token })).json()) as {
    key: string;
    link: string;
    message: number;
  };
  assert.equal(reply.message, 0);
  const link = open(reply.link);
  assert.equal(link, `${baseUrl}/download/game/game_images_2.zip`);
  const first = Buffer.from(await (await fetch(link)).arrayBuffer());
  const second = Buffer.from(await (await fetch(link)).arrayBuffer());
  // Zip archives begin with the letters PK, which tells a real archive from an error page.
  assert.equal(first.subarray(0, 2).toString(), 'PK');
  assert.ok(first.equals(second), 'the archive is the same bytes every time');
});

test("a spin goes out encrypted and comes back as that spin's result; a broken request gets the empty frame", async () => {
  const { token, userId } = await signedIn();
  const { key: spinKey } = (await (await scatter({ authorization: token })).json()) as { key: string };
  const reels = [
    [3, 3, 3],
    [3, 0, 1],
    [3, 4, 5],
    [6, 7, 8],
    [9, 10, 12],
  ];
  await fetch(`${baseUrl}/__test/slot/script?user=${userId}`, {
    method: 'POST',
    body: JSON.stringify({ next: [{ kind: 'result', reels }] }),
  });
  const s = await socket();
  try {
    await spinOn(s, spinKey, reels);
  } finally {
    // Closed even when a check fails, since an open socket would keep the Node process running.
    s.close();
  }
});

async function spinOn(s: Awaited<ReturnType<typeof socket>>, spinKey: string, reels: number[][]): Promise<void> {
  const request = JSON.stringify({
    command: 'spin',
    channel: 'kirra_reel',
    s_key: spinKey,
    message: { line: 20, bet: 40 },
  });
  const result = JSON.parse(open(await s.send(sealEnvelope(request)))) as Record<string, unknown>;
  assert.deepEqual([result.slot1, result.slot2, result.slot3], reels.slice(0, 3));
  assert.ok((result.wonLine as number[]).includes(1), 'three 3s along the top row win line 2 (1 on the wire)');
  // The win is read from the reply itself, so this checks the sum and not the pay table: 50000 -
  // 40 = 49960, plus whatever was won.
  assert.equal(result.userAmount, 50_000 - 40 + (result.win as number));

  // The same fields and values as the good request with only command and channel swapped, so the
  // refusal comes from the key order. The next frame goes over the same socket and is answered
  // too, so a refusal does not close it.
  const outOfOrder = JSON.stringify({
    channel: 'kirra_reel',
    command: 'spin',
    s_key: spinKey,
    message: { line: 20, bet: 40 },
  });
  assert.equal(await s.send(sealEnvelope(outOfOrder)), '');
  assert.equal(await s.send('bm90IGFuIGVudmVsb3Bl'), '');
}
