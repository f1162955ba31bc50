import { descriptionLinkAddress } from './description-link';

describe('descriptionLinkAddress', () => {
  it.each([
    ['www.example.com/menu', 'https://www.example.com/menu'],
    ['example.com', 'https://example.com'],
    ['http://example.com', 'http://example.com'],
    ['https://example.com?a=1&b=2', 'https://example.com?a=1&b=2'],
    ['HTTPS://EXAMPLE.COM', 'HTTPS://EXAMPLE.COM'],
    ['ftp://files.example.com/menu.pdf', 'ftp://files.example.com/menu.pdf'],
    ['file:///menu.pdf', 'file:///menu.pdf'],
  ])('opens %s as %s', (href, expected) => {
    expect(descriptionLinkAddress(href)).toBe(expected);
  });
});
