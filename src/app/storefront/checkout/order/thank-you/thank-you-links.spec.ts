import { BISTRO } from '../../../catalog/shell/testing/shell-state';
import { Store, StoreSettings } from '../../../state/models/store';
import {
  appTarget,
  AppPlatform,
  DeepLinkConfig,
  postOrderPaymentLinks,
  reviewLinks,
  shownPaymentLinks,
  socialLinks,
} from './thank-you-links';

const storeWith = (settings: StoreSettings, aliasName = 'bistro'): Store => ({ ...BISTRO, aliasName, settings });

describe('pay-after-ordering links', () => {
  it('makes one record per method word, in the order the words first occur, with a member per field', () => {
    expect(
      postOrderPaymentLinks({
        POST_ORDER_PAYMENT_LINK_GENERAL_URL: 'https://pay.example/bistro',
        BASKET_ENABLED: true,
        POST_ORDER_PAYMENT_LINK_PAYPALME_ENABLED: true,
        POST_ORDER_PAYMENT_LINK_GENERAL_ENABLED: false,
        POST_ORDER_PAYMENT_LINK_GENERAL_DESCRIPTION: 'Pay by bank card',
        POST_ORDER_PAYMENT_LINK_PAYPALME_URL: 'https://paypal.me/bistro',
        POST_ORDER_PAYMENT_LINK_PAY_ME_URL: 'not a field word',
      }),
    ).toEqual([
      { method: 'GENERAL', URL: 'https://pay.example/bistro', ENABLED: false, DESCRIPTION: 'Pay by bank card' },
      { method: 'PAYPALME', ENABLED: true, URL: 'https://paypal.me/bistro' },
    ]);
  });

  it.each<[string, StoreSettings, unknown[]]>([
    [
      'PayPal.Me with the amount and currency after its address',
      { POST_ORDER_PAYMENT_LINK_PAYPALME_ENABLED: true, POST_ORDER_PAYMENT_LINK_PAYPALME_URL: 'https://paypal.me/b' },
      [{ method: 'PAYPALME', href: 'https://paypal.me/b/12.5EUR', description: '' }],
    ],
    [
      'a general link as stored, with its description',
      {
        POST_ORDER_PAYMENT_LINK_GENERAL_ENABLED: true,
        POST_ORDER_PAYMENT_LINK_GENERAL_URL: 'https://pay.example/x?a=1',
        POST_ORDER_PAYMENT_LINK_GENERAL_DESCRIPTION: 'Pay by card',
      },
      [{ method: 'GENERAL', href: 'https://pay.example/x?a=1', description: 'Pay by card' }],
    ],
    [
      'nothing for a switch written as a text',
      { POST_ORDER_PAYMENT_LINK_GENERAL_ENABLED: 'true', POST_ORDER_PAYMENT_LINK_GENERAL_URL: 'https://pay.example' },
      [],
    ],
    ['nothing for a method without an address', { POST_ORDER_PAYMENT_LINK_GENERAL_ENABLED: true }, []],
    [
      'nothing for a general link to a script',
      { POST_ORDER_PAYMENT_LINK_GENERAL_ENABLED: true, POST_ORDER_PAYMENT_LINK_GENERAL_URL: 'javascript:alert(1)' },
      [],
    ],
    [
      'nothing for a PayPal.Me link to a data page',
      { POST_ORDER_PAYMENT_LINK_PAYPALME_ENABLED: true, POST_ORDER_PAYMENT_LINK_PAYPALME_URL: 'data:text/html,x' },
      [],
    ],
    [
      'nothing for a method the page does not know',
      { POST_ORDER_PAYMENT_LINK_STRIPE_ENABLED: true, POST_ORDER_PAYMENT_LINK_STRIPE_URL: 'https://pay.example' },
      [],
    ],
  ])('shows %s', (_name, settings, expected) => {
    expect(shownPaymentLinks(postOrderPaymentLinks(settings), 12.5, 'EUR')).toEqual(expected);
  });
});

describe('social and review links', () => {
  it.each<[string, StoreSettings, string[]]>([
    [
      'a bare Facebook host gets the secure scheme',
      { FACEBOOK_URL: 'facebook.com/bistro' },
      ['https://facebook.com/bistro'],
    ],
    ['a plain web scheme stays as it is', { INSTAGRAM_URL: 'http://instagram.com/b' }, ['http://instagram.com/b']],
    ['a secure scheme in capitals stays', { RURARIRI_URL: 'HTTPS://cardit.example/b' }, ['HTTPS://cardit.example/b']],
    ['a script address opens nothing', { FACEBOOK_URL: 'javascript:alert(1)' }, []],
    [
      'TikTok and X are used as stored',
      { TIKTOK_URL: 'tiktok.com/@b', TWITTERX_URL: 'https://x.com/b' },
      ['tiktok.com/@b', 'https://x.com/b'],
    ],
    ['an empty setting shows nothing', { FACEBOOK_URL: '' }, []],
    [
      'a script or data address stored as TikTok, X or a review link opens nothing',
      {
        TIKTOK_URL: 'javascript:alert(1)',
        TWITTERX_URL: ' JavaScript:alert(1)',
        GOOGLE_BUSINESS_PAGE_URL: 'data:text/html,<b>x</b>',
        TRIP_ADVISOR_URL: 'vbscript:x',
      },
      [],
    ],
  ])('%s', (_name, settings, hrefs) => {
    const store = storeWith(settings);
    expect([...socialLinks(store), ...reviewLinks(store)].map((link) => link.href)).toEqual(hrefs);
  });

  it('keeps the order and icons of the about-us links, and leaves the store record alone', () => {
    const settings = {
      RURARIRI_URL: 'cardit.example/b',
      FACEBOOK_URL: 'facebook.com/b',
      TRIP_ADVISOR_URL: 'ta.example',
    };
    const store = storeWith(settings);

    expect(socialLinks(store)).toEqual([
      { name: 'Facebook', icon: 'assets/img/marketing/facebook.svg', href: 'https://facebook.com/b' },
      { name: 'Cardit', icon: 'assets/img/marketing/Cardit.png', href: 'https://cardit.example/b' },
    ]);
    expect(reviewLinks(store)).toEqual([
      { name: 'Tripadvisor', icon: 'assets/img/marketing/trip_advisor.svg', href: 'ta.example' },
    ]);
    expect(store.settings['FACEBOOK_URL']).toBe('facebook.com/b');
  });
});

describe('app badges', () => {
  const config: DeepLinkConfig = {
    defaultDeeplinkAppId: 'example.storefront.platform',
    defaultDeeplinkAppAndroidUrl: 'https://play.example/platform',
    defaultDeeplinkAppIOSUrl: 'https://apps.example/platform',
  };
  const OWN_APP: StoreSettings = {
    PROMOTE_STORE_APP: true,
    ANDROID_BUNDLE_ID: 'com.bistro.app',
    APPLE_BUNDLE_ID: 'com.bistro.ios',
    STORE_APP_ANDROID_URL: 'https://play.example/bistro',
    STORE_APP_IOS_URL: 'https://apps.example/bistro',
  };

  it.each<[string, AppPlatform, StoreSettings, DeepLinkConfig, string | null, string | null]>([
    [
      'the store app on Android',
      'android',
      OWN_APP,
      config,
      'com.bistro.app://bistro.localhost/public/template/bistro',
      'https://play.example/bistro',
    ],
    [
      'the store app on iOS',
      'ios',
      OWN_APP,
      config,
      'com.bistro.ios://bistro.localhost/public/template/bistro',
      'https://apps.example/bistro',
    ],
    [
      'the customer app',
      'android',
      { PROMOTE_TREVLIO_APP: true },
      config,
      'example.storefront.platform://bistro.localhost/public/customer/store/bistro',
      'https://play.example/platform',
    ],
    [
      'the store app before the customer app',
      'ios',
      { ...OWN_APP, PROMOTE_TREVLIO_APP: true },
      config,
      'com.bistro.ios://bistro.localhost/public/template/bistro',
      'https://apps.example/bistro',
    ],
    [
      'nothing for a store app without its listing',
      'android',
      { ...OWN_APP, STORE_APP_ANDROID_URL: '' },
      config,
      null,
      null,
    ],
    ['nothing without a promotion', 'android', { ...OWN_APP, PROMOTE_STORE_APP: false }, config, null, null],
    [
      'nothing for a script as the listing',
      'android',
      { ...OWN_APP, STORE_APP_ANDROID_URL: 'javascript:alert(1)' },
      config,
      null,
      null,
    ],
    [
      'nothing for a data page as the listing',
      'ios',
      { ...OWN_APP, STORE_APP_IOS_URL: 'data:text/html,<b>x</b>' },
      config,
      null,
      null,
    ],
    [
      'nothing for a listing without its slashes',
      'ios',
      { ...OWN_APP, STORE_APP_IOS_URL: 'https:apps.example' },
      config,
      null,
      null,
    ],
    [
      'nothing for a web scheme as the app id',
      'android',
      { ...OWN_APP, ANDROID_BUNDLE_ID: 'https' },
      config,
      null,
      null,
    ],
    [
      'nothing for a script as the app id',
      'android',
      { ...OWN_APP, ANDROID_BUNDLE_ID: 'javascript' },
      config,
      null,
      null,
    ],
    [
      'nothing for an app id with its own address',
      'ios',
      { ...OWN_APP, APPLE_BUNDLE_ID: 'com.x://evil.example/#' },
      config,
      null,
      null,
    ],
    [
      'nothing for a customer app without its id',
      'android',
      { PROMOTE_TREVLIO_APP: true },
      { ...config, defaultDeeplinkAppId: '' },
      null,
      null,
    ],
    [
      'a plain web listing of the customer app',
      'ios',
      { PROMOTE_TREVLIO_APP: true },
      { ...config, defaultDeeplinkAppIOSUrl: 'http://apps.example/p' },
      'example.storefront.platform://bistro.localhost/public/customer/store/bistro',
      'http://apps.example/p',
    ],
  ])('%s', (_name, platform, settings, deepLinks, appUrl, fallback) => {
    expect(appTarget(platform, storeWith(settings), deepLinks)).toEqual(appUrl === null ? null : { appUrl, fallback });
  });

  it('opens nothing for a store alias that is not a host label', () => {
    expect(appTarget('android', storeWith(OWN_APP, 'bistro.evil.example/x'), config)).toBeNull();
    expect(appTarget('android', storeWith({ PROMOTE_TREVLIO_APP: true }, ''), config)).toBeNull();
  });
});
