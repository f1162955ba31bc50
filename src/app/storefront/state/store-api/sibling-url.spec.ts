import { siblingUrl, SiblingUrlInput } from './sibling-url';

const web: SiblingUrlInput = {
  storeId: 9,
  storeAlias: 'cafe',
  domain: 'storefront.example',
  adminHostUrl: 'https://admin.storefront.example',
  externalDomain: null,
  orderCapture: false,
  protocol: 'https:',
  port: '',
  environmentName: 'production',
};

describe('siblingUrl', () => {
  it.each<{ case: string; change: Partial<SiblingUrlInput>; url: string }>([
    { case: 'an alias on an HTTPS page', change: {}, url: 'https://cafe.storefront.example' },
    { case: 'an alias on an HTTP page', change: { protocol: 'http:' }, url: 'http://cafe.storefront.example' },
    { case: 'no port outside the local environment', change: { port: '8443' }, url: 'https://cafe.storefront.example' },
    {
      case: 'the page port in the local environment',
      change: { environmentName: 'local', protocol: 'http:', domain: 'localhost', port: '4200' },
      url: 'http://cafe.localhost:4200',
    },
    {
      case: 'a local domain that names its port already',
      change: { environmentName: 'local', protocol: 'http:', domain: 'localhost:8080', port: '4200' },
      url: 'http://cafe.localhost:8080',
    },
    {
      case: 'an external domain without a scheme',
      change: { externalDomain: 'order.cafe.example' },
      url: 'https://order.cafe.example',
    },
    {
      case: 'an external domain with https',
      change: { externalDomain: 'https://order.cafe.example/menu' },
      url: 'https://order.cafe.example/menu',
    },
    { case: 'an empty external domain', change: { externalDomain: '' }, url: 'https://cafe.storefront.example' },
    {
      case: 'the order capture, before an external domain',
      change: { orderCapture: true, externalDomain: 'order.cafe.example' },
      url: 'https://admin.storefront.example/manager/stores/9/capture/cafe',
    },
    {
      case: 'the order capture without a staff host of the tenant',
      change: { orderCapture: true, adminHostUrl: undefined },
      url: '/manager/stores/9/capture/cafe',
    },
    {
      case: 'an alias that tries to name another host',
      change: { storeAlias: 'evil.example/x?' },
      url: 'https://evil.example%2Fx%3F.storefront.example',
    },
    {
      case: 'an alias that tries to leave the capture path',
      change: { orderCapture: true, storeAlias: '../settings?x' },
      url: 'https://admin.storefront.example/manager/stores/9/capture/..%2Fsettings%3Fx',
    },
  ])('$case', ({ change, url }) => {
    expect(siblingUrl({ ...web, ...change })).toBe(url);
  });
});
