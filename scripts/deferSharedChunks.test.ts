/**
 * @jest-environment node
 */
import { deferSharedChunks } from './deferSharedChunks';

/**
 * The scripts stand side by side with nothing between them, so taking one out leaves its
 * neighbours touching.
 */
const page = (scripts: string) => `<html><head>\n<title>t</title>\n</head><body><div id="root"></div>${scripts}</body></html>`;
const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
/**
 * The hash must be hexadecimal digits, or the script's pattern would not match this tag.
 */
const common = '<script src="/_expo/static/js/web/__common-72835.js" defer></script>';
const entry = '<script src="/_expo/static/js/web/index-8bf6.js" defer></script>';

describe('the web page after export', () => {
  it('loads the runtime and the entry at start and names the shared chunk for later', () => {
    const html = deferSharedChunks(page(runtime + common + entry));
    expect(html).toContain(runtime + entry);
    // The file name still stands in the meta entry, so the check includes the defer attribute that
    // only the script tag has.
    expect(html).not.toContain('__common-72835.js" defer');
    expect(html).toContain('<meta name="deferred-chunk" content="/_expo/static/js/web/__common-72835.js" />');
    expect(html.indexOf('deferred-chunk')).toBeLessThan(html.indexOf('</head>'));
  });

  it('leaves a page without a shared chunk as it is', () => {
    expect(deferSharedChunks(page(runtime + entry))).toBe(page(runtime + entry));
  });
});
