// Checks the Android project that `expo prebuild` writes against what the app may ask of a phone.
// The permissions are those of the final package: the app's manifest joined with the manifests of the
// native libraries in node_modules (the build merges them), less those the app's manifest removes.
//
//   npx tsx scripts/androidProject.ts <folder with android/> [<node_modules>]
import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { versionCodeOf } from '../app.config';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
/**
 * A missing attribute reads as undefined, which the messages below turn into "not set".
 */
type Attributes = Record<string, string | undefined>;

/**
 * Both the namespace and the applicationId in build.gradle must equal this.
 */
export const appId = 'com.vesk.user';
export const deepLinkScheme = 'veskuser';

/** Every permission the package asks for, with the attributes it must carry in the app's manifest. */
export const expectedPermissions: Record<string, Attributes> = {
  'android.permission.INTERNET': {},
  // Connectivity checks of the push client and the image loader; granted at install, never shown.
  'android.permission.ACCESS_NETWORK_STATE': {},
  'android.permission.POST_NOTIFICATIONS': {},
  // The number keyboards' key taps.
  'android.permission.VIBRATE': {},
  'android.permission.BLUETOOTH': { 'android:maxSdkVersion': '30' },
  'android.permission.BLUETOOTH_ADMIN': { 'android:maxSdkVersion': '30' },
  'android.permission.BLUETOOTH_SCAN': { 'android:usesPermissionFlags': 'neverForLocation' },
  'android.permission.BLUETOOTH_CONNECT': {},
  'android.permission.REQUEST_INSTALL_PACKAGES': {},
};

/**
 * One library's manifest before the build merges it; `source` is the name that a problem line
 * shows for it.
 */
export interface LibraryManifest {
  source: string;
  manifest: Manifest;
}

/**
 * Plain data, already read and parsed, so the check itself touches no files and the tests can
 * build a project from strings.
 */
export interface AndroidProject {
  manifest: Manifest;
  /** android/app/build.gradle */
  gradle: string;
  libraries: LibraryManifest[];
  /** The version in app.json. */
  version: string;
}

/**
 * A manifest without any permission has no such key, hence the empty list.
 */
const entries = (m: Manifest) => (m.manifest['uses-permission'] ?? []) as { $: Attributes }[];
/**
 * An element without a name gets '' and so ends up as an unexpected permission rather than being
 * passed over.
 */
const nameOf = (e: { $: Attributes }) => e.$['android:name'] ?? '';

/** What the package asks for: each permission with where it comes from. */
export function askedPermissions(project: AndroidProject): Map<string, string[]> {
  // Gathered before anything is added, because a removal in the app's manifest also cancels the
  // requests of the libraries.
  const removed = new Set(entries(project.manifest).filter((e) => e.$['tools:node'] === 'remove').map(nameOf));
  const asked = new Map<string, string[]>();
  const add = (name: string, source: string) => {
    // A permission asked for in several places keeps one entry with all its sources, so it makes
    // one problem line.
    if (!removed.has(name)) asked.set(name, [...(asked.get(name) ?? []), source]);
  };
  for (const e of entries(project.manifest)) if (e.$['tools:node'] !== 'remove') add(nameOf(e), 'the app');
  for (const lib of project.libraries) for (const e of entries(lib.manifest)) add(nameOf(e), lib.source);
  return asked;
}

/**
 * Matches the short form of the name only; an activity written with its full class name counts as
 * absent.
 */
function mainActivity(m: Manifest) {
  const app = m.manifest.application?.[0];
  return app?.activity?.find((a) => a.$['android:name'] === '.MainActivity');
}

/** Everything that differs from what the app may ask, one line each; empty when the project is right. */
export function checkAndroidProject(project: AndroidProject): string[] {
  // Problems are collected instead of stopping at the first, so one run shows the whole
  // difference.
  const problems: string[] = [];
  const asked = askedPermissions(project);
  for (const [name, sources] of asked) {
    if (!(name in expectedPermissions)) problems.push(`unexpected permission ${name} (from ${sources.join(', ')})`);
  }
  // An expected permission that the app's manifest marks as removed is not in `asked`, so it is
  // reported here as missing.
  for (const name of Object.keys(expectedPermissions)) {
    if (!asked.has(name)) problems.push(`missing permission ${name}`);
  }
  // Attributes are read from the app's manifest alone. A permission that only a library asks for
  // passes the two loops above, but any attribute it must carry is reported here as not set.
  const own = new Map(entries(project.manifest).map((e) => [nameOf(e), e.$]));
  for (const [name, attributes] of Object.entries(expectedPermissions)) {
    for (const [key, value] of Object.entries(attributes)) {
      const actual = own.get(name)?.[key];
      if (actual !== value) problems.push(`permission ${name}: ${key} is ${actual ?? 'not set'}, not ${value}`);
    }
  }

  const app = project.manifest.manifest.application?.[0];
  for (const service of app?.service ?? []) {
    const type = (service.$ as Attributes)['android:foregroundServiceType'];
    if (type) problems.push(`foreground service ${service.$['android:name']} (${type})`);
  }
  // Android allows backups when the attribute is absent, so only an explicit "false" passes.
  if (app?.$['android:allowBackup'] !== 'false') problems.push('backups of the app data are allowed');

  const activity = mainActivity(project.manifest);
  if (!activity) {
    problems.push('no main activity');
  } else {
    const a = activity.$ as Attributes;
    // The attribute can join several flags with "|", so "stateHidden|adjustPan" passes as well.
    if (!(a['android:windowSoftInputMode'] ?? '').includes('adjustPan')) {
      problems.push(`keyboard mode is ${a['android:windowSoftInputMode'] ?? 'not set'}, not adjustPan`);
    }
    if (a['android:screenOrientation'] !== 'portrait') {
      problems.push(`orientation is ${a['android:screenOrientation'] ?? 'not set'}, not portrait`);
    }
    // A browser can open the app only through a filter of the BROWSABLE category, so a scheme
    // declared in another filter does not count.
    const schemes = (activity['intent-filter'] ?? [])
      .filter((f) => f.category?.some((c) => c.$['android:name'] === 'android.intent.category.BROWSABLE'))
      .flatMap((f) => f.data ?? [])
      .map((d) => (d.$ as Attributes)['android:scheme']);
    if (!schemes.includes(deepLinkScheme)) problems.push(`no deep link with the scheme ${deepLinkScheme}`);
  }

  const queried = (project.manifest.manifest.queries ?? [])
    .flatMap((q: { intent?: { data?: { $: Attributes }[] }[] }) => q.intent ?? [])
    .flatMap((i) => i.data ?? [])
    .map((d) => d.$['android:scheme']);
  // The same schemes that plugins/withAndroidManifestRules.js writes into the manifest; a change
  // to one list needs the same change in the other.
  for (const scheme of ['viber', 'tg']) {
    if (!queried.includes(scheme)) problems.push(`links of the scheme ${scheme} cannot be checked (no <queries> entry)`);
  }

  // Takes the first line that starts with the key, with or without quotes around the value:
  // `versionName "1.2.3"` gives 1.2.3. The white space required after the key keeps a longer key
  // with the same beginning from matching. Undefined when no line fits.
  const gradleValue = (key: string) => new RegExp(`^\\s*${key}\\s+['"]?([^'"\\s]+)`, 'm').exec(project.gradle)?.[1];
  for (const key of ['namespace', 'applicationId']) {
    if (gradleValue(key) !== appId) problems.push(`${key} is ${gradleValue(key) ?? 'not set'}, not ${appId}`);
  }
  if (gradleValue('versionName') !== project.version) {
    problems.push(`versionName is ${gradleValue('versionName') ?? 'not set'}, not ${project.version}`);
  }
  // Compared as text, since the regular expression yields text. A version that versionCodeOf
  // refuses, such as 1.100.0, makes the whole check throw instead of adding a line.
  const code = String(versionCodeOf(project.version));
  if (gradleValue('versionCode') !== code) problems.push(`versionCode is ${gradleValue('versionCode') ?? 'not set'}, not ${code}`);
  return problems;
}

/** The manifests of the native libraries that the build links in. */
function libraryManifestPaths(nodeModules: string): string[] {
  const found: string[] = [];
  // `depth` is how many more levels of nested node_modules to enter. Starting from 1, it finds
  // node_modules/a and node_modules/a/node_modules/b, but nothing nested inside b. A folder that
  // does not exist counts as empty, as most packages have no node_modules of their own.
  const visit = (dir: string, depth: number) => {
    for (const name of existsSync(dir) ? readdirSync(dir) : []) {
      if (name.startsWith('.')) continue;
      const pkg = join(dir, name);
      // A scope folder is no package but holds packages, so it is entered without using up a
      // level.
      if (name.startsWith('@')) {
        visit(pkg, depth);
        continue;
      }
      const manifest = join(pkg, 'android', 'src', 'main', 'AndroidManifest.xml');
      if (existsSync(manifest)) found.push(manifest);
      if (depth > 0) visit(join(pkg, 'node_modules'), depth - 1);
    }
  };
  visit(nodeModules, 1);
  return found;
}

/**
 * Resolves to the exit code: 0 when nothing differs, 1 otherwise. A file that cannot be read
 * rejects instead.
 */
async function main(root: string, nodeModules: string): Promise<number> {
  const read = AndroidConfig.Manifest.readAndroidManifestAsync;
  const project: AndroidProject = {
    manifest: await read(join(root, 'android', 'app', 'src', 'main', 'AndroidManifest.xml')),
    gradle: readFileSync(join(root, 'android', 'app', 'build.gradle'), 'utf8'),
    libraries: await Promise.all(
      libraryManifestPaths(nodeModules).map(async (path) => ({
        source: path.slice(nodeModules.length + 1).replace(/\/android\/src\/main\/AndroidManifest\.xml$/, ''),
        manifest: await read(path),
      })),
    ),
    version: (JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')) as { expo: { version: string } }).expo.version,
  };
  const problems = checkAndroidProject(project);
  for (const p of problems) console.error(`  ${p}`);
  if (problems.length === 0) {
    console.log(`  permissions: ${[...askedPermissions(project).keys()].map((p) => p.replace('android.permission.', '')).join(', ')}`);
  }
  return problems.length === 0 ? 0 : 1;
}

// Only a direct run starts the check; the tests import this module without reading files or ending
// the process.
if (require.main === module) {
  // The second default is worked out after the first, so giving only a root looks for node_modules
  // inside it.
  const [root = '.', nodeModules = join(root, 'node_modules')] = process.argv.slice(2);
  main(root, nodeModules).then(
    (code) => process.exit(code),
    (error: unknown) => {
      // A failed read, such as a missing android folder, also ends with 1, so a calling script
      // stops in both cases.
      console.error(error);
      process.exit(1);
    },
  );
}
