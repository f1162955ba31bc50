import { OriginType } from '../shared/origin-type';
import { APP_ID_PREFIX, generateBasePath, isBundleId } from './base-path';

describe('generateBasePath', () => {
  it.each<[string, OriginType | string | null, string | null, string]>([
    ['', OriginType.WEB, null, '/'],
    ['/public/bistro', OriginType.WEB, `${APP_ID_PREFIX}.platform`, '/public/bistro'],
    ['', null, null, '/'],
    ['/anything', OriginType.APP, 'com.other.app', '/public'],
    ['/anything', OriginType.APP, `${APP_ID_PREFIX}.bistro`, '/public'],
    ['', OriginType.APP, null, '/public'],
    ['', OriginType.APP, `${APP_ID_PREFIX}.platform`, '/public/customer/store/bistro'],
    ['', OriginType.APP, `${APP_ID_PREFIX}.platformdev`, '/public/customer/store/bistro'],
    ['', OriginType.APP, `${APP_ID_PREFIX}.platformadmin`, '/manager/stores/42/capture/bistro'],
    ['', OriginType.APP, `${APP_ID_PREFIX}.platformadmindev`, '/manager/stores/42/capture/bistro'],
    // A look-alike id of someone else's app is not the platform's.
    ['', OriginType.APP, `evil.${APP_ID_PREFIX}.platform`, '/public'],
  ])('base %j, origin %s, app %s gives %s', (basePath, originType, appId, expected) => {
    expect(generateBasePath(basePath, 42, originType, appId, 'bistro')).toBe(expected);
  });
});

describe('isBundleId', () => {
  it.each<[unknown, boolean]>([
    ['com.example.app', true],
    ['com.Example.App-2', true],
    [`${APP_ID_PREFIX}.platform`, true],
    ['io.x', true],
    ['https', false],
    ['javascript', false],
    ['javascript:alert(1)//', false],
    ['https://evil.example', false],
    ['com.example.app://host', false],
    ['com.example_app.x', false],
    ['com..example', false],
    ['.com.example', false],
    ['com.example.', false],
    ['1com.example', false],
    ['com.1example', false],
    ['com.example app', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%j: %s', (appId, expected) => {
    expect(isBundleId(appId)).toBe(expected);
  });
});
