/*
 * Tests three things in turn: that the language table agrees with the app's language lists and the
 * English keys, that each catalogue file on disk keeps its language's rules, and that the checks
 * themselves report the faults they should. The English catalogue is flattened once into leaves,
 * which serve both as the set of valid key paths and as the material for made-up catalogues. Those
 * are built by `validCatalogue` from a table row, damaged in one place, written out by `fileOf`
 * and passed to `checkCatalogue`, so the checks are tested without relying on a real translation.
 */
import { hasStorefrontCatalogue, isRightToLeft, STOREFRONT_LANGUAGES } from '../core/translation/storefront-languages';
import { userLanguageOf } from '../storefront/catalog/shell/interface-language';
import interfaceLanguages from '../../assets/user-interface-languages/user-interface-languages.json';
import { sourceFiles } from '../../testing/source-files';
import { checkCatalogue, leavesOf, Script, ZWSP } from './testing/catalogue-checks';
import { StorefrontLanguage, STOREFRONT_LANGUAGE_TABLE } from './testing/storefront-language-table';
import englishCatalogue from './translation.en.json';

const english = englishCatalogue as Record<string, unknown>;
const englishLeaves = leavesOf(english);
/**
 * Full dotted paths such as `public.global.thankYou`, the same form the rules use, so membership
 * is a plain string comparison.
 */
const englishKeys = new Set(englishLeaves.map((leaf) => leaf.path));

const FOLDER = 'src/app/storefront-translations';
const CATALOGUE_FILE = new RegExp(`^${FOLDER}/translation\\.([a-z]{2,3})\\.json$`);
/**
 * Maps a language code to the raw file text, not the parsed tree, because `checkCatalogue` also
 * looks for characters that parsing would hide. The `!` holds because the filter has already
 * matched the same expression.
 */
const catalogueFiles = new Map(
  sourceFiles(FOLDER, (path) => CATALOGUE_FILE.test(path)).map(({ path, text }) => [
    CATALOGUE_FILE.exec(path)![1],
    text,
  ]),
);

describe('storefront language table', () => {
  const codes = STOREFRONT_LANGUAGE_TABLE.map((language) => language.code);

  it('has one row for every language with a catalogue, and English is the reference', () => {
    expect([...codes].sort()).toEqual(STOREFRONT_LANGUAGES.filter((code) => code !== 'en').sort());
    // Comparing sorted lists would accept a code that is doubled on both sides; the set size rules
    // that out.
    expect(new Set(codes).size).toBe(codes.length);
  });

  it('covers the interface-language list and Urdu', () => {
    const listed = interfaceLanguages.map((language) => language.locale);
    // The 38 listed languages include English but not Urdu. With Urdu added there are 39, which
    // matches the 38 rows of the table plus English.
    expect(listed).toHaveLength(38);
    expect([...listed, 'ur'].sort()).toEqual([...STOREFRONT_LANGUAGES].sort());
    expect([...listed, 'ur'].every(hasStorefrontCatalogue)).toBe(true);
  });

  it.each(STOREFRONT_LANGUAGE_TABLE.map((language) => [language.code, language] as const))(
    '%s names only English keys',
    (_code, language) => {
      // Gathers the key paths a rule can mention. A mistyped path would match no leaf in
      // `checkCatalogue`, so its rule would silently never apply; here it fails by name.
      const named = [
        ...language.blank,
        ...(language.zeroWidthBlank ?? []),
        ...(language.mayBeBlank ?? []),
        ...language.equalToEnglish,
        ...(language.latinTexts ?? []),
        ...(language.mixedTexts ?? []),
        ...Object.keys(language.placeholders ?? {}),
        ...Object.keys(language.zeroWidthTexts ?? {}),
        ...(language.product ? [language.product.key] : []),
        ...(language.digitsOnlyIn ? [language.digitsOnlyIn] : []),
      ];
      expect(named.filter((path) => !englishKeys.has(path))).toEqual([]);
    },
  );

  // The counts the rules state: 58 blank texts unless a language fills or leaves more.
  const BLANK_COUNTS: Record<string, number> = { el: 47, hi: 59, ur: 62 };
  // Each of these fills exactly one text of the common blank set, so 58 - 1 = 57. Greek fills
  // eleven (47), Hindi adds one blank (59) and Urdu four (62).
  for (const code of ['fi', 'es', 'fr', 'de', 'pt', 'tr', 'ko', 'ja']) {
    BLANK_COUNTS[code] = 57;
  }
  it.each(STOREFRONT_LANGUAGE_TABLE.map((language) => [language.code, language.blank.length] as const))(
    '%s leaves %i texts blank',
    (code, count) => {
      // A count guards against a key in `blankSet` that removes nothing: if a filled key is not in
      // the common set, the list stays at 58 and the number no longer fits.
      expect(count).toBe(BLANK_COUNTS[code] ?? 58);
    },
  );
});

describe('loading rules per language', () => {
  // English is written by hand, since the table describes the other languages only.
  const rows: [string, boolean, string][] = [
    ['en', false, 'en'],
    ...STOREFRONT_LANGUAGE_TABLE.map((language): [string, boolean, string] => [
      language.code,
      language.rtl,
      language.userLanguage,
    ]),
  ];

  it.each(rows)('%s: right to left %s, date pickers and interface language %j', (code, rtl, userLanguage) => {
    expect(isRightToLeft(code)).toBe(rtl);
    expect(userLanguageOf(code)).toBe(userLanguage);
  });
});

describe('storefront catalogues', () => {
  it('are each a language of the table', () => {
    const known = new Set(['en', ...STOREFRONT_LANGUAGE_TABLE.map((language) => language.code)]);
    // Looks from the files to the table, the opposite direction to the loop below; a catalogue
    // without a row would otherwise go unchecked.
    expect([...catalogueFiles.keys()].filter((code) => !known.has(code))).toEqual([]);
  });

  // A catalogue arrives with its texts; until then its language is reported as skipped.
  for (const language of STOREFRONT_LANGUAGE_TABLE) {
    // Read while the tests are being collected, because both the title and `skipIf` need to know
    // whether the file exists. The `text!` further down is only reached when it does.
    const text = catalogueFiles.get(language.code);
    const title = `${language.name} (${language.code})${text === undefined ? ': no catalogue yet' : ''}`;
    describe.skipIf(text === undefined)(title, () => {
      it('holds what its language rules say', () => {
        expect(checkCatalogue(english, text!, language)).toEqual([]);
      });
    });
  }
});

describe('catalogue checks', () => {
  const greek = STOREFRONT_LANGUAGE_TABLE.find((language) => language.code === 'el')!;
  const dutch = STOREFRONT_LANGUAGE_TABLE.find((language) => language.code === 'nl')!;

  /** Where each script's stand-in letters start: a to z become 26 letters from there. */
  const FIRST_LETTER: Record<Script, number> = {
    Latin: 0x62, // shifted by one: b for a
    Cyrillic: 0x430,
    Greek: 0x3b1,
    Devanagari: 0x915,
    Gujarati: 0xa95,
    Bengali: 0x995,
    Arabic: 0x628,
    Hebrew: 0x5d0,
    Han: 0x4e00,
    Hiragana: 0x3042,
    Katakana: 0x30a2,
    Hangul: 0xac00,
  };
  const inScript = (text: string, script: Script) =>
    text.replace(/[a-z]/gi, (char) => {
      // Upper and lower case give the same index, 0 for a to 25 for z. In Greek, `a` becomes the
      // letter at 0x3b1; in Latin the index moves on by one and wraps, so `Email` becomes `fnbjm`
      // and `z` becomes `a`. The shift keeps a Latin "translation" different from its English
      // source.
      const index = char.toLowerCase().charCodeAt(0) - 0x61;
      return script === 'Latin'
        ? String.fromCharCode(0x61 + ((index + 1) % 26))
        : String.fromCharCode(FIRST_LETTER[script] + index);
    });

  /**
   * A catalogue made to keep `language`'s rules: English texts where they must stay, blanks where they must be,
   * and every other text "translated" by writing its letters in the language's script, keeping its placeholders
   * and the product's name as the language writes them.
   */
  function validCatalogue(language: StorefrontLanguage): Record<string, unknown> {
    // One script is enough for a valid text, so Japanese, which lists three, is written in Han
    // letters.
    const script = language.scripts[0];
    const translate = (path: string, english: string): string => {
      // When the rule names other placeholders than English has, the English ones are cut out and
      // the listed ones appended. An empty list therefore leaves a text with no placeholder at
      // all.
      const placeholders = language.placeholders?.[path];
      let text = placeholders
        ? `${english.replace(/\{\{.*?\}\}/g, '')} ${placeholders.map((name) => `{{${name}}}`).join(' ')}`.trim()
        : english;
      const product = language.product?.key === path ? language.product.form : null;
      // Splitting on a captured group keeps the separators, so odd positions hold a placeholder or
      // the product's name and even positions hold the words between. Odd parts stay as they are,
      // except in a promotion text of the `own-script` form, where a Latin name would be reported.
      text = text
        .split(/(\{\{.*?\}\}|Trevlio)/)
        .map((part, index) =>
          index % 2 && product !== 'own-script'
            ? part
            : inScript(part, language.latinTexts?.includes(path) ? 'Latin' : script),
        )
        .join('');
      // These two forms need the name attached to the word after it, so the blank behind it
      // becomes a hyphen or disappears.
      if (product === 'latin-hyphen' || product === 'latin-joined') {
        text = text.replace('Trevlio ', product === 'latin-hyphen' ? 'Trevlio-' : 'Trevlio');
      }
      // The zero-width spaces go in after the second character, because the check rejects them at
      // either end of a text.
      const zeroWidth = language.zeroWidthTexts?.[path] ?? 0;
      return zeroWidth ? `${text.slice(0, 2)}${ZWSP.repeat(zeroWidth)}${text.slice(2)}` : text;
    };
    const tree: Record<string, unknown> = {};
    // Walking the leaves in English order also creates the keys in that order, which the order
    // check compares.
    for (const { path, value } of englishLeaves) {
      const names = path.split('.');
      let node = tree;
      for (const name of names.slice(0, -1)) {
        node = (node[name] ??= {}) as Record<string, unknown>;
      }
      const text = value as string;
      // Blank is decided first, then English-kept, then translated, the same precedence
      // `checkCatalogue` gives to blanks over every other rule for a text.
      node[names.at(-1)!] = language.blank.includes(path)
        ? language.zeroWidthBlank?.includes(path)
          ? ZWSP
          : ''
        : language.equalToEnglish.includes(path)
          ? text
          : // A text English leaves empty gets its key's name to translate.
            translate(path, text || names.at(-1)!);
    }
    return tree;
  }

  // `JSON.stringify` writes a zero-width space as the raw character, which the checks reject. The
  // replacement turns it into the six characters of its escape, which parse back to the same text.
  const fileOf = (tree: Record<string, unknown>) => JSON.stringify(tree, null, 2).replace(/\u200b/g, '\\u200b');
  // Returns the section that holds the key rather than the value, so a caller can assign or
  // delete. The section belongs to the tree passed in: pass a copy to leave the original alone.
  const at = (tree: Record<string, unknown>, path: string) => {
    const names = path.split('.');
    const parent = names
      .slice(0, -1)
      .reduce<Record<string, unknown>>((node, name) => node[name] as Record<string, unknown>, tree);
    return { parent, name: names.at(-1)! };
  };
  // Changes one text in a deep copy. Assigning to an existing key keeps its position, so no order
  // problem is added to the fault being tested.
  const withText = (tree: Record<string, unknown>, path: string, text: string) => {
    const copy = structuredClone(tree);
    const { parent, name } = at(copy, path);
    parent[name] = text;
    return copy;
  };

  // A table whose rows contradict each other would fail every real catalogue of that language.
  it.each(STOREFRONT_LANGUAGE_TABLE.map((language) => [language.code, language] as const))(
    'find nothing wrong with a catalogue that keeps the rules of %s',
    (_code, language) => {
      expect(checkCatalogue(english, fileOf(validCatalogue(language)), language)).toEqual([]);
    },
  );

  // Shared by the cases below, so each one that alters it must work on a clone.
  const base = validCatalogue(greek);

  // Each row gives the fault, a function building the damaged file, and a part of the expected
  // problem. The function delays the work until the case runs.
  it.each<[string, () => string, string]>([
    [
      'a missing key',
      () => {
        const copy = structuredClone(base);
        const { parent } = at(copy, 'public.global.thankYou');
        delete parent['thankYou'];
        return fileOf(copy);
      },
      '"public.global.thankYou": missing',
    ],
    [
      'a key out of order',
      () => {
        const copy = structuredClone(base);
        const global = (copy['public'] as Record<string, Record<string, unknown>>)['global'];
        const { poweredBy, ...rest } = global;
        // Spreading the rest first moves `poweredBy` to the end. The key set stays complete, which
        // matters because order is only compared when no key is missing or unknown. The message
        // names `thankYou`, the key that has slid into the vacant position.
        (copy['public'] as Record<string, unknown>)['global'] = { ...rest, poweredBy };
        return fileOf(copy);
      },
      '"public.global.thankYou": out of English\'s order, where English has "public.global.poweredBy"',
    ],
    [
      'a renamed placeholder',
      () => fileOf(withText(base, 'public.select.selectAtleastAtMost', 'Επιλέξτε {{x}} έως {{max}}')),
      'public.select.selectAtleastAtMost: placeholders "max, x", expected "x, y"',
    ],
    [
      'a dropped placeholder',
      () => fileOf(withText(base, 'public.loyalty.reward', 'Κερδίστε {{ reward }}')),
      'public.loyalty.reward: placeholders "reward", expected "amount, reward"',
    ],
    [
      'a text in another script',
      () => fileOf(withText(base, 'public.global.thankYou', 'Спасибо')),
      'public.global.thankYou: "Спасибо" has letters outside Greek',
    ],
    [
      'a text left in English',
      () => fileOf(withText(base, 'public.global.thankYou', 'Thank you')),
      'public.global.thankYou: "Thank you" has letters outside Greek',
    ],
    [
      'a zero-width space lost from a blank',
      () => fileOf(withText(base, 'public.payment.payWithCard', '')),
      'public.payment.payWithCard: blank as "", expected "\u200b"',
    ],
    ['a zero-width space written raw', () => JSON.stringify(base, null, 2), 'the file holds a raw invisible character'],
    [
      'a stray zero-width space',
      () => fileOf(withText(base, 'public.global.closed', `Κλειστό${ZWSP}`)),
      'public.global.closed: 1 zero-width spaces, expected 0',
    ],
    [
      'a filled text of the blank set',
      () => fileOf(withText(base, 'public.global.inNewOrder', 'Νέα παραγγελία')),
      'public.global.inNewOrder: filled, but the language leaves it blank',
    ],
    [
      'a blank outside the blank set',
      () => fileOf(withText(base, 'public.global.closed', '')),
      'public.global.closed: blank, but the language fills it',
    ],
    [
      'an English-kept text translated',
      () => fileOf(withText(base, 'public.checkout.email', 'Ηλεκτρονικό ταχυδρομείο')),
      'public.checkout.email: "Ηλεκτρονικό ταχυδρομείο" should be the English text "Email"',
    ],
    [
      'markup',
      () => fileOf(withText(base, 'public.global.closed', 'Κλειστό<br/>')),
      'public.global.closed: holds markup or a line break',
    ],
    [
      'a line break',
      () => fileOf(withText(base, 'public.global.closed', 'Κλει\nστό')),
      'public.global.closed: holds markup or a line break',
    ],
    [
      'the product named outside its promotion',
      () => fileOf(withText(base, 'public.global.closed', 'Trevlio κλειστό')),
      'public.global.closed: names the product',
    ],
  ])('catch %s', (_fault, file, problem) => {
    // One fault may cause several problems, and some messages go on to list the letters found, so
    // a substring of the joined lines is sought.
    expect(checkCatalogue(english, file(), greek).join('\n')).toContain(problem);
  });

  it('catch a catalogue whose top keys lost their zero-width space', () => {
    // Takes the section out from under its real top key and puts it back as `public2`, so the
    // texts survive and only the top key differs.
    const { ['\u200bpublic']: served, ...rest } = base;
    const file = fileOf({ ...rest, public2: served });
    expect(checkCatalogue(english, file, greek)).toContain('top keys "public, public2" differ from English\'s');
  });

  describe('in a Latin-script language that keeps zero-width spaces inside a sentence', () => {
    // Dutch expects exactly two zero-width spaces in this text, and its set of English-kept texts
    // is complete, so both rules can be tried on it.
    const dutchBase = validCatalogue(dutch);
    const path = 'public.reservation.thankYouMail';

    it.each<[string, string, string, string | null]>([
      ['two inside', path, `Vul je e-mail${ZWSP}${ZWSP}adres in`, null],
      ['both lost', path, 'Vul je e-mailadres in', `${path}: 0 zero-width spaces, expected 2`],
      [
        'at the end',
        path,
        `Vul je e-mailadres in${ZWSP}${ZWSP}`,
        `${path}: zero-width spaces belong inside the sentence`,
      ],
      // A Latin-script text left in English passes the script check: the set of English-kept texts catches it.
      [
        'an English text',
        'public.global.thankYou',
        'Thank you',
        'public.global.thankYou: "Thank you" is the English text, but the language translates it',
      ],
    ])('%s', (_case, key, text, problem) => {
      const problems = checkCatalogue(english, fileOf(withText(dutchBase, key, text)), dutch);
      // Unlike the Greek cases, this demands the exact list: the one problem and nothing beside
      // it, or none for `null`.
      expect(problems).toEqual(problem ? [problem] : []);
    });
  });
});
