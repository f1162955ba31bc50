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

  it('takes the order uuid from the page query only', () => {
    expect(readShellUrlParams('http://bistro.localhost/?uuid=abc#cart?uuid=def').uuid).toBe('abc');
    expect(readShellUrlParams('http://bistro.localhost/#cart?uuid=def').uuid).toBe('');
  });
});
