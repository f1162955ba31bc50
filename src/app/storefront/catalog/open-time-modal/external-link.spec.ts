import { externalLink } from './external-link';

describe('externalLink', () => {
  it.each([
    ['www.bistro.example', 'https://www.bistro.example'],
    ['  bistro.example/menu ', 'https://bistro.example/menu'],
    ['bistro.example:8080/menu', 'https://bistro.example:8080/menu'],
    ['//bistro.example', 'https://bistro.example'],
    ['http://bistro.example', 'http://bistro.example'],
    ['HTTPS://bistro.example', 'HTTPS://bistro.example'],
    ['mailto:hello@bistro.example', 'mailto:hello@bistro.example'],
    // Kept as given, so that the template's sanitising can refuse it.
    ['javascript:alert(1)', 'javascript:alert(1)'],
  ])('opens %j as %j', (value, expected) => {
    expect(externalLink(value)).toBe(expected);
  });
});
