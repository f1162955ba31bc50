import fc from 'fast-check';
import { formatText } from './text-format';
import { webAddressSpans } from './web-address-spans';

/** The pattern the addresses were found with before, kept as the reference for what counts as one and where. */
const REFERENCE = new RegExp(
  [
    '((?:(?:[a-z\\d]+:)?//)?',
    '(?:(?:[a-z\\d]|%[\\da-f]{2})+(?::(?:[a-z\\d]|%[\\da-f]{2})*)?@)?',
    '(?:[a-z\\d][a-z\\d-]{0,253}[a-z\\d]\\.)+[a-z\\d]{2,63}',
    '(?::\\d+)?',
    '(?:/(?:[-a-z\\d+_~.]|%[\\da-f]{2})*)*',
    '(?:#[^\\s?*]*(?:\\?[^\\s*]*)?|\\?[^\\s#*]*(?:#[^\\s*]*)?)?)',
  ].join(''),
  'gi',
);

function referenceSpans(text: string): [number, number][] {
  return [...text.matchAll(REFERENCE)].map((match) => [match.index, match.index + match[0].length]);
}

const pieces = (text: string) => webAddressSpans(text).map(([start, end]) => text.slice(start, end));

describe('webAddressSpans', () => {
  it.each([
    ['https://example.com/menu', ['https://example.com/menu']],
    ['See HTTP://Shop.Example.co.uk:8080/a/b?x=1&y=2#top now', ['HTTP://Shop.Example.co.uk:8080/a/b?x=1&y=2#top']],
    ['fragment first: ab.cd#f?q and query first: ab.cd?q#f*x', ['ab.cd#f?q', 'ab.cd?q#f']],
    ['user and password: https://ann:s%3Fcret@example.com/x', ['https://ann:s%3Fcret@example.com/x']],
    ['a colon without a password: ann:@example.com', ['ann:@example.com']],
    ['a colon with no at sign after it: ann:xy.zw', ['xy.zw']],
    ['a password with a dot is no password: ann:pw.ex@ab.cd', ['pw.ex', 'ab.cd']],
    ['a scheme that begins inside a word: xhttps://example.com', ['xhttps://example.com']],
    ['a scheme without slashes: https:example.com', ['example.com']],
    ['protocol-relative: //example.com/p', ['//example.com/p']],
    ['a top-level part of one letter: the label before it is taken instead: ab.cd.e', ['ab.cd']],
    ['a hyphen ending a label, and a top-level part cut by a hyphen: ab-.cd ab.c-d.x', []],
    ['a top-level part longer than 63: ' + `ab.${'c'.repeat(70)}`, [`ab.${'c'.repeat(63)}`]],
    ['a label longer than 255 is cut from the left: ' + `${'a'.repeat(300)}.com`, [`${'a'.repeat(255)}.com`]],
    ['a bold marker after an address: **https://example.com**', ['https://example.com']],
    ['a port without digits: example.com:x/path', ['example.com']],
    ['an escape in the path, and a broken one ending it: ab.cd/%2F%zz', ['ab.cd/%2F']],
    ['a price and an e-mail address: 12.50 ada@example.com', ['12.50', 'ada@example.com']],
    ['none at all', []],
  ])('%s', (text, expected) => {
    expect(pieces(text)).toEqual(expected);
    expect(webAddressSpans(text)).toEqual(referenceSpans(text));
  });

  it('finds what the former pattern found, where it found it, in any text', () => {
    // Few characters, each with a part to play in an address, so that near-addresses are frequent.
    const character = fc.constantFrom(...'aZ09-._~+%@:/#?* \n'.split(''), 'ab', 'f3', 'http', 'https://', 'com');
    fc.assert(
      fc.property(fc.array(character, { maxLength: 60 }), (parts) => {
        const text = parts.join('');
        expect(webAddressSpans(text)).toEqual(referenceSpans(text));
      }),
      { numRuns: 3000 },
    );
  });

  // Each of these made the former pattern read to the end of the word from every start: minutes at this size.
  it.each([
    ['one long word', 'a'.repeat(200_000)],
    ['a long word that ends in a host', `${'a'.repeat(200_000)}.com`],
    ['a long run of escapes', '%41'.repeat(70_000)],
    ['a long user without an at sign', `${'a1'.repeat(100_000)}:`],
    ['many labels without a top-level part', 'ab.'.repeat(70_000)],
  ])('reads %s of 200,000 characters at once', (_case, text) => {
    const started = performance.now();
    expect(formatText(text).length).toBeGreaterThanOrEqual(text.length);
    // The former pattern needed 1.6 s for 20,000 letters and four times as long for each doubling.
    expect(performance.now() - started).toBeLessThan(1000);
  });
});
