/**
 * Checks of one language's catalogue against the English one and the rules of its language. Generic over the key
 * tree: it knows nothing of the storefront's keys beyond what the rule names, so the staff catalogues can use it.
 */

export const ZWSP = '\u200b';

/** Characters no reader sees: a catalogue file writes them as \u escapes, never raw. */
const RAW_INVISIBLE = /[\u00ad\u061c\u115f\u1160\u180e\u200b-\u200f\u2028-\u202e\u2060-\u206f\ufeff]/;
/** Direction marks and embeddings: a catalogue carries none, the page decides the direction. */
const DIRECTION_MARKS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/;
const BLANKS = /[\s\u200b]/g;
const PLACEHOLDER = /\{\{(.*?)\}\}/g;
const MARKUP = /<\/?[a-z][^>]*>|&[a-z]+;|&#\d+;/i;
const PRODUCT = 'Trevlio';

/** Unicode script names as regular expressions know them (`\p{Script=…}`). */
export type Script =
  | 'Latin'
  | 'Cyrillic'
  | 'Greek'
  | 'Devanagari'
  | 'Gujarati'
  | 'Bengali'
  | 'Arabic'
  | 'Hebrew'
  | 'Han'
  | 'Hiragana'
  | 'Katakana'
  | 'Hangul';

/**
 * How a language writes the product's name in its app-promotion text: in its own script (no Latin name), or in
 * Latin letters as a separate word, joined by a hyphen to the next word, joined without a blank, or anyhow.
 */
export type ProductName = 'own-script' | 'latin' | 'latin-word' | 'latin-hyphen' | 'latin-joined';

/** What one language's catalogue must hold. Key paths are full paths from the top key. */
export interface LanguageRule {
  code: string;
  scripts: readonly Script[];
  /** Texts left blank, so that the English text shows. */
  blank: readonly string[];
  /** Blank texts that hold one zero-width space rather than nothing. */
  zeroWidthBlank?: readonly string[];
  /** Keys that may be blank or filled. */
  mayBeBlank?: readonly string[];
  /** Texts written as the English text is. */
  equalToEnglish: readonly string[];
  /** True when `equalToEnglish` is the whole set: every other filled text differs from English. */
  equalSetComplete: boolean;
  /** Texts written wholly in Latin letters. */
  latinTexts?: readonly string[];
  /** Texts in the language's script that keep some English words. */
  mixedTexts?: readonly string[];
  /** Words in Latin letters that any text may hold (brands, abbreviations), matched regardless of case. */
  latinWords: readonly string[];
  /** Keys whose placeholders differ from the English ones: the names they hold instead. */
  placeholders?: Readonly<Record<string, readonly string[]>>;
  /** Filled texts that hold zero-width spaces inside the sentence, and how many. */
  zeroWidthTexts?: Readonly<Record<string, number>>;
  /** The one key whose text names the product, and how; no other text names it. */
  product?: { key: string; form: ProductName };
  /** When set, digits stand only in this key's text, which starts with "24". */
  digitsOnlyIn?: string;
}

export interface Leaf {
  path: string;
  value: unknown;
}

export function isSection(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Every leaf in file order; anything that is not a section counts as a leaf, whatever its type. */
export function leavesOf(node: Record<string, unknown>, prefix: string[] = []): Leaf[] {
  return Object.entries(node).flatMap(([name, value]) =>
    isSection(value) ? leavesOf(value, [...prefix, name]) : [{ path: [...prefix, name].join('.'), value }],
  );
}

/** The placeholder names of a text, sorted; `{{ x }}` and `{{x}}` are the same. */
export function placeholderNames(text: string): string[] {
  return [...text.matchAll(PLACEHOLDER)].map((match) => match[1].trim()).sort();
}

export function isBlank(text: string): boolean {
  return text.replace(BLANKS, '') === '';
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

const visible = (text: string) => JSON.stringify(text);

/** Letters and marks of `text` that belong to a script outside `scripts` (letters common to all scripts aside). */
function foreignLetters(text: string, scripts: readonly Script[]): string[] {
  const own = scripts.map((script) => new RegExp(`\\p{Script=${script}}`, 'u'));
  return [...text].filter(
    (char) =>
      /[\p{L}\p{M}]/u.test(char) &&
      !/[\p{Script=Common}\p{Script=Inherited}]/u.test(char) &&
      !own.some((script) => script.test(char)),
  );
}

/**
 * The problems of a catalogue file, each one line naming the key; none when it holds what the rule says.
 * `english` is the parsed English catalogue of the same tree.
 */
export function checkCatalogue(english: Record<string, unknown>, fileText: string, rule: LanguageRule): string[] {
  const problems: string[] = [];
  if (RAW_INVISIBLE.test(fileText)) {
    problems.push('the file holds a raw invisible character: write it as a \\u escape');
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(fileText);
  } catch (error) {
    return [...problems, `not JSON: ${(error as Error).message}`];
  }
  if (!isSection(parsed)) {
    return [...problems, 'not a JSON object'];
  }
  if (Object.keys(parsed).join('|') !== Object.keys(english).join('|')) {
    problems.push(`top keys ${visible(Object.keys(parsed).join(', '))} differ from English's`);
  }
  const englishLeaves = leavesOf(english);
  const leaves = leavesOf(parsed);
  problems.push(...keyProblems(englishLeaves, leaves));

  const englishText = new Map(englishLeaves.map((leaf) => [leaf.path, leaf.value as string]));
  const blank = new Set(rule.blank);
  const mayBeBlank = new Set(rule.mayBeBlank ?? []);
  for (const { path, value } of leaves) {
    const source = englishText.get(path);
    if (source === undefined) {
      continue;
    }
    if (typeof value !== 'string') {
      problems.push(`${path}: not a text`);
      continue;
    }
    if (isBlank(value)) {
      const expected = rule.zeroWidthBlank?.includes(path) ? ZWSP : '';
      if (!blank.has(path) && !mayBeBlank.has(path)) {
        problems.push(`${path}: blank, but the language fills it`);
      } else if (value !== expected) {
        problems.push(`${path}: blank as ${visible(value)}, expected ${visible(expected)}`);
      }
      continue;
    }
    if (blank.has(path)) {
      problems.push(`${path}: filled, but the language leaves it blank`);
      continue;
    }
    problems.push(...textProblems(rule, path, value, source, mayBeBlank.has(path)));
  }
  return problems;
}

function keyProblems(englishLeaves: Leaf[], leaves: Leaf[]): string[] {
  const expected = englishLeaves.map((leaf) => leaf.path);
  const actual = leaves.map((leaf) => leaf.path);
  const present = new Set(actual);
  const known = new Set(expected);
  const problems = [
    ...expected.filter((path) => !present.has(path)).map((path) => `${visible(path)}: missing`),
    ...actual.filter((path) => !known.has(path)).map((path) => `${visible(path)}: not an English key`),
  ];
  if (!problems.length) {
    const first = expected.findIndex((path, index) => actual[index] !== path);
    if (first >= 0) {
      problems.push(`${visible(actual[first])}: out of English's order, where English has ${visible(expected[first])}`);
    }
  }
  return problems;
}

function textProblems(rule: LanguageRule, path: string, text: string, english: string, free: boolean): string[] {
  const problems: string[] = [];
  const equal = text === english;
  if (!free && rule.equalToEnglish.includes(path) && !equal) {
    problems.push(`${path}: ${visible(text)} should be the English text ${visible(english)}`);
  }
  if (!free && rule.equalSetComplete && equal && !rule.equalToEnglish.includes(path)) {
    problems.push(`${path}: ${visible(text)} is the English text, but the language translates it`);
  }
  const names = placeholderNames(text);
  const expectedNames = [...(rule.placeholders?.[path] ?? placeholderNames(english))].sort();
  if (names.join('|') !== expectedNames.join('|')) {
    problems.push(`${path}: placeholders ${visible(names.join(', '))}, expected ${visible(expectedNames.join(', '))}`);
  }
  const zeroWidth = [...text].filter((char) => char === ZWSP).length;
  const expectedZeroWidth = rule.zeroWidthTexts?.[path] ?? 0;
  if (zeroWidth !== expectedZeroWidth) {
    problems.push(`${path}: ${zeroWidth} zero-width spaces, expected ${expectedZeroWidth}`);
  } else if (zeroWidth && (text.startsWith(ZWSP) || text.endsWith(ZWSP))) {
    problems.push(`${path}: zero-width spaces belong inside the sentence`);
  }
  if (DIRECTION_MARKS.test(text)) {
    problems.push(`${path}: holds a direction mark`);
  }
  if (MARKUP.test(text) || /[\n\r\u2028\u2029]/.test(text)) {
    problems.push(`${path}: holds markup or a line break`);
  }
  if (/^\s|\s$/.test(text)) {
    problems.push(`${path}: leading or trailing blank`);
  }
  // An English text in place of a translation fails the script check, unless the language keeps that one.
  if (!rule.equalToEnglish.includes(path)) {
    problems.push(...scriptProblems(rule, path, text));
  }
  problems.push(...productProblems(rule, path, text));
  if (rule.digitsOnlyIn && /\p{Nd}/u.test(text) && path !== rule.digitsOnlyIn) {
    problems.push(`${path}: holds digits`);
  }
  if (rule.digitsOnlyIn === path && !text.startsWith('24')) {
    problems.push(`${path}: ${visible(text)} should start with "24"`);
  }
  return problems;
}

function scriptProblems(rule: LanguageRule, path: string, text: string): string[] {
  // The product's name has rules of its own (see productProblems).
  let rest = text.replace(PLACEHOLDER, ' ');
  // Longer words first, so that "Tap ID" is not cut down to "Tap" by "ID".
  const words = [...rule.latinWords, PRODUCT].sort((a, b) => b.length - a.length);
  for (const word of words) {
    rest = rest.replace(new RegExp(`(?<![\\p{Script=Latin}])${escapeRegExp(word)}(?![\\p{Script=Latin}])`, 'giu'), ' ');
  }
  if (rule.latinTexts?.includes(path)) {
    return foreignLetters(rest, ['Latin']).length ? [`${path}: ${visible(text)} should be in Latin letters`] : [];
  }
  const scripts: readonly Script[] = rule.mixedTexts?.includes(path) ? [...rule.scripts, 'Latin'] : rule.scripts;
  const foreign = foreignLetters(rest, scripts);
  if (foreign.length) {
    return [`${path}: ${visible(text)} has letters outside ${rule.scripts.join('/')}: ${visible(foreign.join(''))}`];
  }
  return [];
}

function productProblems(rule: LanguageRule, path: string, text: string): string[] {
  if (!rule.product) {
    return [];
  }
  const named = new RegExp(PRODUCT, 'i').test(text);
  if (path !== rule.product.key) {
    return named ? [`${path}: names the product`] : [];
  }
  const forms: Record<ProductName, RegExp | null> = {
    'own-script': null,
    latin: new RegExp(PRODUCT),
    'latin-word': new RegExp(`(^|\\s)${PRODUCT}(\\s|$|\\p{P})`, 'u'),
    'latin-hyphen': new RegExp(`${PRODUCT}-\\p{L}`, 'u'),
    'latin-joined': new RegExp(`${PRODUCT}[^\\s\\p{P}]`, 'u'),
  };
  const form = forms[rule.product.form];
  if (form === null) {
    return named ? [`${path}: names the product in Latin letters, expected its own script`] : [];
  }
  return form.test(text) ? [] : [`${path}: ${visible(text)} does not write the product's name as ${rule.product.form}`];
}
