import { BISTRO } from '../shell/testing/shell-state';
import { Store } from '../../state/models/store';
import { preloadHeroPicture } from './hero-preload';

const withImage = (image?: string): Store => ({ ...BISTRO, settings: image === undefined ? {} : { IMAGE: image } });
const preloads = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[data-hero-picture]')].map((link) => ({
    rel: link.rel,
    as: link.as,
    href: link.href,
  }));

describe('preloadHeroPicture', () => {
  afterEach(() =>
    document.head.querySelectorAll('link[data-hero-picture], link[data-store-logo]').forEach((link) => link.remove()),
  );

  it.each([
    ['an absolute picture', 'https://cdn.example/hero.jpg', 'https://cdn.example/hero.jpg'],
    ['a picture of the site', '/__dev/pictures/hero.svg', new URL('/__dev/pictures/hero.svg', document.baseURI).href],
    ['a script address', 'javascript:alert(1)', undefined],
    ['a data address', 'data:image/svg+xml,<svg/>', undefined],
    ['no picture', undefined, undefined],
    ['an empty setting', '', undefined],
  ])('asks early for %s: %s', (_case, image, expected) => {
    preloadHeroPicture(document, withImage(image));

    expect(preloads()).toEqual(expected ? [{ rel: 'preload', as: 'image', href: expected }] : []);
  });

  it.each([
    ['a picture and a logo', { IMAGE: 'https://cdn.example/hero.jpg', LOGO: 'https://cdn.example/logo.png' }, true],
    ['a logo without a picture, which does not show', { LOGO: 'https://cdn.example/logo.png' }, false],
    ['a logo at a script address', { IMAGE: 'https://cdn.example/hero.jpg', LOGO: 'javascript:alert(1)' }, false],
  ])('asks early for the logo with %s: %s', (_case, settings, asked) => {
    preloadHeroPicture(document, { ...BISTRO, settings });

    const logos = [...document.head.querySelectorAll<HTMLLinkElement>('link[data-store-logo]')];
    expect(logos.map((link) => [link.as, link.href, link.getAttribute('fetchpriority')])).toEqual(
      asked ? [['image', 'https://cdn.example/logo.png', null]] : [],
    );
  });

  it("keeps one store's picture: the same again adds nothing, another replaces it, none removes it", () => {
    preloadHeroPicture(document, withImage('https://cdn.example/a.jpg'));
    preloadHeroPicture(document, withImage('https://cdn.example/a.jpg'));
    expect(preloads().map((link) => link.href)).toEqual(['https://cdn.example/a.jpg']);

    preloadHeroPicture(document, withImage('https://cdn.example/b.jpg'));
    expect(preloads().map((link) => link.href)).toEqual(['https://cdn.example/b.jpg']);

    preloadHeroPicture(document, withImage());
    expect(preloads()).toEqual([]);
  });
});
