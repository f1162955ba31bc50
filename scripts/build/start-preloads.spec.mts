/*
 * Checks how chunks are picked from a build's chunk graph and how index.html and the service
 * worker's record are rewritten for them. A small hand-made graph feeds the chunk selection, and a
 * one-line page with a matching policy hash feeds the HTML functions. The hashes are computed here
 * separately, so a change of format in the module makes the tests fail.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { startChunks, withIndexHash, withNextCode, withPreloads } from './start-preloads.mjs';

/**
 * Shapes one output as the build's metafile does, with imports given as [kind, path] pairs. The
 * byte count is a filler, as `startChunks` only asks whether a source is among the input names.
 * `entryPoint` is left out unless given, since its presence marks a chunk that index.html loads
 * already.
 */
const output = (inputs: string[], imports: [string, string][] = [], entryPoint?: string) => ({
  inputs: Object.fromEntries(inputs.map((input) => [input, { bytesInOutput: 1 }])),
  imports: imports.map(([kind, path]) => ({ kind, path })),
  ...(entryPoint ? { entryPoint } : {}),
});

// A first script, the store page's chunk with a chain of two shared chunks, and the checkout, lazy behind it.
const metafile = {
  outputs: {
    'main-A.js': output(['src/main.ts'], [['dynamic-import', 'chunk-page.js']], 'src/main.ts'),
    'chunk-page.js': output(
      ['src/page.ts'],
      [
        ['import-statement', 'main-A.js'],
        ['import-statement', 'chunk-shared.js'],
        ['dynamic-import', 'chunk-checkout.js'],
      ],
    ),
    'chunk-shared.js': output(['src/shared.ts'], [['import-statement', 'chunk-deep.js']]),
    'chunk-deep.js': output(['src/deep.ts']),
    'chunk-checkout.js': output(['src/checkout.ts'], [['import-statement', 'chunk-shared.js']]),
    'styles-B.css': output(['src/styles.scss']),
  },
};

/**
 * The quotes belong to the value: `withPreloads` searches the policy for the whole quoted text.
 */
const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
/**
 * `withPreloads` recognises the loader by its opening `var scripts = [[` and by the absence of any
 * `<` before the closing tag, so this text must keep both.
 */
const loader = "\n  var scripts = [['main-A.js', 'module', false, false]];\n  scripts.forEach(function (s) {});\n";
/**
 * The script has to stand directly before `</body>`, and its hash must cover the exact text
 * between the tags, line breaks included.
 */
const page = `<html><head><meta http-equiv="Content-Security-Policy" content="script-src 'strict-dynamic' ${sha256(loader)} https:;"></head><body><script>${loader}</script></body></html>`;

describe('the store page start preloads', () => {
  // From `src/page.ts` the walk takes chunk-page, stops at the entry main-A, and goes through
  // chunk-shared to chunk-deep. The result is sorted by name, not by depth.
  it.each([
    [
      'a lazy chunk and its static imports, deepest first found too',
      ['src/page.ts'],
      ['chunk-deep.js', 'chunk-page.js', 'chunk-shared.js'],
    ],
    ['a source in the first script needs no preload', ['src/main.ts'], []],
    ['a source no chunk holds is skipped', ['src/gone.ts'], []],
    [
      'a shared chunk is named once',
      ['src/page.ts', 'src/shared.ts'],
      ['chunk-deep.js', 'chunk-page.js', 'chunk-shared.js'],
    ],
  ])('%s', (_, sources, chunks) => {
    expect(startChunks(metafile, sources)).toEqual(chunks);
  });

  it('leaves out what the page reaches only by a lazy import', () => {
    expect(startChunks(metafile, ['src/page.ts'])).not.toContain('chunk-checkout.js');
  });

  it('has the loader script preload the chunks before the first script, under a renewed hash', () => {
    const html = withPreloads(page, ['chunk-page.js', 'chunk-shared.js']);
    const script = /<script>([^<]*)<\/script>/.exec(html)![1];

    expect(script.indexOf('["chunk-page.js","chunk-shared.js"]')).toBeLessThan(script.indexOf('main-A.js'));
    expect(script).toContain("l.rel = 'modulepreload'");
    // The hash is taken over the preload code and the old loader together, as the browser hashes
    // the whole script.
    expect(html).toContain(sha256(script));
    expect(html).not.toContain(sha256(loader));
  });

  it('refuses a page whose policy does not name its loader, rather than write one the browser would block', () => {
    expect(() => withPreloads(page.replace(sha256(loader), "'sha256-other'"), ['chunk-page.js'])).toThrow(/policy/);
  });

  it('lists the chunks to fetch later in the head, where nothing fetches them and the policy needs no change', () => {
    const html = withNextCode(page, ['chunk-checkout.js', 'chunk-item.js']);

    expect(html).toContain('<meta name="next-code" content="chunk-checkout.js chunk-item.js">\n</head>');
    // Taking the meta element out leaves the line break written before `</head>`, so the expected
    // page has one there too.
    expect(html.replace(/\s*<meta name="next-code"[^>]*>/, '')).toBe(page.replace('</head>', '\n</head>'));
    expect(withNextCode(page, [])).toBe(page);
  });

  it('gives the service worker the new hash of index.html', () => {
    const ngsw = { hashTable: { '/index.html': 'old', '/main-A.js': 'main' } };
    expect(withIndexHash(ngsw, 'page').hashTable).toEqual({
      '/index.html': createHash('sha1').update('page').digest('hex'),
      '/main-A.js': 'main',
    });
  });
});
