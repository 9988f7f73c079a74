import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

// Serves the web build with dev-server on a free port and runs every e2e/*.e2e.ts against it.

const root = join(__dirname, '..');
// The feed and slot stand-ins listen side by side; the web build and dev-server read the same ports.
process.env.EXPO_PUBLIC_SOCKET_PORT ||= '5090';
process.env.EXPO_PUBLIC_SLOT_SOCKET_PORT ||= '5091';

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.listen(0, '127.0.0.1', () => {
      const addr = s.address();
      s.close(() => (typeof addr === 'object' && addr ? resolve(addr.port) : reject(new Error('no port'))));
    });
  });
}

export async function waitFor(url: string, ms: number): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`dev-server did not start at ${url}`);
}

async function main(): Promise<number> {
  if (!existsSync(join(root, 'dist', 'index.html')) || process.env.E2E_REBUILD === '1') {
    const built = spawnSync('npm', ['run', '-s', 'export:web'], { cwd: root, stdio: 'inherit' });
    if (built.status !== 0) return 1;
  }
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  const server = spawn(process.execPath, ['--import', 'tsx', 'dev-server/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), DEV_SERVER_TEST_ROUTES: '1' },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  try {
    await waitFor(`${base}/`, 20_000);
    const only = process.argv.slice(2);
    const files = only.length
      ? only
      : readdirSync(join(root, 'e2e'))
          .filter((f) => f.endsWith('.e2e.ts'))
          .map((f) => join('e2e', f));
    const run = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=4', ...files], {
      cwd: root,
      env: { ...process.env, E2E_BASE_URL: base },
      stdio: 'inherit',
    });
    return run.status ?? 1;
  } finally {
    server.kill();
  }
}

// The benches borrow the helpers above without running the tests.
if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
