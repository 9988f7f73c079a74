/*
 * Builds a Fastify app that serves the REST routes and the files of a web build from one origin,
 * and starts it when run directly. buildServer registers the API routes, adds the /__test routes
 * if the environment asks for them, and ends with a catch-all GET that reads from webRoot. Request
 * bodies reach the handlers as unparsed strings, so decoding is left to the routes. When run as
 * the main module, it starts two socket services on the same host before it opens the HTTP port.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';

import Fastify from 'fastify';

import { createTestAccount, findByEmail, userIdSuffix } from './db';
import { armFault, readFault } from './faults';
import { startFeedSocket } from './footballSocket';
import { registerRoutes } from './routes';
import { startSlotSocket } from './slotService';
import { findDraw, seedVouchers } from './twodStore';

// Local stand-in for the operator's servers: the web build and the REST API on one origin.
// Settings: PORT (8080), HOST (127.0.0.1), WEB_ROOT (dist), DEV_SERVER_TEST_ROUTES (1 enables /__test).

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const webRoot = resolve(process.env.WEB_ROOT ?? join(__dirname, '..', 'dist'));

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.ico': 'image/x-icon',
  '.apk': 'application/vnd.android.package-archive',
  '.zip': 'application/zip',
};

export function buildServer() {
  const app = Fastify({ logger: { level: process.env.LOG_LEVEL ?? 'warn' } });
  // Bodies reach the strict checks as raw text, so encoding faults cannot be hidden by a parser.
  app.removeAllContentTypeParsers();
  // Fastify's built-in JSON and text parsers would be chosen ahead of '*', so they have to be
  // removed first.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));

  registerRoutes(app);

  if (process.env.DEV_SERVER_TEST_ROUTES === '1') {
    app.post('/__test/account', async (req) => {
      const amount = Number((req.query as { amount?: string }).amount ?? 1_000_000);
      const { userId, password, account } = createTestAccount(amount);
      return { userId, password, email: account.email, phone: account.phone };
    });
    // Today's vouchers for a test account: POST /__test/twod/vouchers?user=ID&draw=mm_noon&count=N&lines=3
    app.post('/__test/twod/vouchers', async (req, reply) => {
      const q = req.query as Record<string, string | undefined>;
      const account = findByEmail(`${q.user ?? ''}${userIdSuffix}`);
      const draw = findDraw(q.draw ?? 'mm_noon');
      const count = Number(q.count ?? 0);
      const linesEach = Number(q.lines ?? 3);
      // Number turns text such as "abc" into NaN, which isInteger rejects, as it does 2.5. A count
      // left out becomes 0 and passes.
      if (!account || !draw || !Number.isInteger(count) || !Number.isInteger(linesEach) || count < 0 || linesEach < 0) {
        return reply.code(400).send({ message: 'user, draw, count or lines not valid' });
      }
      seedVouchers(account, draw, count, linesEach);
      return { status: true };
    });
    // Books the next request of one account to one endpoint as usual, then answers it badly.
    app.post('/__test/fault', async (req, reply) => {
      const query = req.query as Record<string, string | undefined>;
      const fault = readFault(query);
      // readFault returns a string when the query is not usable, and that string becomes the
      // message of the 400.
      if (typeof fault === 'string' || !query.email || !query.path) {
        return reply.code(400).send({ message: typeof fault === 'string' ? fault : 'email and path are needed' });
      }
      armFault(query.email, query.path, fault);
      return { armed: true };
    });
  }

  app.get('/*', async (req, reply) => {
    const path = decodeURIComponent((req.params as { '*': string })['*'] || 'index.html');
    const file = normalize(join(webRoot, path));
    // normalize has already folded ".." segments, and the added slash keeps a sibling folder such
    // as dist-old from passing as dist.
    const inside = file.startsWith(webRoot + '/') || file === webRoot;
    // A path that is no file under webRoot gets index.html, so addresses handled inside the web
    // app still load.
    const target = inside && existsSync(file) && statSync(file).isFile() ? file : join(webRoot, 'index.html');
    if (!existsSync(target)) return reply.code(404).send('Web build missing: run npm run export:web');
    // The file is read again on every request, so a rebuilt web build shows without a restart.
    return reply.type(types[extname(target)] ?? 'application/octet-stream').send(readFileSync(target));
  });
  return app;
}

if (require.main === module) {
  const app = buildServer();
  startFeedSocket(host);
  startSlotSocket(host);
  app.listen({ port, host }).then(
    () => console.log(`dev-server: http://${host === '0.0.0.0' ? 'localhost' : host}:${port}/`),
    (error: unknown) => {
      console.error(error);
      // The sockets started above could keep the process alive after a failed listen, so it is
      // ended here.
      process.exit(1);
    },
  );
}
