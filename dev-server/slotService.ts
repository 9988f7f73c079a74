/*
 * Serves the slot game over HTTP and a WebSocket. The scatter route gives a logged-in account its
 * spin key and a sealed archive link; the socket then takes sealed spin frames and finds the
 * account again by that key, so the HTTP call has to come first. Both sides work on the same
 * per-account state in `players`, which lives only in memory. The optional test routes change that
 * state too: they queue outcomes that `onSpin` takes one at a time, and free results it has held
 * back.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { WebSocketServer, type WebSocket } from 'ws';

import {
  buildGameImagesArchive,
  buildHostileArchive,
  hostileKinds,
  type HostileKind,
} from '../scripts/gameImagesArchive';
import { type Account, findByEmail, findByToken, newToken, userIdSuffix } from './db';
import { openEnvelope, playSpin, randomReels, sealEnvelope, type Reels, type SlotPlayer } from './slotGame';

// The stand-in slot service: the key service ("/api/v2/user/slot/scatter"), the images archive and the
// slot socket on its own port (EXPO_PUBLIC_SLOT_SOCKET_PORT, default 5090). Requests that break the
// wire rules are refused with a log line and the service's empty failure frame, so end-to-end tests
// catch client faults. With DEV_SERVER_TEST_ROUTES=1, "/__test/slot/..." scripts what comes next.

/** What the next spin of an account gets instead of a random outcome. */
type Scripted =
  | { kind: 'result'; reels: Reels }
  | { kind: 'empty' }
  | { kind: 'close' }
  | { kind: 'hold' }
  | { kind: 'delay'; ms: number };

/**
 * Spin state as `playSpin` needs it, plus what ties an account to its sockets and its test script.
 */
interface SlotAccount extends SlotPlayer {
  /**
   * Made once per account and then kept, so asking for the key again returns the same one.
   */
  spinKey: string;
  /**
   * First in, first out: each frame with a known key takes one entry.
   */
  script: Scripted[];
  /**
   * Sockets that have sent a spin with this key; connecting alone does not add one.
   */
  sockets: Set<WebSocket>;
  /**
   * Sends waiting for the release route. Their spins are already played and paid.
   */
  held: (() => void)[];
}

/**
 * Keyed by the account object itself, so lookups by token and by email must yield the same object
 * to share one state.
 */
const players = new Map<Account, SlotAccount>();
/**
 * Null means the normal archive. The choice is shared by all accounts.
 */
let archiveKind: HostileKind | null = null;

/**
 * Creates the state on first use, so a test can script an account that has not yet asked for its
 * key.
 */
function playerOf(account: Account): SlotAccount {
  let p = players.get(account);
  if (!p) {
    p = { freeLeft: 0, freeWin: 0, spins: 0, spinKey: newToken(), script: [], sockets: new Set(), held: [] };
    players.set(account, p);
  }
  return p;
}

/**
 * Compares strictly, so an `s_key` that is not a text matches no account.
 */
function accountBySpinKey(key: unknown): [Account, SlotAccount] | undefined {
  for (const [account, p] of players) if (p.spinKey === key) return [account, p];
  return undefined;
}

/**
 * Uses the client's own Host header, so the archive link points to the address by which the client
 * reached this server.
 */
function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
}

function refuse(reply: FastifyReply, req: FastifyRequest, code: number, why: string) {
  req.log.warn(`refused slot scatter: ${why}`);
  return reply
    .code(code)
    .type('application/json')
    .send(JSON.stringify({ message: why }));
}

export function slotRoutes(app: FastifyInstance): void {
  app.post('/api/v2/user/slot/scatter', async (req, reply) => {
    const auth = req.headers.authorization;
    if (auth === undefined) return refuse(reply, req, 401, 'missing Authorization header');
    if (/^(bearer|token)\s/i.test(auth) || auth !== auth.trim())
      return refuse(reply, req, 400, 'Authorization must be the raw token');
    if (req.headers['content-type'] !== undefined) return refuse(reply, req, 400, 'expected no content type');
    if (typeof req.body === 'string' && req.body !== '') return refuse(reply, req, 400, 'expected no body');
    const account = findByToken(auth);
    if (!account) return refuse(reply, req, 401, 'unknown token');
    const p = playerOf(account);
    return reply.type('application/json').send(
      JSON.stringify({
        status: true,
        message: p.freeLeft,
        multiplier: 0,
        link: sealEnvelope(`${origin(req)}/download/game/game_images_2.zip`),
        key: p.spinKey,
      }),
    );
  });

  app.get('/download/game/game_images_2.zip', async (_req, reply) => {
    // Built anew for each download, so a change of archive kind shows on the very next request.
    const bytes = archiveKind ? buildHostileArchive(archiveKind) : buildGameImagesArchive();
    return reply.type('application/zip').header('content-length', bytes.length).send(Buffer.from(bytes));
  });

  // Read once, when the routes are registered; setting the variable later adds nothing.
  if (process.env.DEV_SERVER_TEST_ROUTES === '1') testHooks(app);
}

const json = (reply: FastifyReply, value: unknown) => reply.type('application/json').send(JSON.stringify(value));

function testHooks(app: FastifyInstance): void {
  // Takes `?user=` as a full email, or as a bare id that gets the usual suffix.
  const target = (req: FastifyRequest) => {
    const user = (req.query as { user?: string }).user ?? '';
    const account = findByEmail(user.includes('@') ? user : `${user}${userIdSuffix}`);
    return account ? playerOf(account) : undefined;
  };
  const body = (req: FastifyRequest): unknown => {
    // Text that is not valid JSON counts as an empty object, so the script route queues nothing
    // instead of failing.
    try {
      return typeof req.body === 'string' && req.body !== '' ? JSON.parse(req.body) : {};
    } catch {
      return {};
    }
  };
  // { "next": [ { "kind": "result", "reels": [[..3],[..],[..],[..],[..]] }, { "kind": "empty" }, ... ] }
  app.post('/__test/slot/script', async (req, reply) => {
    const p = target(req);
    if (!p) return reply.code(404).send('no such user');
    const next = (body(req) as { next?: Scripted[] }).next ?? [];
    // Adds to what is already waiting; the answer gives the whole queue's length.
    p.script.push(...next);
    return json(reply, { queued: p.script.length });
  });
  app.post('/__test/slot/release', async (req, reply) => {
    const p = target(req);
    if (!p) return reply.code(404).send('no such user');
    // Empties the list before running the sends, so each held result goes out once.
    const held = p.held.splice(0);
    for (const go of held) go();
    return json(reply, { released: held.length });
  });
  app.post('/__test/slot/close', async (req, reply) => {
    const p = target(req);
    if (!p) return reply.code(404).send('no such user');
    for (const s of p.sockets) s.close();
    // A socket leaves the set only when its close event fires, so the size still counts those just
    // told to close.
    return json(reply, { closed: p.sockets.size });
  });
  app.post('/__test/slot/archive', async (req, reply) => {
    const kind = (req.query as { kind?: string }).kind ?? '';
    if (kind !== 'normal' && !(hostileKinds as readonly string[]).includes(kind))
      return reply.code(400).send('unknown kind');
    archiveKind = kind === 'normal' ? null : (kind as HostileKind);
    return json(reply, { archive: kind });
  });
  app.post('/__test/slot/state', async (req, reply) => {
    const p = target(req);
    if (!p) return reply.code(404).send('no such user');
    return json(reply, { freeLeft: p.freeLeft, spins: p.spins, sockets: p.sockets.size });
  });
}

/** Checks a spin request's exact shape; returns its fields or why it is refused. */
function readSpin(plain: string): { sKey: unknown; line: number; bet: number } | { refused: string } {
  let req: unknown;
  try {
    req = JSON.parse(plain);
  } catch {
    return { refused: 'request is not JSON' };
  }
  // Writing the parsed value out again must give the same text, so `{"line": 5}` with its space is
  // refused.
  if (plain !== JSON.stringify(req)) return { refused: 'request is not compact JSON' };
  const r = req as Record<string, unknown>;
  if (Object.keys(r).join() !== 'command,channel,s_key,message') return { refused: 'request members out of order' };
  if (r.command !== 'spin' || r.channel !== 'kirra_reel') return { refused: 'not a spin on kirra_reel' };
  const m = r.message as Record<string, unknown> | null;
  if (typeof m !== 'object' || m === null || Object.keys(m).join() !== 'line,bet')
    return { refused: 'message is not {line,bet}' };
  const { line, bet } = m;
  if (!Number.isInteger(line) || !Number.isInteger(bet)) return { refused: 'line and bet must be integers' };
  // The bet is the total and must split evenly: 100 over 20 lines is 5 a line, while 100 over 3
  // leaves 1 and is refused. The limit of 20 matches the number of paylines.
  if ((line as number) < 1 || (line as number) > 20 || (bet as number) % (line as number) !== 0)
    return { refused: 'line or bet out of range' };
  return { sKey: r.s_key, line: line as number, bet: bet as number };
}

/**
 * Handles one text frame. A refusal is logged and answered with an empty frame, and the socket
 * stays open for the next spin.
 */
function onSpin(ws: WebSocket, frame: string, log: (m: string) => void): void {
  const opened = openEnvelope(frame);
  if ('refused' in opened) {
    log(`refused slot frame: ${opened.refused}`);
    ws.send('');
    return;
  }
  const spin = readSpin(opened.plain);
  if ('refused' in spin) {
    log(`refused slot spin: ${spin.refused}`);
    ws.send('');
    return;
  }
  const found = accountBySpinKey(spin.sKey);
  if (!found) {
    log('refused slot spin: unknown s_key');
    ws.send('');
    return;
  }
  const [account, p] = found;
  p.sockets.add(ws);
  ws.once('close', () => p.sockets.delete(ws));
  // Taken before the balance check, so an entry is used up even if the spin is then refused for
  // lack of money.
  const scripted = p.script.shift();
  // These two kinds end before `playSpin`, so no bet is taken and no free spin is used.
  if (scripted?.kind === 'empty') return ws.send('');
  if (scripted?.kind === 'close') return ws.close();
  // A free spin costs nothing, so the balance matters only when none are left.
  if (p.freeLeft === 0 && account.amount < spin.bet) {
    log('slot spin refused: balance too low');
    ws.send('');
    return;
  }
  const reels = scripted?.kind === 'result' ? scripted.reels : randomReels();
  // `playSpin` updates the free spins itself but only reports the money. With 1000 held, a bet of
  // 100 and a win of 250, `delta` is 150, and the result already shows 1150.
  const { result, delta } = playSpin(p, reels, spin.line, spin.bet, account.amount);
  account.amount += delta;
  // Only the sending can wait; the balance has changed by now. The socket may have closed in the
  // meantime, hence the check.
  const send = () => {
    if (ws.readyState === ws.OPEN) ws.send(sealEnvelope(JSON.stringify(result)));
  };
  if (scripted?.kind === 'hold') p.held.push(send);
  else if (scripted?.kind === 'delay') setTimeout(send, scripted.ms);
  else send();
}

/** The slot socket on its own port; no path, one encrypted text frame per spin and per result. */
export function startSlotSocket(
  host: string,
  port = Number(process.env.EXPO_PUBLIC_SLOT_SOCKET_PORT || 5090),
  log: (m: string) => void = console.warn,
): WebSocketServer {
  const wss = new WebSocketServer({ host, port });
  // Without a listener, an error such as a port already in use would be thrown and end the
  // process.
  wss.on('error', (e) => log(`slot socket: ${e.message}`));
  wss.on('connection', (ws) => {
    ws.on('message', (data, isBinary) => {
      if (isBinary) {
        log('refused slot frame: binary');
        ws.send('');
        return;
      }
      onSpin(ws, data.toString('utf8'), log);
    });
  });
  return wss;
}
