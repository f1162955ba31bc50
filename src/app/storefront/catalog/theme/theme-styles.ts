/** The seven members of a store's `UI_BRANDING_STYLES` object. */
export type BrandingKey =
  | 'no-background-highlighted-color'
  | 'light-background-color-foreground'
  | 'light-background-color-background'
  | 'strong-background-color-foreground'
  | 'strong-background-color-background'
  | 'primary-font-family'
  | 'secondary-font-family';

/** The parsed `UI_BRANDING_STYLES`; a store may leave members out or fill them with anything. */
export type BrandingStyles = Partial<Record<BrandingKey, unknown>>;

const FONT_KEYS: readonly BrandingKey[] = ['primary-font-family', 'secondary-font-family'];

/**
 * What a browser without `CSS.supports` (the test DOM) takes for a colour: a hex colour, a colour
 * function or a keyword. It only has to keep out texts such as "$blue" or "red; x".
 */
const COLOUR_SHAPE = /^(#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})|[a-z]+\([\d\s.,%/+-]*\)|[a-z]+)$/i;
const FONT_SHAPE = /^[^;{}]+$/;

interface ThemeProperty {
  readonly name: string;
  readonly key: BrandingKey;
  readonly fallback: string;
}

/**
 * The storefront's look as CSS custom properties on the document root, from a store's branding or
 * from the built-in defaults. The style sheet reads the same names inside its theme scope.
 */
export class ThemeStyles {
  static readonly noBackgroundHighlightedColorText = '--no-background-highlighted-color-text';
  static readonly noBackgroundHighlightedColorDateText = '--no-background-highlighted-color-date-text';
  static readonly noBackgroundHighlightedColorDateIcon = '--no-background-highlighted-color-date-icon';
  static readonly noBackgroundHighlightedColorHeader = '--no-background-highlighted-color-header';
  static readonly noBackgroundHighlightedColorSubtitle = '--no-background-highlighted-color-subtitle';
  static readonly noBackgroundHighlightedColorSubtitle2 = '--no-background-highlighted-color-subtitle-2';
  static readonly noBackgroundHighlightedColorSubtitle3 = '--no-background-highlighted-color-subtitle-3';
  static readonly noBackgroundHighlightedColorSecondaryText = '--no-background-highlighted-color-secondary-text';
  static readonly noBackgroundHighlightedColorBlackIcon = '--no-background-highlighted-color-black-icon';
  static readonly lightBackgroundColorForeground = '--light-background-color-foreground';
  static readonly lightBackgroundColorForegroundSubtitle = '--light-background-color-foreground-subtitle';
  static readonly lightBackgroundColorForegroundHeader = '--light-background-color-foreground-header';
  static readonly lightBackgroundColorForegroundSearch = '--light-background-color-foreground-search';
  static readonly lightBackgroundColorForegroundIcon = '--light-background-color-foreground-icon';
  static readonly lightBackgroundColorForegroundLanguageIcon = '--light-background-color-foreground-language-icon';
  static readonly lightBackgroundColorBackground = '--light-background-color-background';
  static readonly lightBackgroundColorBackgroundSearch = '--light-background-color-background-search';
  static readonly lightBackgroundColorBackgroundCart = '--light-background-color-background-cart';
  static readonly lightBorderColorBorderCart = '--light-border-color-border-cart';
  static readonly lightBackgroundColorBackgroundIconFade = '--light-background-color-background-icon-fade';
  static readonly lightBackgroundColorBackgroundIconPlain = '--light-background-color-background-icon-plain';
  static readonly lightBackgroundColorBackgroundNoBg = '--light-background-color-background-no-bg';
  static readonly lightBackgroundColorBackgroundLightGreyBg = '--light-background-color-background-light-grey-bg';
  static readonly strongBackgroundColorForeground = '--strong-background-color-foreground';
  static readonly strongBackgroundColorBackground = '--strong-background-color-background';
  static readonly primaryFontFamily = '--primary-font-family';
  static readonly secondaryFontFamily = '--secondary-font-family';

  /**
   * Every property takes its key's value; a key that is missing, or whose value is no colour (no font
   * name for the two font keys), leaves its properties at their defaults rather than unset.
   */
  static setThemeStyles(styles: BrandingStyles | null | undefined): void {
    for (const property of THEME_PROPERTIES) {
      const value = styles?.[property.key];
      ThemeStyles.setCss(property.name, isUsable(property.key, value) ? value.trim() : property.fallback);
    }
  }

  static setDefaultStyle(): void {
    for (const property of THEME_PROPERTIES) {
      ThemeStyles.setCss(property.name, property.fallback);
    }
  }

  static setCss(property: string, value: string): void {
    document.documentElement.style.setProperty(property, value);
  }
}

const noBackground = 'no-background-highlighted-color';
const lightForeground = 'light-background-color-foreground';
const lightBackground = 'light-background-color-background';

/** The 27 properties with the branding key that feeds each and its default. */
const THEME_PROPERTIES: readonly ThemeProperty[] = [
  { name: ThemeStyles.noBackgroundHighlightedColorText, key: noBackground, fallback: '#23282c' },
  { name: ThemeStyles.noBackgroundHighlightedColorDateText, key: noBackground, fallback: '#23282c' },
  { name: ThemeStyles.noBackgroundHighlightedColorDateIcon, key: noBackground, fallback: 'rgba(0,0,0,.54)' },
  { name: ThemeStyles.noBackgroundHighlightedColorHeader, key: noBackground, fallback: '#000' },
  { name: ThemeStyles.noBackgroundHighlightedColorSubtitle, key: noBackground, fallback: '#444' },
  { name: ThemeStyles.noBackgroundHighlightedColorSubtitle2, key: noBackground, fallback: '#333' },
  { name: ThemeStyles.noBackgroundHighlightedColorSubtitle3, key: noBackground, fallback: '#666' },
  { name: ThemeStyles.noBackgroundHighlightedColorSecondaryText, key: noBackground, fallback: '#c8ced3' },
  { name: ThemeStyles.noBackgroundHighlightedColorBlackIcon, key: noBackground, fallback: '#000000' },
  { name: ThemeStyles.lightBackgroundColorForeground, key: lightForeground, fallback: '#23282c' },
  { name: ThemeStyles.lightBackgroundColorForegroundSubtitle, key: lightForeground, fallback: '#444' },
  { name: ThemeStyles.lightBackgroundColorForegroundHeader, key: lightForeground, fallback: '#000' },
  // A blue of its own for the search text, dark enough to read on the field's grey (4.6:1).
  { name: ThemeStyles.lightBackgroundColorForegroundSearch, key: lightForeground, fallback: '#1a5fb4' },
  { name: ThemeStyles.lightBackgroundColorForegroundIcon, key: lightForeground, fallback: '#000' },
  { name: ThemeStyles.lightBackgroundColorForegroundLanguageIcon, key: lightForeground, fallback: '#2f353a' },
  { name: ThemeStyles.lightBackgroundColorBackground, key: lightBackground, fallback: 'rgb(242, 240, 238)' },
  { name: ThemeStyles.lightBackgroundColorBackgroundSearch, key: lightBackground, fallback: '#ddd' },
  { name: ThemeStyles.lightBackgroundColorBackgroundCart, key: lightBackground, fallback: '#000' },
  { name: ThemeStyles.lightBorderColorBorderCart, key: lightBackground, fallback: '#2f528f' },
  {
    name: ThemeStyles.lightBackgroundColorBackgroundIconFade,
    key: lightBackground,
    fallback: 'rgba(256, 256, 256, 0.6)',
  },
  { name: ThemeStyles.lightBackgroundColorBackgroundIconPlain, key: lightBackground, fallback: '#f1f1f1' },
  // A background, not a colour: headers over a store's background image stay transparent.
  { name: ThemeStyles.lightBackgroundColorBackgroundNoBg, key: lightBackground, fallback: 'none' },
  { name: ThemeStyles.lightBackgroundColorBackgroundLightGreyBg, key: lightBackground, fallback: 'rgb(242, 240, 238)' },
  { name: ThemeStyles.strongBackgroundColorForeground, key: 'strong-background-color-foreground', fallback: '#fff' },
  { name: ThemeStyles.strongBackgroundColorBackground, key: 'strong-background-color-background', fallback: '#000' },
  { name: ThemeStyles.primaryFontFamily, key: 'primary-font-family', fallback: 'Roboto' },
  { name: ThemeStyles.secondaryFontFamily, key: 'secondary-font-family', fallback: 'Roboto' },
];

function isUsable(key: BrandingKey, value: unknown): value is string {
  if (typeof value !== 'string' || value.trim() === '') {
    return false;
  }
  const text = value.trim();
  const isFont = FONT_KEYS.includes(key);
  // The test DOM has no `CSS` at all.
  const css = globalThis.CSS as typeof CSS | undefined;
  if (typeof css?.supports === 'function') {
    return css.supports(isFont ? 'font-family' : 'color', text);
  }
  return (isFont ? FONT_SHAPE : COLOUR_SHAPE).test(text);
}
