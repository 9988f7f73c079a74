import { buildServer } from './main';

/**
 * The whole stand-in on a free local port for one test file: listening before its tests and closed
 * after them. `base` is its origin once the tests run.
 */
export function standInForTests(): { base: string } {
  const app = buildServer();
  const server = { base: '' };
  beforeAll(async () => {
    server.base = await app.listen({ port: 0, host: '127.0.0.1' });
  });
  afterAll(() => app.close());
  return server;
}
