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
    ['tel:+302101234567', 'tel:+302101234567'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['vbscript:msgbox', null],
    ['file:///etc/passwd', null],
    // What the browser's address parser drops is dropped before the scheme is judged.
    ['java\nscript:alert(1)', null],
    ['java\tscript:alert(1)', null],
    ['jav\r\nascript:alert(1)', null],
    ['\u0000javascript:alert(1)', null],
    ['\u001f \u0001javascript:alert(1)\u0000', null],
    ['data\n:text/html,x', null],
    ['ht\ttps://bistro.example', 'https://bistro.example'],
    ['www.bis\ntro.example\n', 'https://www.bistro.example'],
    ['\u0000bistro.example\u0007', 'https://bistro.example'],
  ])('opens %j as %j', (value, expected) => {
    expect(externalLink(value)).toBe(expected);
  });
});
