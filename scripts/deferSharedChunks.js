// After a web export: the page loads at start only the runtime and the first screen's code. The
// bundler puts every module that two separately loaded chunks share into one "__common" chunk; it is
// split in two here:
// - "early": what the chunks that the first screen's code loads (the start steps and the app's
//   root: the sign-in path) can require, following every module's dependencies;
// - "late": the rest, which only the chunks loaded afterwards (the screens, the rest of the shell) use.
// Both become <meta name="deferred-chunk"> entries with their stage; the chunks of the sign-in path
// are named in <meta name="start-chunk">. The app's loader loads the early part before the first of
// those, and the late part before any other chunk. A module that a chunk of the sign-in path could
// require and that neither the page, the early part nor its own chunk holds fails the build here
// instead of the app at run time.
const { createHash } = require('node:crypto');
const { readFileSync, writeFileSync, unlinkSync } = require('node:fs');
const { join } = require('node:path');
const { parse } = require('@babel/parser');

const scriptTag = /<script src="([^"]*)" defer><\/script>/g;
const sharedName = /\/__common-[0-9a-f]+\.js$/;

/** The key of a property of the bundler's dependency map ({"0": 12, …, "paths": {…}}). */
function keyOf(property) {
  return property.key.type === 'Identifier' ? property.key.name : String(property.key.value);
}

/**
 * The modules of a chunk file in the bundler's production form: one `__d(factory, id, deps)`
 * statement per module, where deps is a list of module ids or a map of them with the chunk paths of
 * the modules it loads separately ("paths": module id to chunk src; those ids are among the
 * dependencies too). Other statements (the entry's `__r(id)`) are returned apart.
 */
function modulesOf(code, name) {
  const ast = parse(code, { sourceType: 'script' });
  const modules = [];
  const other = [];
  for (const statement of ast.program.body) {
    const call = statement.type === 'ExpressionStatement' ? statement.expression : null;
    const text = code.slice(statement.start, statement.end);
    if (!call || call.type !== 'CallExpression' || call.callee.type !== 'Identifier' || call.callee.name !== '__d') {
      other.push(text);
      continue;
    }
    const [, idNode, depsNode] = call.arguments;
    if (idNode?.type !== 'NumericLiteral' || !depsNode)
      throw new Error(`${name}: a module without an id or dependencies`);
    const deps = [];
    const paths = new Map();
    const literal = (node) => {
      if (node.type !== 'NumericLiteral')
        throw new Error(`${name}: module ${idNode.value} has a dependency that is no id`);
      return node.value;
    };
    if (depsNode.type === 'ArrayExpression') {
      for (const element of depsNode.elements) deps.push(literal(element));
    } else if (depsNode.type === 'ObjectExpression') {
      for (const property of depsNode.properties) {
        if (keyOf(property) !== 'paths') deps.push(literal(property.value));
        else for (const target of property.value.properties) paths.set(Number(keyOf(target)), target.value.value);
      }
    } else {
      throw new Error(`${name}: module ${idNode.value} has dependencies of an unknown form`);
    }
    modules.push({ id: idNode.value, deps, paths, text });
  }
  return { modules, other };
}

const hashed = (prefix, code) => `${prefix}-${createHash('md5').update(code).digest('hex')}.js`;

/**
 * Splits the page's shared chunks. `read(src)` gives a script's code by its src on the page.
 * Returns the new page, the files to write (by src) and the srcs of the shared chunks it replaces.
 */
function splitSharedChunks(html, read) {
  const scripts = [...html.matchAll(scriptTag)].map((m) => m[1]);
  const sharedSrcs = scripts.filter((src) => sharedName.test(src));
  if (sharedSrcs.length === 0) return { html, files: new Map(), replaced: [] };
  const pageSrcs = scripts.filter((src) => !sharedName.test(src));

  const onPage = new Set();
  const startSrcs = [];
  for (const src of pageSrcs) {
    for (const m of modulesOf(read(src), src).modules) {
      onPage.add(m.id);
      for (const path of m.paths.values()) if (!startSrcs.includes(path)) startSrcs.push(path);
    }
  }
  const shared = new Map();
  const sharedOther = [];
  for (const src of sharedSrcs) {
    const { modules, other } = modulesOf(read(src), src);
    for (const m of modules) shared.set(m.id, m);
    sharedOther.push(...other.filter((s) => !s.startsWith('//')));
  }
  if (sharedOther.length > 0) throw new Error(`the shared chunk runs code of its own: ${sharedOther[0].slice(0, 80)}`);

  // Everything the sign-in path's chunks can require, module by module: the early part.
  const early = new Set();
  for (const src of startSrcs) {
    const own = new Map(modulesOf(read(src), src).modules.map((m) => [m.id, m]));
    const stack = [...own.keys()];
    const seen = new Set();
    while (stack.length > 0) {
      const id = stack.pop();
      if (seen.has(id) || onPage.has(id)) continue;
      seen.add(id);
      const m = own.get(id) ?? shared.get(id);
      if (!m)
        throw new Error(`${src} can require module ${id}, which neither the page, its chunk nor the shared code holds`);
      if (shared.has(id)) early.add(id);
      // A module loaded separately comes with its own chunk, which the loader asks for after the
      // late part, unless it sits in the shared code, which is then this chunk's to hold.
      stack.push(...m.deps.filter((dep) => !m.paths.has(dep) || sharedName.test(m.paths.get(dep))));
    }
  }

  const codeOf = (ids) => ids.map((id) => shared.get(id).text).join('\n') + '\n';
  const ordered = [...shared.keys()];
  const earlyCode = codeOf(ordered.filter((id) => early.has(id)));
  const lateCode = codeOf(ordered.filter((id) => !early.has(id)));
  const dir = sharedSrcs[0].slice(0, sharedSrcs[0].lastIndexOf('/') + 1);
  const files = new Map();
  const entries = [];
  for (const [stage, code] of [
    ['early', earlyCode],
    ['late', lateCode],
  ]) {
    if (code.trim() === '') continue;
    const src = dir + hashed(`__common-${stage}`, code);
    files.set(src, code);
    entries.push(`    <meta name="deferred-chunk" content="${src}" data-stage="${stage}" />\n`);
  }
  for (const src of startSrcs) entries.push(`    <meta name="start-chunk" content="${src}" />\n`);
  const page = html
    .replace(scriptTag, (tag, src) => (sharedName.test(src) ? '' : tag))
    .replace('</head>', `${entries.join('')}  </head>`);
  return { html: page, files, replaced: sharedSrcs };
}

module.exports = { splitSharedChunks, modulesOf };

if (require.main === module) {
  const out = process.argv[2] ?? 'dist';
  const pagePath = join(out, 'index.html');
  const { html, files, replaced } = splitSharedChunks(readFileSync(pagePath, 'utf8'), (src) =>
    readFileSync(join(out, src), 'utf8'),
  );
  for (const [src, code] of files) writeFileSync(join(out, src), code);
  for (const src of replaced) unlinkSync(join(out, src));
  writeFileSync(pagePath, html);
  for (const [src, code] of files) console.log(`${src}: ${(code.length / 1024).toFixed(0)} KB`);
}
