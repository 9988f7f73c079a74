// After a web export: the page loads at start only the runtime and the first screen's code. The
// scripts the separately loaded screens share (the bundler's "__common" chunks) become
// <meta name="deferred-chunk"> entries, which the app loads before its first screen module.
const { readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const sharedScript = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g;

/** The page with its shared-chunk scripts turned into deferred-chunk entries, in their order. */
function deferSharedChunks(html) {
  const sources = [...html.matchAll(sharedScript)].map((m) => m[1]);
  if (sources.length === 0) return html;
  const entries = sources.map((src) => `    <meta name="deferred-chunk" content="${src}" />\n`).join('');
  return html.replace(sharedScript, '').replace('</head>', `${entries}  </head>`);
}

module.exports = { deferSharedChunks };

if (require.main === module) {
  const page = join(process.argv[2] ?? 'dist', 'index.html');
  writeFileSync(page, deferSharedChunks(readFileSync(page, 'utf8')));
}
