/**
 * @jest-environment node
 */
import { splitSharedChunks } from './deferSharedChunks';

const dir = '/_expo/static/js/web/';
const page = (scripts: string) =>
  `<html><head>\n<title>t</title>\n</head><body><div id="root"></div>${scripts}</body></html>`;
/**
 * The splitter finds scripts by this exact form, so the attributes and their order have to stay as
 * they are.
 */
const tag = (name: string) => `<script src="${dir}${name}" defer></script>`;

// A module in the bundler's form; `deps` as a list, or with the chunks of modules loaded apart.
const mod = (id: number, deps: number[], paths?: Record<number, string>) => {
  // mod(1, [2, 10], { 10: 'App-1.js' }) gets
  // {"0":2,"1":10,"paths":{"10":"/_expo/static/js/web/App-1.js"}}: a module loaded apart is listed
  // among the dependencies and again under its chunk.
  const map = paths
    ? JSON.stringify({ ...Object.fromEntries(deps.map((d, i) => [i, d])), paths: mapPaths(paths) })
    : JSON.stringify(deps);
  return `__d(function(g,r,i,a,m,e,d){e.v=${id}},${id},${map});`;
};
const mapPaths = (paths: Record<number, string>) =>
  Object.fromEntries(Object.entries(paths).map(([id, name]) => [id, dir + name]));

// The entry (1) loads the start chunk's module 10 apart; 10 needs 20 (shared), which needs 21 and
// the entry's own 2; 10 loads the screens (40) apart. The screens need 20 and 30, which only they use.
const chunks: Record<string, string> = {
  'runtime-1.js': '(function(){})();',
  'index-1.js': [mod(1, [2, 10], { 10: 'App-1.js' }), mod(2, []), '__r(1);'].join('\n'),
  'App-1.js': mod(10, [20, 40], { 40: 'screens-1.js' }),
  'screens-1.js': mod(40, [20, 30]),
  '__common-abc.js': [mod(20, [21, 2]), mod(21, []), mod(30, [31]), mod(31, [])].join('\n'),
};
/**
 * The shared chunk stands between the other two, so the first test can check that its tag goes and
 * its neighbours close up.
 */
const html = page(tag('runtime-1.js') + tag('__common-abc.js') + tag('index-1.js'));

/**
 * Reads from the given map in place of the disk. An unknown name throws, so a read of a file the
 * case did not provide shows up.
 */
function split(files: Record<string, string>, pageHtml = html) {
  return splitSharedChunks(pageHtml, (src: string) => {
    const code = files[src.slice(dir.length)];
    if (code === undefined) throw new Error(`no file ${src}`);
    return code;
  });
}

/**
 * Finds each module id behind the closing brace of its factory, in the order of the code.
 */
const ids = (code: string) => [...code.matchAll(/\},(\d+),/g)].map((m) => Number(m[1]));

describe('splitting the shared chunk of the web build', () => {
  it('puts what the start chunks can require early and the rest late, each in its stage', () => {
    // From 10 the walk goes to 20, then to 21, and stops at 2, which the page holds. 40 comes with
    // its own chunk and is not followed, so 30 and 31 stay late.
    const out = split(chunks);
    const [early, late] = [...out.files.entries()];
    expect(ids(early[1])).toEqual([20, 21]);
    expect(ids(late[1])).toEqual([30, 31]);
    expect(early[0]).toMatch(/__common-early-[0-9a-f]{32}\.js$/);
    expect(out.replaced).toEqual([`${dir}__common-abc.js`]);
    expect(out.html).toContain(tag('runtime-1.js') + tag('index-1.js'));
    expect(out.html).not.toContain('__common-abc.js');
    expect(out.html).toContain(`<meta name="deferred-chunk" content="${early[0]}" data-stage="early" />`);
    expect(out.html).toContain(`<meta name="deferred-chunk" content="${late[0]}" data-stage="late" />`);
    expect(out.html).toContain(`<meta name="start-chunk" content="${dir}App-1.js" />`);
    expect(out.html.indexOf('start-chunk')).toBeLessThan(out.html.indexOf('</head>'));
  });

  it('follows requires of a shared module made only in some branch, and a shared module loaded apart', () => {
    // 20 requires 30 lazily (an id in its list); 21 is loaded apart yet sits in the shared chunk.
    const out = split({
      ...chunks,
      'App-1.js': mod(10, [20, 21, 40], { 21: '__common-abc.js', 40: 'screens-1.js' }),
      '__common-abc.js': [mod(20, [30]), mod(21, []), mod(30, []), mod(31, [])].join('\n'),
    });
    // The early file comes first in the map, and its modules keep their order in the shared chunk,
    // not the order of the walk. 31, which nothing reaches, is left for the late one.
    expect(ids([...out.files.values()][0])).toEqual([20, 21, 30]);
  });

  // The first two fail during the walk: 22 is in no chunk, and 41 sits in the screens' chunk while
  // 10 lists it without a path to load it by. The third fails before the walk begins.
  it.each([
    [
      'a module nothing holds',
      { '__common-abc.js': [mod(20, [22]), mod(21, []), mod(30, [])].join('\n') },
      /module 22/,
    ],
    [
      'a module of another chunk',
      { 'App-1.js': mod(10, [20, 41]), 'screens-1.js': [mod(40, [20, 30]), mod(41, [])].join('\n') },
      /module 41/,
    ],
    ['code that runs in the shared chunk', { '__common-abc.js': mod(20, []) + '\n__r(20);' }, /runs code/],
  ])('fails the build on %s that the start chunks could require', (_name, change, message) => {
    expect(() => split({ ...chunks, ...change })).toThrow(message);
  });

  it('leaves a page without a shared chunk as it is', () => {
    const plain = page(tag('runtime-1.js') + tag('index-1.js'));
    // With nothing to split, the page comes back unchanged and no chunk is read.
    expect(split(chunks, plain)).toEqual({ html: plain, files: new Map(), replaced: [] });
  });
});
