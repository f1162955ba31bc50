/*
 * Builds the rows that `checkCatalogue` takes as rules, one for each language besides English. A
 * row starts as a short literal and passes through `language`, directly in the first set and by
 * way of `western`, `central` or `eastern` in the others, which add what their group shares. Keys
 * are written in a short form and expanded by `key` and `keys` to the full paths the checks
 * compare. Everything is computed once when the module loads, so the helpers and shared lists must
 * stand above the sets that use them.
 */
import { LanguageRule, ProductName, Script, ZWSP } from './catalogue-checks';

/**
 * What each storefront language's catalogue holds and how the storefront shows it, written from the catalogue
 * rules, not read from the catalogues. Keys are given relative to `public.`; `characteristics.` stands for
 * `store.catalog.offer.characteristics.`.
 */
export interface StorefrontLanguage extends LanguageRule {
  /**
   * Used for people to read, as in the test titles; a row is looked up by its `code`.
   */
  name: string;
  /** Laid out right to left when the page's language is this code. */
  rtl: boolean;
  /** The code given to the date pickers and recorded as the interface language. */
  userLanguage: string;
}

/**
 * Expands a short key to its full path: `global.no` becomes `public.global.no`, and
 * `characteristics.spicy` becomes `public.store.catalog.offer.characteristics.spicy`. A key that
 * begins with a zero-width space is already a full path under the second top key and is returned
 * unchanged. Other full paths must not be passed in, as `public.global.no` would turn into
 * `public.public.global.no`.
 */
const key = (relative: string): string =>
  relative.startsWith(ZWSP)
    ? relative
    : `public.${relative.replace(/^characteristics\./, 'store.catalog.offer.characteristics.')}`;
/**
 * Expands a list in the order given, without dropping duplicates.
 */
const keys = (...relative: string[]): string[] => relative.map(key);

/**
 * The zero-width space is part of the top key's name. It marks this as a second top key beside
 * `public`, and it also tells `key` to leave the path as it is.
 */
const ORDER_SERVED = `${ZWSP}public.checkout.yourOrderServed`;
/**
 * The two zero-width spaces at the end belong to the key's name. Without them the path would match
 * no English key, and the blank rule for this text would not apply. As they stand at the end and
 * not at the start, `key` still adds the `public.` prefix.
 */
const DROP_ITEM_MYSELF = `checkout.dropItemMyself${ZWSP}${ZWSP}`;

/** Texts nearly every language leaves to English, with the one under the second top key. */
const COMMON_BLANK: readonly string[] = [
  ...keys(
    'global.inActivityCus',
    'global.inContinueOrder',
    'global.inNewOrder',
    'global.wishTimeHeadingReturn',
    'checkout.wishTimeHeadingCollect',
    'checkout.specifyWishTime',
    'global.transaction.fee',
    'checkout.errors.ORDER_MANDATORY_PAYMENT_NOT_DONE',
    'checkout.errors.ORDER_RESERVABLE_ITEM_QUANTITY_EXCEEDED',
    'checkout.errors.ORDER_RESERVABLE_ITEM_ALREADY_RESERVED',
    'checkout.validVoucherCodeAmount',
    'checkout.yourPole',
    'checkout.yourSeat',
    'checkout.yourSunbed',
    'checkout.yourUmbrella',
    'checkout.yourSofa',
    'checkout.yourAirbnb',
    'checkout.serveOption.pole',
    'checkout.serveOption.seat',
    'checkout.serveOption.sunbed',
    'checkout.serveOption.umbrella',
    'checkout.serveOption.sofa',
    'checkout.serveOption.airbnb',
    'checkout.buzzerInformation',
    'checkout.buzzerNumber',
    'checkout.howToCollectYourOrder',
    'checkout.collectAtMyTable',
    'checkout.collectAtMyRoom',
    'checkout.collectAtMyLocation',
    'checkout.collectAtMyAddress',
    DROP_ITEM_MYSELF,
    'checkout.dropOfInfo',
    'checkout.recieveAtMyLocation',
    'checkout.acceptTerms.after',
    'payment.trustPayments',
    'checkout.payUsingQrCode',
    'payment.errors.title',
    'payment.adminPayNow',
    'payment.adminPayLater',
    'payment.adminPayCash',
    'payment.adminPayCard',
    'payment.adminPayOnline',
    'payment.adminPayUnknown',
    'payment.inactivePaymentTitle',
    'payment.payWithCard',
    'payment.payWithCash',
    'thankyou.followSocialMedia',
    'thankyou.leaveUsReview',
    'characteristics.calories',
    'characteristics.protein',
    'characteristics.netCarbs',
    'characteristics.totalFats',
    'characteristics.spicy',
    'store.catalog.aboutUs',
    'store.posIssue.rejected',
    'store.posIssue.sent',
    'standalonepayment.yourOrderAmount',
  ),
  ORDER_SERVED,
];

/** The common set less the keys a language fills, plus the ones it also leaves blank. */
function blankSet(fills: string[] = [], alsoBlank: string[] = []): string[] {
  // The filled keys are expanded before comparing, since the common set already holds full paths.
  // Matching is by exact string, so a key that is not in the common set removes nothing and raises
  // no error here; the blank counts in the catalogue tests would show it.
  const filled = new Set([...keys(...fills)]);
  // Gives a new list, so the common set stays untouched. Greek fills eleven of the 58 common keys
  // and is left with 47; Urdu fills none and adds four, which makes 62. Added keys are not checked
  // against the common set: one already in it would stand in the list twice and raise the count.
  return [...COMMON_BLANK.filter((path) => !filled.has(path)), ...keys(...alsoBlank)];
}

/** Names of outside services and abbreviations that stay in Latin letters in every script. */
const BRANDS = ['PayPal', 'Paypal', 'iDEAL', 'Bancontact', 'Paymentsense', 'Google', 'Facebook'];
/**
 * Words are matched whole and in any case, so `ID` covers "id" standing alone but not the same two
 * letters inside a longer Latin word.
 */
const ABBREVIATIONS = ['QR', 'URL', 'PIN', 'ID', 'CVV', 'MMYY'];
/**
 * The default for every row. A row that sets `latinWords` replaces this list instead of adding to
 * it, which is why Greek, Bulgarian and Ukrainian spread it into their own.
 */
const KEPT_LATIN = [...BRANDS, ...ABBREVIATIONS];

/**
 * Languages that keep their own code for the date pickers and the interface; the rest fall back to
 * `en`. Japanese therefore gets `ja`, while German gets `en`.
 */
const USER_LANGUAGES = ['en', 'fr', 'nl', 'el', 'ja'];
/**
 * Decides the `rtl` flag by language code and not by script, so a new language in Arabic or Hebrew
 * letters has to be added here as well.
 */
const RTL = ['ar', 'fa', 'ur', 'he'];

/**
 * The short form a row is written in. Its key lists do not all use the same notation: `equal`
 * takes short keys, while `blank` and the lists inside `more` must already hold full paths,
 * because `language` expands only the first.
 */
interface Row {
  name: string;
  code: string;
  scripts: Script[];
  /**
   * Full paths, as `blankSet` returns them.
   */
  blank: string[];
  /**
   * Short keys; `language` expands them, so running them through `keys` beforehand would put the
   * prefix on twice.
   */
  equal: string[];
  /** The Parts give the whole set of texts equal to English. */
  complete: boolean;
  /**
   * Only the form of the name. The key whose text carries it is the same for all rows and is
   * filled in by `language`.
   */
  product: ProductName;
  /**
   * Rule fields that only some languages need. They are copied in last and unexpanded, so a field
   * given here wins over the one `language` works out.
   */
  more?: Partial<LanguageRule>;
}

/**
 * Turns a short row into a full rule. The app promotion is fixed as the one text that names the
 * product, so the name in any other text of the language is reported. The text direction and the
 * interface language follow from the code alone. `more` is spread last and replaces whole fields
 * without merging: a `latinWords` list given there, for example, takes the place of the kept Latin
 * words altogether.
 */
function language({ name, code, scripts, blank, equal, complete, product, more }: Row): StorefrontLanguage {
  return {
    name,
    code,
    scripts,
    blank,
    equalToEnglish: keys(...equal),
    equalSetComplete: complete,
    latinWords: KEPT_LATIN,
    product: { key: key('thankyou.mobileAppPromotion'), form: product },
    rtl: RTL.includes(code),
    userLanguage: USER_LANGUAGES.includes(code) ? code : 'en',
    ...more,
  };
}

/**
 * Expands the keys of a placeholder map and leaves the names as they are: `{
 * 'checkout.minimumAmount': [] }` becomes `{ 'public.checkout.minimumAmount': [] }`. An empty list
 * is a rule of its own, saying that the text holds no placeholder, whereas a key that is absent
 * means the placeholders of the English text are expected.
 */
const relative = (paths: Record<string, readonly string[]>) =>
  Object.fromEntries(Object.entries(paths).map(([path, names]) => [key(path), names]));

// Hungarian, Czech, Serbian, Marathi, Latvian, Greek, Finnish, Russian: their own set of catalogue rules.
const SET_ONE: StorefrontLanguage[] = [
  language({
    name: 'Hungarian',
    code: 'hu',
    scripts: ['Latin'],
    blank: blankSet(),
    equal: ['global.poweredByTrevlio'],
    complete: false,
    product: 'latin',
    more: { placeholders: relative({ 'checkout.minimumAmount': [] }) },
  }),
  language({
    name: 'Czech',
    code: 'cs',
    scripts: ['Latin'],
    blank: blankSet(),
    equal: [],
    complete: false,
    product: 'latin',
  }),
  language({
    name: 'Serbian',
    code: 'sr',
    scripts: ['Cyrillic'],
    blank: blankSet(),
    equal: [],
    complete: false,
    product: 'own-script',
    more: {
      latinTexts: keys(
        'checkout.termsAndPolicy',
        'checkout.errorAcceptTerms',
        'payment.payLater',
        'payment.payLaterWithCard',
        'loyalty.reward',
      ),
      placeholders: relative({ 'global.poweredByTrevlio': [] }),
    },
  }),
  language({
    name: 'Marathi',
    code: 'mr',
    scripts: ['Devanagari'],
    blank: blankSet(),
    equal: [],
    complete: false,
    product: 'latin',
    more: { mixedTexts: keys('select.selectAtLeast', 'select.selectAtmost', 'checkout.minimumAmount') },
  }),
  language({
    name: 'Latvian',
    code: 'lv',
    scripts: ['Latin'],
    blank: blankSet(),
    equal: [],
    complete: false,
    product: 'latin',
  }),
  language({
    name: 'Greek',
    code: 'el',
    scripts: ['Greek'],
    blank: blankSet([
      'checkout.specifyWishTime',
      'checkout.howToCollectYourOrder',
      'checkout.collectAtMyTable',
      'checkout.collectAtMyRoom',
      'checkout.collectAtMyLocation',
      'checkout.collectAtMyAddress',
      DROP_ITEM_MYSELF,
      'checkout.dropOfInfo',
      'checkout.wishTimeHeadingCollect',
      'characteristics.spicy',
      ORDER_SERVED,
    ]),
    equal: ['global.poweredByTrevlio', 'global.standard', 'checkout.email', 'characteristics.vegan'],
    complete: false,
    product: 'latin',
    more: {
      zeroWidthBlank: keys(
        'checkout.recieveAtMyLocation',
        'payment.inactivePaymentTitle',
        'payment.payWithCard',
        'payment.payWithCash',
      ),
      latinWords: [...KEPT_LATIN, 'email', 'online', 'cookies', 'site', 'Tap ID'],
    },
  }),
  language({
    name: 'Finnish',
    code: 'fi',
    scripts: ['Latin'],
    blank: blankSet(['checkout.acceptTerms.after']),
    equal: ['checkout.billingStreetAddress'],
    complete: false,
    product: 'latin',
  }),
  language({
    name: 'Russian',
    code: 'ru',
    scripts: ['Cyrillic'],
    blank: blankSet(),
    equal: [],
    complete: false,
    product: 'latin',
  }),
];

// Western European, Nordic and Tagalog: besides their own lists, all write these four as English does.
const WESTERN_NAMES = ['payment.ideal', 'payment.bancontact', 'checkout.cvv', 'characteristics.halal'];
/**
 * The row is spread first, so the script, the completeness and the extended list of equal texts
 * hold for the whole group. Danish, for example, lists six texts of its own and ends up with ten.
 * `complete` makes the list binding in both directions: a listed text must be the English one, and
 * any other filled text must differ from it. An optional `more` passes through with the row.
 */
const western = (row: Omit<Row, 'scripts' | 'complete'>): StorefrontLanguage =>
  language({ ...row, scripts: ['Latin'], complete: true, equal: [...row.equal, ...WESTERN_NAMES] });

/**
 * Spanish, French and German name `payment.trustPayments` twice, once as filled and once as equal
 * to English. Both are needed: the checks look at the blank set first, so a key left in it would
 * be reported as wrongly filled before its wording was compared. Because the equal lists are
 * complete, leaving a key out is a rule too: German does not list `checkout.email`, so the English
 * wording is a problem there. Dutch uses computed keys for `zeroWidthTexts`, since that map holds
 * counts and `relative` takes lists of names.
 */
const SET_TWO: StorefrontLanguage[] = [
  western({
    name: 'Spanish',
    code: 'es',
    blank: blankSet(['payment.trustPayments']),
    equal: [
      'global.no',
      'global.error',
      'global.time24h',
      'checkout.total',
      'checkout.email',
      'payment.paypal',
      'payment.trustPayments',
    ],
    product: 'latin-word',
  }),
  western({
    name: 'French',
    code: 'fr',
    blank: blankSet(['payment.trustPayments']),
    equal: [
      'global.standard',
      'global.information',
      'global.time24h',
      'checkout.total',
      'checkout.locationCode',
      'checkout.email',
      'payment.paypal',
      'payment.trustPayments',
      'dialog.ok',
      'characteristics.vegan',
      'characteristics.lupin',
      'characteristics.soya',
    ],
    product: 'latin-word',
  }),
  western({
    name: 'German',
    code: 'de',
    blank: blankSet(['payment.trustPayments']),
    equal: [
      'global.optional',
      'global.standard',
      'global.information',
      'global.time24h',
      'payment.trustPayments',
      'dialog.ok',
      'characteristics.vegan',
    ],
    product: 'latin-hyphen',
  }),
  western({
    name: 'Italian',
    code: 'it',
    blank: blankSet(),
    equal: ['global.poweredBy', 'global.standard', 'global.no', 'checkout.email', 'payment.paypal', 'dialog.ok'],
    product: 'latin-word',
  }),
  western({
    name: 'Portuguese',
    code: 'pt',
    blank: blankSet(['checkout.validVoucherCodeAmount']),
    equal: [
      'global.poweredBy',
      'global.standard',
      'global.time24h',
      'checkout.total',
      'checkout.email',
      'payment.paypal',
      'dialog.ok',
      'characteristics.vegan',
    ],
    product: 'latin-word',
  }),
  western({
    name: 'Dutch',
    code: 'nl',
    blank: blankSet(),
    equal: [
      'global.poweredBy',
      'checkout.email',
      'payment.creditCard',
      'payment.paypal',
      'payment.payLater',
      'dialog.ok',
      'standalonepayment.paymentpage.tips',
    ],
    product: 'latin-word',
    more: { zeroWidthTexts: { [key('reservation.senMailConfirmation')]: 2, [key('reservation.thankYouMail')]: 2 } },
  }),
  western({
    name: 'Danish',
    code: 'da',
    blank: blankSet(),
    equal: [
      'global.standard',
      'global.information',
      'payment.paypal',
      'characteristics.lupin',
      'characteristics.soya',
      'standalonepayment.paymentpage.tips',
    ],
    product: 'latin-hyphen',
  }),
  western({
    name: 'Norwegian (Bokmål)',
    code: 'no',
    blank: blankSet(),
    equal: [
      'global.standard',
      'dialog.ok',
      'characteristics.lupin',
      'characteristics.soya',
      'standalonepayment.paymentpage.tips',
    ],
    product: 'latin-hyphen',
  }),
  western({
    name: 'Swedish',
    code: 'sv',
    blank: blankSet(),
    equal: [
      'global.standard',
      'global.information',
      'global.time24h',
      'checkout.email',
      'payment.paypal',
      'dialog.ok',
      'characteristics.vegetarian',
      'characteristics.vegan',
      'characteristics.lupin',
      'standalonepayment.paymentpage.tips',
    ],
    product: 'latin-hyphen',
  }),
  western({
    name: 'Tagalog',
    code: 'tl',
    blank: blankSet(),
    equal: [
      'global.recents',
      'global.error',
      'global.time24h',
      'checkout.billingPostCode',
      'payment.creditCard',
      'payment.paypal',
      'dialog.ok',
      'characteristics.vegetarian',
      'characteristics.vegan',
      'characteristics.lupin',
      'characteristics.sulphurDioxide',
      'characteristics.barley',
      'standalonepayment.paymentpage.anonymous',
    ],
    product: 'latin-word',
  }),
];

// Turkish, Vietnamese, Indonesian, Romanian, Polish, Croatian, Bosnian, Bulgarian, Macedonian, Ukrainian.
const CENTRAL_NAMES = ['checkout.cvv', 'payment.ideal', 'payment.bancontact'];
/**
 * Like `western`, but the script is left to the row, as the group mixes Latin and Cyrillic, and
 * the product's form is the same for all. Digits are allowed in `global.time24h` alone, whose text
 * must start with "24". The row's `more` has to be spread into the new one: this object overrides
 * the one copied from the row, so Bosnian would otherwise lose its open texts. Romanian lists nine
 * equal texts and ends up with twelve.
 */
const central = (row: Omit<Row, 'complete' | 'product'>): StorefrontLanguage =>
  language({
    ...row,
    complete: true,
    product: 'latin-word',
    equal: [...row.equal, ...CENTRAL_NAMES],
    more: { digitsOnlyIn: key('global.time24h'), ...row.more },
  });

/** Bosnian texts whose wording the rules leave open: each is blank or a Bosnian rendering. */
const BOSNIAN_OPEN = keys(
  'select.selectAtLeast',
  'select.selectAtmost',
  'select.selectAtleastAtMost',
  'select.selectBetween',
  'load.loadingMessage',
  'itemDetails.removeFromOrder',
  'itemDetails.addToOrder',
  'itemDetails.updateOrder',
  'checkout.yourOrder',
  'checkout.total',
  'checkout.specialNote',
  'checkout.howToReceiveYourOrder',
  'checkout.option.pickup',
  'checkout.option.addressDelivery',
  'checkout.option.serve.location',
  'thankyou.yourOrderNumber',
  'thankyou.orderStatus',
  'thankyou.notSubmitted',
  'thankyou.sent',
  'thankyou.ready',
  'thankyou.rejected',
  'thankyou.startNewOrder',
  'thankyou.errors.emailProperFormat',
);

/**
 * Bosnian's open texts may be empty or filled, and when filled they are not compared with the
 * English wording, yet placeholders, script and digits are still checked. Texts listed as equal to
 * English skip the script check, which is how Macedonian can keep `payment.paypal` and
 * `characteristics.halal` in Latin letters. Bulgarian and Ukrainian instead name further Latin
 * words, which are then accepted inside any of their Cyrillic texts. Croatian does not list
 * `payment.paypal`, so its text there must differ from the English one.
 */
const SET_THREE: StorefrontLanguage[] = [
  central({
    name: 'Turkish',
    code: 'tr',
    scripts: ['Latin'],
    blank: blankSet(['checkout.acceptTerms.after']),
    equal: ['global.poweredBy', 'payment.paypal', 'characteristics.vegan', 'characteristics.soya'],
  }),
  central({
    name: 'Vietnamese',
    code: 'vi',
    scripts: ['Latin'],
    blank: blankSet(),
    equal: ['payment.paypal', 'characteristics.lupin', 'characteristics.halal'],
  }),
  central({
    name: 'Indonesian',
    code: 'id',
    scripts: ['Latin'],
    blank: blankSet(),
    equal: [
      'checkout.email',
      'checkout.termsOfUse',
      'checkout.privacyPolicy',
      'payment.paypal',
      'dialog.ok',
      'characteristics.vegetarian',
      'characteristics.vegan',
      'characteristics.lupin',
      'characteristics.halal',
    ],
  }),
  central({
    name: 'Romanian',
    code: 'ro',
    scripts: ['Latin'],
    blank: blankSet(),
    equal: [
      'global.standard',
      'global.poweredByTrevlio',
      'global.time24h',
      'checkout.total',
      'payment.paypal',
      'cookie.accept',
      'characteristics.vegetarian',
      'characteristics.lupin',
      'characteristics.halal',
    ],
  }),
  central({
    name: 'Polish',
    code: 'pl',
    scripts: ['Latin'],
    blank: blankSet(),
    equal: [
      'global.poweredBy',
      'global.standard',
      'global.time24h',
      'checkout.email',
      'payment.paypal',
      'dialog.ok',
      'characteristics.halal',
    ],
  }),
  central({
    name: 'Croatian',
    code: 'hr',
    scripts: ['Latin'],
    blank: blankSet(),
    equal: ['global.standard', 'global.time24h', 'characteristics.lupin', 'characteristics.halal'],
  }),
  central({
    name: 'Bosnian',
    code: 'bs',
    scripts: ['Latin'],
    blank: blankSet(),
    equal: [
      'global.time24h',
      'payment.paypal',
      'reservation.modifySearch',
      'standalonepayment.paymentpage.anonymous',
      'standalonepayment.paymentpage.noTip',
      'characteristics.vegan',
      'characteristics.lupin',
      'characteristics.nuts',
      'characteristics.halal',
    ],
    more: { mayBeBlank: BOSNIAN_OPEN },
  }),
  central({
    name: 'Bulgarian',
    code: 'bg',
    scripts: ['Cyrillic'],
    blank: blankSet(),
    equal: [],
    more: { latinWords: [...KEPT_LATIN, 'Tap ID', 'e-mail'] },
  }),
  central({
    name: 'Macedonian',
    code: 'mk',
    scripts: ['Cyrillic'],
    blank: blankSet(),
    equal: ['payment.paypal', 'characteristics.halal'],
  }),
  central({
    name: 'Ukrainian',
    code: 'uk',
    scripts: ['Cyrillic'],
    blank: blankSet(),
    equal: [],
    more: { latinWords: [...KEPT_LATIN, 'Tap ID', 'cookie'] },
  }),
];

// South Asian, East Asian and right-to-left languages.
const EASTERN_NAMES = ['payment.ideal', 'payment.bancontact'];
/**
 * Differs from `central` in leaving the product's form to the row, because these languages write
 * the name in their own script, as a separate Latin word or joined to the next one. The digit rule
 * comes before the row's `more`, so a row could override it, and Japanese keeps both that rule and
 * its placeholders. Digits of other scripts count as digits too, but the opening "24" must be in
 * ASCII digits.
 */
const eastern = (row: Omit<Row, 'complete'>): StorefrontLanguage =>
  language({
    ...row,
    complete: true,
    equal: [...row.equal, ...EASTERN_NAMES],
    more: { digitsOnlyIn: key('global.time24h'), ...row.more },
  });

/**
 * Scripts are Unicode scripts, not alphabets of one language, so Arabic, Persian and Urdu share
 * one entry. Japanese allows three, and a letter passes if it belongs to any of them; Chinese
 * allows Han alone, so a Hiragana letter in its catalogue is reported. Gujarati, Bengali and Urdu
 * use `own-script`, which means that the Latin name must not appear even in the promotion text.
 * Japanese uses `latin-joined`, where the character right after the name may be neither a blank
 * nor punctuation.
 */
const SET_FOUR: StorefrontLanguage[] = [
  eastern({
    name: 'Gujarati',
    code: 'gu',
    scripts: ['Gujarati'],
    blank: blankSet(),
    equal: ['checkout.cvv'],
    product: 'own-script',
  }),
  eastern({
    name: 'Hindi',
    code: 'hi',
    scripts: ['Devanagari'],
    blank: blankSet([], ['thankyou.rejected']),
    equal: ['checkout.cvv', 'payment.paypal'],
    product: 'latin-word',
  }),
  eastern({
    name: 'Bengali',
    code: 'bn',
    scripts: ['Bengali'],
    blank: blankSet(),
    equal: ['checkout.cvv', 'checkout.acceptTerms.and'],
    product: 'own-script',
  }),
  eastern({
    name: 'Urdu',
    code: 'ur',
    scripts: ['Arabic'],
    blank: blankSet(
      [],
      [
        'global.errorExpected',
        'checkout.termsAndPolicyImplicit',
        'checkout.acceptTerms.and',
        'checkout.specialNoteExample',
      ],
    ),
    equal: ['checkout.cvv'],
    product: 'own-script',
  }),
  eastern({
    name: 'Japanese',
    code: 'ja',
    scripts: ['Han', 'Hiragana', 'Katakana'],
    blank: blankSet(['characteristics.spicy']),
    equal: ['global.poweredByTrevlio', 'dialog.ok'],
    product: 'latin-joined',
    more: { placeholders: relative({ 'checkout.cardDisabledNote': ['storeName'] }) },
  }),
  eastern({
    name: 'Korean',
    code: 'ko',
    scripts: ['Hangul'],
    blank: blankSet(['checkout.acceptTerms.after']),
    equal: ['checkout.cvv', 'payment.paypal', 'global.poweredBy'],
    product: 'latin-word',
  }),
  eastern({
    name: 'Chinese',
    code: 'zh',
    scripts: ['Han'],
    blank: blankSet(),
    equal: ['checkout.cvv'],
    product: 'latin-word',
  }),
  eastern({
    name: 'Arabic',
    code: 'ar',
    scripts: ['Arabic'],
    blank: blankSet(),
    equal: ['checkout.cvv', 'payment.paypal'],
    product: 'latin-word',
  }),
  eastern({
    name: 'Persian',
    code: 'fa',
    scripts: ['Arabic'],
    blank: blankSet(),
    equal: ['checkout.cvv'],
    product: 'latin-word',
  }),
  eastern({
    name: 'Hebrew',
    code: 'he',
    scripts: ['Hebrew'],
    blank: blankSet(),
    equal: ['checkout.cvv', 'dialog.ok'],
    product: 'latin-word',
  }),
];

/** Every storefront language besides English. */
export const STOREFRONT_LANGUAGE_TABLE: readonly StorefrontLanguage[] = [
  ...SET_ONE,
  ...SET_TWO,
  ...SET_THREE,
  ...SET_FOUR,
];
