import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { Script } from 'node:vm';

import { median } from './report';

// The phone's start: the Android build's Hermes bytecode bundle (what the app ships and loads), its
// size, and the time to evaluate the same bundle. Nothing on this machine runs Hermes bytecode
// (the compiler shipped in node_modules only compiles), so the plain JS export of the same bundle is
// evaluated in Node's V8 as a stand-in: parsed, compiled and run up to the entry's first require,
// which needs the phone's native modules. A change that bloats the phone's start shows in both.

const root = join(__dirname, '..');
const outDir = (bytecode: boolean) => join(__dirname, 'dist', bytecode ? 'android' : 'android-js');
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

/** Exports the Android bundle (bytecode or plain JS) and returns the bundle's file. */
function exportAndroid(bytecode: boolean): string {
  const dir = outDir(bytecode);
  const args = ['expo', 'export', '--platform', 'android', '--output-dir', dir, ...(bytecode ? [] : ['--no-bytecode'])];
  const r = spawnSync('npx', args, { cwd: root, env, stdio: ['ignore', 'ignore', 'inherit'] });
  if (r.status !== 0) throw new Error('android export failed');
  const js = join(dir, '_expo', 'static', 'js', 'android');
  const file = readdirSync(js).find((f) => f.endsWith(bytecode ? '.hbc' : '.js'));
  if (!file) throw new Error(`no bundle in ${js}`);
  return join(js, file);
}

/** Evaluates the bundle's top level in a fresh V8 context: its modules are defined, none is run. */
function evaluateOnce(source: string): number {
  // The bundle ends by requiring its entry (and the modules set to run first): those calls are left out.
  const defined = source.replace(/\n__r\(\d+\);/g, '\n');
  const start = process.hrtime.bigint();
  new Script(defined, { filename: 'index.android.js' }).runInNewContext({
    nativeModuleProxy: {},
    __fbBatchedBridgeConfig: {},
    setTimeout,
    clearTimeout,
    console,
  });
  return Number(process.hrtime.bigint() - start) / 1e6;
}

export function androidBench(rounds = 15): void {
  const hbc = exportAndroid(true);
  const js = exportAndroid(false);
  const source = readFileSync(js, 'utf8');
  evaluateOnce(source);
  const times = Array.from({ length: rounds }, () => evaluateOnce(source));
  console.log(
    `  Hermes bytecode bundle ${(statSync(hbc).size / 2 ** 20).toFixed(2)} MB; the same bundle as plain JS ` +
      `${(statSync(js).size / 2 ** 20).toFixed(2)} MB, evaluated in Node's V8 (no Hermes runtime here) in ` +
      `${median(times).toFixed(0)} ms (median of ${rounds}; its modules defined, the entry not run)`,
  );
  console.log(`android Hermes bundle, MB: ${(statSync(hbc).size / 2 ** 20).toFixed(2)} (goal reference)`);
  console.log(`android bundle evaluation in V8 (stand-in for Hermes), ms: ${median(times).toFixed(0)} (goal reference)`);
}

if (require.main === module) androidBench();
