/** A fixture text: the same in every language, or one text per catalogue language. */
export type Localized = string | Readonly<Record<string, string>>;

/** The text in the asked-for language, else in the fallback language, else the first one given. */
export function localize(text: Localized | undefined, locale: string, fallbackLocale: string): string {
  if (text === undefined) return '';
  if (typeof text === 'string') return text;
  return text[locale] ?? text[fallbackLocale] ?? Object.values(text)[0] ?? '';
}
