import { BrandingStyles, ThemeStyles } from './theme-styles';

const DEFAULTS: Record<string, string> = {
  '--no-background-highlighted-color-text': '#23282c',
  '--no-background-highlighted-color-date-text': '#23282c',
  '--no-background-highlighted-color-date-icon': 'rgba(0,0,0,.54)',
  '--no-background-highlighted-color-header': '#000',
  '--no-background-highlighted-color-subtitle': '#444',
  '--no-background-highlighted-color-subtitle-2': '#333',
  '--no-background-highlighted-color-subtitle-3': '#666',
  '--no-background-highlighted-color-secondary-text': '#c8ced3',
  '--no-background-highlighted-color-black-icon': '#000000',
  '--light-background-color-foreground': '#23282c',
  '--light-background-color-foreground-subtitle': '#444',
  '--light-background-color-foreground-header': '#000',
  '--light-background-color-foreground-search': '#1a5fb4',
  '--light-background-color-foreground-icon': '#000',
  '--light-background-color-foreground-language-icon': '#2f353a',
  '--light-background-color-background': 'rgb(242, 240, 238)',
  '--light-background-color-background-search': '#ddd',
  '--light-background-color-background-cart': '#000',
  '--light-border-color-border-cart': '#2f528f',
  '--light-background-color-background-icon-fade': 'rgba(256, 256, 256, 0.6)',
  '--light-background-color-background-icon-plain': '#f1f1f1',
  '--light-background-color-background-no-bg': 'none',
  '--light-background-color-background-light-grey-bg': 'rgb(242, 240, 238)',
  '--strong-background-color-foreground': '#fff',
  '--strong-background-color-background': '#000',
  '--primary-font-family': 'Roboto',
  '--secondary-font-family': 'Roboto',
};

const PROPERTIES = Object.keys(DEFAULTS);

/** Which properties each branding key feeds. */
const prefixOf = (property: string): string => {
  if (property.startsWith('--no-background-highlighted-color')) return 'no-background-highlighted-color';
  if (property.startsWith('--light-background-color-foreground')) return 'light-background-color-foreground';
  if (property.startsWith('--light-')) return 'light-background-color-background';
  return property.slice(2);
};

const BRANDING: Required<BrandingStyles> = {
  'no-background-highlighted-color': '#112233',
  'light-background-color-foreground': 'rgb(10, 20, 30)',
  'light-background-color-background': 'ivory',
  'strong-background-color-foreground': '#fefefe',
  'strong-background-color-background': 'hsl(200, 50%, 40%)',
  'primary-font-family': 'Lato',
  'secondary-font-family': '"Open Sans", serif',
};

const written = (): Record<string, string> =>
  Object.fromEntries(PROPERTIES.map((name) => [name, document.documentElement.style.getPropertyValue(name)]));

describe('ThemeStyles', () => {
  beforeEach(() => document.documentElement.removeAttribute('style'));

  it('writes the 27 defaults, with a real blue for the search text', () => {
    ThemeStyles.setDefaultStyle();
    expect(PROPERTIES).toHaveLength(27);
    expect(written()).toEqual(DEFAULTS);
    expect(Object.values(written()).some((value) => value.startsWith('$'))).toBe(false);
  });

  it('gives every property fed by one key that key value', () => {
    ThemeStyles.setThemeStyles(BRANDING);
    const expected = Object.fromEntries(
      PROPERTIES.map((name) => [name, BRANDING[prefixOf(name) as keyof BrandingStyles]]),
    );
    expect(written()).toEqual(expected);
    expect(new Set(PROPERTIES.map(prefixOf)).size).toBe(7);
  });

  it('fills the keys a store left out from the defaults', () => {
    ThemeStyles.setThemeStyles({ 'primary-font-family': 'Lato' });
    expect(written()).toEqual({ ...DEFAULTS, '--primary-font-family': 'Lato' });
  });

  it.each<[string, BrandingStyles]>([
    ['a variable left in', { 'strong-background-color-background': '$blue' }],
    ['a second declaration', { 'strong-background-color-background': 'red; background: url(x)' }],
    ['a number', { 'strong-background-color-background': 12 }],
    ['a blank', { 'strong-background-color-background': '  ' }],
    ['a font that closes the rule', { 'primary-font-family': 'Lato } body {' }],
  ])('keeps the default for %s', (_case, styles) => {
    ThemeStyles.setThemeStyles(styles);
    expect(written()).toEqual(DEFAULTS);
  });

  it.each([null, undefined])('takes %s branding as no branding', (styles) => {
    ThemeStyles.setThemeStyles(styles);
    expect(written()).toEqual(DEFAULTS);
  });

  it('returns every property to its default when an unbranded store follows a branded one', () => {
    ThemeStyles.setThemeStyles(BRANDING);
    ThemeStyles.setDefaultStyle();
    expect(written()).toEqual(DEFAULTS);
  });

  describe('in a browser that checks CSS values itself', () => {
    afterEach(() => vi.unstubAllGlobals());

    it('asks the browser whether a value is a colour or a font', () => {
      const supports = vi.fn((property: string, value: string) => property === 'font-family' || value === 'teal');
      vi.stubGlobal('CSS', { supports });
      ThemeStyles.setThemeStyles({
        'strong-background-color-background': 'teal',
        'strong-background-color-foreground': 'reddish',
      });
      expect(supports).toHaveBeenCalledWith('color', 'teal');
      expect(written()).toEqual({ ...DEFAULTS, '--strong-background-color-background': 'teal' });
    });
  });
});
