/*
 * Checks how plain text with light markers becomes HTML, and how a long text is split into an
 * excerpt and a remainder that are both formatted that way. Expected strings fix the exact markup,
 * while some tests let the DOM parse the result, to prove that typed markup comes back as text and
 * not as elements.
 */
import { formatText, getExcerpt } from './text-format';

/**
 * The address appears as both target and label, so a caller passes it already escaped, with
 * `&amp;` for an ampersand.
 */
const LINK = (address: string) => `<a href="${address}" target="_blank" rel="noopener noreferrer">${address}</a>`;

describe('formatText', () => {
  // Markers count in pairs: in `**a** b **c` the third has no partner and vanishes, leaving `c`
  // plain. Addresses are exempt, otherwise `a__b__c` in a path would lose its underscores and
  // point elsewhere.
  it.each([
    ['plain text stays as it is', 'Fresh bread daily', 'Fresh bread daily'],
    [
      'an https address becomes a link',
      'See https://example.com/menu now',
      `See ${LINK('https://example.com/menu')} now`,
    ],
    [
      'an address with port, query and fragment is linked whole',
      'http://shop.example.co.uk:8080/a/b?x=1&y=2#top',
      LINK('http://shop.example.co.uk:8080/a/b?x=1&amp;y=2#top'),
    ],
    ['the scheme is matched in any case', 'HTTPS://EXAMPLE.COM', LINK('HTTPS://EXAMPLE.COM')],
    ['a word between two bold markers is bold', 'Try our **new** menu', 'Try our <strong>new</strong> menu'],
    ['a third, unpaired bold marker is dropped and the rest stays plain', '**a** b **c', '<strong>a</strong> b c'],
    ['a word between two italic markers is italic', 'Made __by hand__ here', 'Made <em>by hand</em> here'],
    ['an unpaired italic marker is dropped', 'snake__case', 'snakecase'],
    ['bold and italic combine', '**__both__**', '<strong><em>both</em></strong>'],
    ['a link can be bold', '**https://example.com**', `<strong>${LINK('https://example.com')}</strong>`],
    [
      'italic markers inside an address are part of the address',
      'https://example.com/a__b__c',
      LINK('https://example.com/a__b__c'),
    ],
  ])('%s', (_case, text, expected) => {
    expect(formatText(text)).toBe(expected);
  });

  // Escaping must leave the formatter's own tags intact: in the bold row, `strong` stays an
  // element while the typed `b` becomes text.
  it.each([
    ['a script element', '<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    ['an image with a handler', '<img src=x onerror="alert(1)">', '&lt;img src=x onerror=&quot;alert(1)&quot;&gt;'],
    ['quotes and ampersands', `Tom & Jerry's "café"`, 'Tom &amp; Jerry&#39;s &quot;café&quot;'],
    ['markup inside bold', '**<b>x</b>**', '<strong>&lt;b&gt;x&lt;/b&gt;</strong>'],
  ])('escapes %s', (_case, text, expected) => {
    expect(formatText(text)).toBe(expected);
  });

  it.each([
    ['<script>alert(1)</script>'],
    ['<img src=x onerror="alert(1)">'],
    ['<a href="javascript:alert(1)">x</a>'],
    ['"><svg onload=alert(1)>'],
  ])('reads back %j as text, with no element', (text) => {
    const host = document.createElement('div');
    host.innerHTML = formatText(text);
    // `children` counts elements only, so zero means that everything was parsed as text. The text
    // comparison then shows that nothing was dropped on the way.
    expect(host.children).toHaveLength(0);
    expect(host.textContent).toBe(text);
  });

  it('never lets an address break out of its link', () => {
    // The quote and angle bracket would close the `href` attribute and the tag if they were
    // inserted unescaped.
    const address = 'https://example.com/?q="><script>alert(1)</script>';
    const host = document.createElement('div');
    host.innerHTML = formatText(address);
    const links = host.querySelectorAll('a');
    expect(host.querySelectorAll('script')).toHaveLength(0);
    expect(links).toHaveLength(1);
    // The parser decodes the entities, so the attribute must equal the raw address, not its
    // escaped form.
    expect(links[0].getAttribute('href')).toBe(address);
    expect(links[0].textContent).toBe(address);
    expect(links[0].getAttribute('rel')).toBe('noopener noreferrer');
  });

  // Only http and https addresses become links. These texts hold no markers or characters to
  // escape, so the output must equal the input.
  it.each([
    ['an address without scheme', 'www.example.com'],
    ['a protocol-relative address', '//example.com/page'],
    ['a javascript address', 'javascript://example.com/%0aalert(1)'],
    ['another scheme', 'ftp://files.example.com'],
    ['an e-mail address', 'ada@example.com'],
    ['a price', 'only 12.50 today'],
  ])('makes no link of %s', (_case, text) => {
    expect(formatText(text)).toBe(text);
  });

  it.each([[''], [null], [undefined]])('gives an empty text for %j', (text) => {
    expect(formatText(text)).toBe('');
  });
});

describe('getExcerpt', () => {
  const thirty = 'abcdefghijklmnopqrstuvwxyz0123';

  // The cut falls at the last blank within the limit. For `one two three four` and 12, the first
  // twelve characters are `one two thre`, so the cut moves back to the blank after `two`. A text
  // of exactly the limit is cut back as well: `hello world` with 11 loses its last word to the
  // remainder.
  it.each([
    ['no blank: cut at the limit', thirty, 10, thirty.slice(0, 10), thirty.slice(10)],
    ['shorter than the limit: all of it', thirty, 40, thirty, ''],
    ['exactly the limit: cut like a longer text', 'hello world', 11, 'hello', ' world'],
    ['cut back to the last blank, which goes to the remainder', 'one two three four', 12, 'one two', ' three four'],
    ['a blank only at the start does not count', ' abcdefghijk', 6, ' abcde', 'fghijk'],
  ])('%s', (_case, text, limit, excerpt, reminder) => {
    expect(getExcerpt(text, limit)).toEqual({ excerpt, reminder });
  });

  it.each([[''], [null], [undefined]])('gives empty parts for %j', (text) => {
    expect(getExcerpt(text, 10)).toEqual({ excerpt: '', reminder: '' });
  });

  it('turns every kind of line break into a line-break element in both parts', () => {
    // The limit counts characters of the raw text, not of the markup: the excerpt is 16 characters
    // long after the breaks are replaced, although the limit is 8. The pair `\r\n` gives one
    // break, not two.
    expect(getExcerpt('a\r\nb\nc\rd more text here', 8)).toEqual({
      excerpt: 'a<br>b<br>c<br>d',
      reminder: ' more text here',
    });
    expect(getExcerpt('first line\nsecond', 40)).toEqual({ excerpt: 'first line<br>second', reminder: '' });
  });

  it('formats and escapes both parts', () => {
    // Markers and typed tags count towards the 18 characters. The last blank within them follows
    // `</i>`, so the cut comes before ` then`. Each part is formatted after the split, which keeps
    // the cut from landing inside generated markup.
    expect(getExcerpt('**bold** <i>x</i> then https://example.com', 18)).toEqual({
      excerpt: '<strong>bold</strong> &lt;i&gt;x&lt;/i&gt;',
      reminder: ` then ${LINK('https://example.com')}`,
    });
  });
});
