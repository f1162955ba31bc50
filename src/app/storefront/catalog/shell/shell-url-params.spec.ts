import { readShellUrlParams } from './shell-url-params';

describe('readShellUrlParams', () => {
  it.each([
    [
      'the page query',
      'http://bistro.localhost/?ulang=fr&clang=de&wish=2026-05-08',
      { ulang: 'fr', clang: 'de', wish: '2026-05-08' },
    ],
    [
      "the fragment's own query, over the page query",
      'http://bistro.localhost/?clang=it#category/4?clang=de&wish=2026-05-09',
      { ulang: '', clang: 'de', wish: '2026-05-09' },
    ],
    [
      'a fragment without a query: the page query',
      'http://bistro.localhost/?clang=it#cart',
      { ulang: '', clang: 'it', wish: '' },
    ],
    [
      'upper-case codes, lower-cased',
      'http://bistro.localhost/?ulang=FR&clang=De',
      { ulang: 'fr', clang: 'de', wish: '' },
    ],
    [
      'codes that are not two or three letters, dropped',
      'http://bistro.localhost/?ulang=fr-FR&clang=deutsch',
      { ulang: '', clang: '', wish: '' },
    ],
    [
      'encoded values, decoded',
      'http://bistro.localhost/#cart?wish=2026%2D05%2D08',
      { ulang: '', clang: '', wish: '2026-05-08' },
    ],
    [
      'a malformed value, kept as it is',
      'http://bistro.localhost/#cart?wish=%E0%A4%A',
      { ulang: '', clang: '', wish: '%E0%A4%A' },
    ],
  ])('reads %s', (_case, address, expected) => {
    expect(readShellUrlParams(address)).toEqual({ ...expected, uuid: '' });
  });

  const ORDER = '7f3e2a10-0000-4000-8000-000000000001';

  it.each([
    ['an order number', 'B-1004'],
    ['a uuid with more around it', `${ORDER}x`],
    ['a path', `../${ORDER}`],
    ['markup', '<b>x</b>'],
    ['nothing', ''],
  ])('takes no order from %s', (_case, value) => {
    expect(readShellUrlParams(`http://bistro.localhost/?uuid=${encodeURIComponent(value)}`).uuid).toBe('');
  });

  it('takes the order uuid from the page query only', () => {
    expect(readShellUrlParams(`http://bistro.localhost/?uuid=${ORDER}#cart?uuid=${ORDER}`).uuid).toBe(ORDER);
    expect(readShellUrlParams(`http://bistro.localhost/#cart?uuid=${ORDER}`).uuid).toBe('');
  });
});
