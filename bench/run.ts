import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { androidBench } from './android.bench';
import { decodeBench } from './decode.bench';
import { feedFramesBench } from './feedFrames.bench';
import { footballFeedBench } from './footballFeed.bench';
import { listsBench } from './lists.bench';
import { sellBench } from './sell.bench';
import { slotBench } from './slot.bench';
import { buildBundles } from './stand';
import { startupBench } from './startup.bench';

// Every bench, one after the other: each prints one line per figure, `name: value (goal G)`,
// measured against its reference in the same run. The web builds are made once, fresh (unless
// BENCH_REBUILD=0 keeps the ones there).

async function main(): Promise<void> {
  process.env.BENCH_REBUILD = process.env.BENCH_REBUILD ?? '1';
  buildBundles();
  process.env.BENCH_REBUILD = '0';
  decodeBench();
  footballFeedBench();
  const keys = spawnSync('npx', ['jest', '--config', 'bench/jest.config.js', '--silent'], {
    cwd: join(__dirname, '..'),
    encoding: 'utf8',
  });
  process.stdout.write(keys.stdout);
  if (keys.status !== 0) process.stderr.write(keys.stderr);
  await startupBench();
  await listsBench();
  await sellBench();
  await feedFramesBench();
  await slotBench();
  androidBench();
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
