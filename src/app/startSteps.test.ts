import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { startSteps } from '@/app/startSteps';

type Target = string | null | { [condition: string]: Target } | Target[];

/** The file a package's export target names under the given conditions, in the order the map lists them. */
function pick(target: Target | undefined, conditions: readonly string[]): string | undefined {
  if (target === undefined || target === null) return undefined;
  if (typeof target === 'string') return target;
  if (Array.isArray(target)) return target.map((t) => pick(t, conditions)).find((t) => t !== undefined);
  for (const [condition, next] of Object.entries(target)) {
    if (condition !== 'default' && !conditions.includes(condition)) continue;
    const found = pick(next, conditions);
    if (found !== undefined) return found;
  }
  return undefined;
}

const root = join(__dirname, '..', '..');
const source = readFileSync(join(__dirname, 'startSteps.ts'), 'utf8');
const packagesRequired = [...source.matchAll(/require\('([^'@.][^']*|@[^/'][^']*)'\)/g)].map((m) => m[1]);

describe('start steps', () => {
  it('each evaluates its modules without failing', () => {
    for (const step of startSteps) expect(step).not.toThrow();
  });

  // The bundler resolves a `require` with the "require" condition and an import with "import": a
  // package that maps them to two files would be evaluated twice, once by the step and once by the
  // app, and the step would only add work to the start.
  it.each(packagesRequired.map((name) => [name]))('%s is required as the file the app imports', (name) => {
    const [scope, base, ...rest] = name.split('/');
    const pkg = scope.startsWith('@') ? `${scope}/${base}` : scope;
    const subpath = ['.', ...(scope.startsWith('@') ? rest : [base, ...rest].filter(Boolean))].join('/');
    const manifest = JSON.parse(readFileSync(join(root, 'node_modules', pkg, 'package.json'), 'utf8')) as {
      exports?: Record<string, Target>;
    };
    const target = manifest.exports?.[subpath];
    for (const platform of ['browser', 'react-native']) {
      expect(pick(target, [platform, 'require'])).toBe(pick(target, [platform, 'import']));
    }
  });

  it('finds the packages it checks', () => {
    expect(packagesRequired).toContain('@react-navigation/native');
  });
});
