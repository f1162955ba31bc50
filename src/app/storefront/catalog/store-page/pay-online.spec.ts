import { StoreSettings } from '../../state/models/store';
import { isOpenTapPaymentEnabled, offersOpenTab, staffPaymentUrl } from './pay-online';

describe('pay online for a location', () => {
  it.each<[StoreSettings, boolean | undefined, boolean, boolean]>([
    [{ ENABLE_STANDALONE_PAYMENT: 'ENABLE_OPEN_TAP', OPEN_TAP: true }, undefined, true, true],
    [{ ENABLE_STANDALONE_PAYMENT: 'ENABLE_OPEN_TAP' }, true, true, true],
    [{ ENABLE_STANDALONE_PAYMENT: 'ENABLE_OPEN_TAP' }, false, true, false],
    [{ ENABLE_STANDALONE_PAYMENT: 'DISABLED', OPEN_TAP: true }, true, false, false],
    [{}, true, false, false],
  ])('with %j and an open tab %s: enabled %s, offered for a new location %s', (settings, tab, enabled, offered) => {
    expect(isOpenTapPaymentEnabled(settings)).toBe(enabled);
    expect(offersOpenTab(settings, tab)).toBe(offered);
  });

  it.each<[string | null, string]>([
    [null, 'https://bistro.example.test/standalone-payment/l/12'],
    ['4200', 'https://bistro.example.test:4200/standalone-payment/l/12'],
  ])('opens a staff capture on the store subdomain (port %s)', (port, expected) => {
    expect(
      staffPaymentUrl({
        protocol: 'https:',
        storeAlias: 'bistro',
        envDomain: 'example.test',
        port,
        path: 'standalone-payment/l/12',
      }),
    ).toBe(expected);
  });

  it.each(['evil.example/x?', 'bistro.evil', 'a b', '-bistro', '', 'bistro:80'])(
    'opens nothing for the alias %j, which is no subdomain',
    (storeAlias) => {
      expect(
        staffPaymentUrl({ protocol: 'https:', storeAlias, envDomain: 'example.test', port: null, path: 'x' }),
      ).toBeNull();
    },
  );
});
