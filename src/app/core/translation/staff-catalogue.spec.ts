/*
 * Holds the staff catalogue files to the English one, read both as parsed JSON and as raw text.
 * `englishTexts` maps each path to its English text in file order, and the expected key lists are
 * cut from it by prefix or by stretch. The translated files are then read one by one and compared
 * with exact tables: counts in `COVERAGE`, untranslated keys in `EMPTY_BY_LANGUAGE`, texts left as
 * English in `KEPT_IN_ENGLISH`. Translating a text therefore usually means changing a count and a
 * list together.
 */
import englishText from '../../../assets/translations/i18n/admin-translation.en.json' with { loader: 'text' };
import english from '../../../assets/translations/i18n/admin-translation.en.json';
import { STAFF_SECTION_KEYS, STAFF_SECTIONS } from './staff-key-tree';

type Tree = Record<string, unknown>;

/**
 * The value stays `unknown` because a number, null or array in a file also ends up as a leaf,
 * which the tests then report as not being a text.
 */
interface Leaf {
  path: string;
  value: unknown;
}

/**
 * `typeof` gives 'object' for null and arrays too; without the two extra checks the walk would
 * descend into them instead of reporting them as leaves.
 */
function isSection(value: unknown): value is Tree {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Every leaf in file order, full path from `admin`; whatever is not a section counts as a leaf. */
function leavesOf(node: Tree, prefix: string[] = []): Leaf[] {
  // `{ admin: { global: { login: 'Login' } } }` gives one leaf with path `admin.global.login`. A
  // section without keys gives no leaf at all, so it does not show in the path lists.
  return Object.entries(node).flatMap(([name, value]) =>
    isSection(value) ? leavesOf(value, [...prefix, name]) : [{ path: [...prefix, name].join('.'), value }],
  );
}

// Two characters that are invisible in an editor: the zero-width space and the emoji variation selector.
const INVISIBLE = /\u200B|\uFE0F/g;

/** The file as it must be written: one tab per level, the zero-width space and U+FE0F as `\u` escapes. */
function canonical(tree: unknown): string {
  const escape = (char: string) => `\\u${char.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0')}`;
  return `${JSON.stringify(tree, null, '\t').replace(INVISIBLE, escape)}\n`;
}

/**
 * Names come back in text order with repeats kept: 'From {{ minLength }} to {{maxLength}}' gives
 * `['minLength', 'maxLength']`. At most one blank is accepted on each side of the name.
 */
const placeholders = (text: string): string[] => [...text.matchAll(/\{\{ ?(\w+) ?\}\}/g)].map((match) => match[1]);
/**
 * A text with one `<br/>` splits into two pieces, hence the minus one. Other spellings of the tag,
 * such as `<br />`, do not count.
 */
const breaks = (text: string): number => text.split('<br/>').length - 1;
/**
 * `\s` does not cover the zero-width space, so it is named as well; a text of nothing but that
 * character would otherwise pass as filled. The empty string counts as blank too.
 */
const isBlank = (text: string): boolean => text.replace(/[\s\u200B]/g, '') === '';

const englishLeaves = leavesOf(english as Tree);
/**
 * A Map keeps the order of insertion, so its keys are the paths in file order, which `under` and
 * `stretch` rely on. The cast to string holds as long as the test that finds a text at each leaf
 * passes.
 */
const englishTexts = new Map(englishLeaves.map(({ path, value }) => [path, value as string]));
const outsideStore = englishLeaves.filter(({ path }) => !path.startsWith('admin.store.'));

/** The text of a staff catalogue file of the build; rejects when there is no file for the code. */
async function staffFileText(code: string): Promise<string> {
  // The file is read as text rather than as parsed JSON, because indentation, escapes and
  // duplicate keys are lost once it is parsed. For the second Japanese file the three blanks of
  // the code are part of the file name.
  const module = (await import(`../../../assets/translations/i18n/admin-translation.${code}.json`, {
    with: { loader: 'text' },
  })) as { default: string };
  return module.default;
}

describe('English staff catalogue', () => {
  // Comparing the key arrays rather than the objects makes order count: a section that is only
  // moved fails as well.
  it('has `admin` as its only top key and its sections in the fixed order', () => {
    expect(Object.keys(english)).toEqual(['admin']);
    expect(Object.keys(english.admin)).toEqual(STAFF_SECTIONS);
  });

  it('holds exactly the listed keys of each section outside `store`, in their order', () => {
    // The listed keys are laid out section by section into full paths, so a missing, extra or
    // moved key outside `store` fails the comparison. Keys below `admin.store` are not held to
    // this list.
    const listed = Object.entries(STAFF_SECTION_KEYS).flatMap(([section, keys]) =>
      keys.map((key) => `admin.${section}.${key}`),
    );
    expect(outsideStore.map((leaf) => leaf.path)).toEqual(listed);
  });

  it('holds a text, never blank, at every leaf, at most seven segments deep', () => {
    // The type is tested first, so `isBlank` receives nothing but strings. Both checks compare the
    // offending leaves with an empty array, which puts their paths into the failure message.
    expect(englishLeaves.filter(({ value }) => typeof value !== 'string' || isBlank(value))).toEqual([]);
    expect(englishLeaves.filter(({ path }) => path.split('.').length > 7)).toEqual([]);
  });

  it('is written with one tab per level and its invisible characters escaped', () => {
    const text = englishText as unknown as string;
    // The pattern is global and shared. `match` and `replace` start from the beginning of the text
    // each time, whereas `test` would remember where the last call stopped.
    expect(text.match(INVISIBLE)).toBeNull();
    expect(text.split('\n').filter((line) => /^\t* /.test(line))).toEqual([]);
    // Writing the parsed tree out again and comparing it with the file shows what parsing hides: a
    // key given twice, a needless escape or a missing line end.
    expect(text).toBe(canonical(english));
  });

  it('fills placeholders only in the texts whose callers pass them, under the same names', () => {
    // Paths and names are compared as a whole, so a placeholder newly added to a text outside
    // `store` fails until it is listed here, next to a caller that passes the value.
    const found = outsideStore
      .filter(({ value }) => placeholders(value as string).length)
      .map(({ path, value }) => [path, placeholders(value as string)]);
    expect(Object.fromEntries(found)).toEqual({
      'admin.global.field.minLength': ['minLength'],
      'admin.global.field.maxLength': ['maxLength'],
      'admin.global.field.maxNumber': ['maxNumber'],
      'admin.global.contactus.thankYou': ['tenantName'],
      'admin.alerts.userInvitationSuccessfull': ['storeName'],
      'admin.register.registerHeaderMessage1': ['tenantName'],
    });
    // This second check also takes in the `store` texts, but runs one way: an unknown name fails,
    // while a known name that no text uses does not.
    const names = new Set(englishLeaves.flatMap(({ value }) => placeholders(value as string)));
    const known = ['tenantName', 'label', 'minLength', 'maxLength', 'maxNumber', 'storeName', 'storeId'];
    expect([...names].filter((name) => !known.includes(name))).toEqual([]);
  });

  it('breaks lines with `<br/>` only, and only in the delete and cancel confirmations', () => {
    // The pattern finds each `<` that does not open a `<br/>`, so other tags fail and so does a
    // plain less-than sign.
    expect(englishLeaves.filter(({ value }) => /<(?!br\/>)/.test(value as string))).toEqual([]);
    const withBreaks = outsideStore
      .filter(({ value }) => breaks(value as string))
      .map(({ path, value }) => [path, breaks(value as string)]);
    expect(Object.fromEntries(withBreaks)).toEqual({
      'admin.event.deleteMessage': 1,
      'admin.event.deleteMessageBookingTier': 1,
      'admin.booking.cancelMessage': 1,
      'admin.booking.declineMessage': 1,
      'admin.booking.CancelEventMessage': 3,
    });
  });

  it.each([
    ['admin.global.currentLanguage', 'en'],
    ['admin.global.overwriteGenerateToken', /^\u26A0\uFE0F /u],
    ['admin.global.newApiTokenSecurityWarning', /^\u{1F6A8} /u],
    ['admin.global.field.containsUrl', /\S/],
  ])('gives %s its fixed form', (path, expected) => {
    expect(englishTexts.get(path)).toMatch(expected);
  });
});

/**
 * What one translated file is expected to hold, as figures measured against the English file. A
 * row with `ownKeys` is excused from having the same keys and the same number of line breaks.
 */
interface Coverage {
  code: string;
  /**
   * Leaves holding the empty string, counted over the whole file, keys that English lacks
   * included.
   */
  empty: number;
  /**
   * Filled texts identical to the English text of the same path.
   */
  equal: number;
  /** Filled texts whose placeholders differ from the English text. */
  otherPlaceholders: string[];
  /** The Japanese copy has a key set of its own. */
  ownKeys?: true;
}

const DOMAIN_TAKEN = 'admin.store.domainTakenMsg';
const ALIAS_TEXTS = ['admin.store.list.searchByAlias', 'admin.store.alias'];

/**
 * The figures are exact, not limits. Filling one of the 299 empty German texts makes `empty` 298,
 * and the key has to leave the German list of empty keys as well; if the new text reads the same
 * as the English one, `equal` goes up by one.
 */
const COVERAGE: Coverage[] = [
  { code: 'el', empty: 299, equal: 13, otherPlaceholders: [] },
  { code: 'nl', empty: 298, equal: 44, otherPlaceholders: [] },
  { code: 'fr', empty: 299, equal: 41, otherPlaceholders: [DOMAIN_TAKEN] },
  { code: 'de', empty: 299, equal: 40, otherPlaceholders: [] },
  { code: 'es', empty: 296, equal: 12, otherPlaceholders: [DOMAIN_TAKEN] },
  { code: 'it', empty: 309, equal: 19, otherPlaceholders: [DOMAIN_TAKEN] },
  { code: 'pt', empty: 307, equal: 18, otherPlaceholders: [DOMAIN_TAKEN] },
  { code: 'tr', empty: 300, equal: 11, otherPlaceholders: [] },
  { code: 'bg', empty: 307, equal: 4, otherPlaceholders: [] },
  { code: 'ru', empty: 307, equal: 3, otherPlaceholders: [DOMAIN_TAKEN] },
  {
    code: 'hi',
    empty: 307,
    equal: 2,
    otherPlaceholders: [...ALIAS_TEXTS, 'admin.store.domaincustomInfo', DOMAIN_TAKEN],
  },
  { code: 'ja', empty: 292, equal: 6, otherPlaceholders: ALIAS_TEXTS },
  { code: 'ja   ', empty: 95, equal: 6, otherPlaceholders: ALIAS_TEXTS, ownKeys: true },
];

describe('Staff catalogues of the other languages', () => {
  // `it.for` passes the test context as a second argument, which is where `skip` comes from;
  // `it.each` would pass the row alone.
  it.for(COVERAGE)('the staff catalogue of $code follows the English file', async (coverage, { skip }) => {
    // A file that cannot be imported skips this test, but the tests further down load the same
    // files without a catch and fail. The `return` narrows `text` to a string for the lines that
    // follow.
    const text = await staffFileText(coverage.code).catch(() => null);
    if (text === null) {
      skip(`skipped: admin-translation.${coverage.code}.json does not exist yet`);
      return;
    }
    const catalogue = JSON.parse(text) as Tree;
    expect(text).toBe(canonical(catalogue));
    expect(Object.keys(catalogue)).toEqual(['admin']);
    expect(Object.keys(catalogue['admin'] as Tree)).toEqual(STAFF_SECTIONS);
    const leaves = leavesOf(catalogue);
    // Same paths in the same order as English, so a key added to the English file has to be added
    // to each of these files at the same place, with an empty string if it has no translation yet.
    if (!coverage.ownKeys) {
      expect(leaves.map((leaf) => leaf.path)).toEqual([...englishTexts.keys()]);
    }
    // The filter gives the values their string type, and the length check after it proves that no
    // leaf was dropped on the way.
    const texts = leaves.filter((leaf): leaf is { path: string; value: string } => typeof leaf.value === 'string');
    expect(texts).toHaveLength(leaves.length);
    // An untranslated key is the empty string, never white space that only looks empty.
    expect(texts.filter(({ value }) => value !== '' && isBlank(value)).map((leaf) => leaf.path)).toEqual([]);

    // Keys that English does not hold are left out, as there is nothing to compare them with. For
    // the paths that remain, the `?? ''` further down is never used.
    const filled = texts.filter(({ path, value }) => value !== '' && englishTexts.has(path));
    // Joining makes order and repetition count: names a, b against b, a differ. The names are word
    // characters only, so the joining comma cannot blur two lists.
    const same = (a: string[], b: string[]) => a.join() === b.join();
    // The figures are compared as one object, so a failure shows them side by side.
    // `currentLanguage` is 'en' in each translated file too, not the file's own code.
    expect({
      empty: texts.filter(({ value }) => value === '').length,
      equal: filled.filter(({ path, value }) => value === englishTexts.get(path)).length,
      otherPlaceholders: filled
        .filter(({ path, value }) => !same(placeholders(value), placeholders(englishTexts.get(path) ?? '')))
        .map((leaf) => leaf.path)
        .sort(),
      currentLanguage: getText(catalogue, 'admin.global.currentLanguage'),
    }).toEqual({
      empty: coverage.empty,
      equal: coverage.equal,
      otherPlaceholders: [...coverage.otherPlaceholders].sort(),
      currentLanguage: 'en',
    });
    // The second Japanese file is exempt because its confirmations are written without the line
    // breaks that English has, which a test near the end pins down.
    if (!coverage.ownKeys) {
      const lostBreaks = filled.filter(({ path, value }) => breaks(value) !== breaks(englishTexts.get(path) ?? ''));
      expect(lostBreaks.map((leaf) => leaf.path)).toEqual([]);
    }
  });
});

/**
 * Walks one name at a time. Once a step meets a text or a missing key the result turns undefined
 * and stays so to the end of the path, and nothing is thrown.
 */
function getText(tree: Tree, path: string): unknown {
  return path.split('.').reduce<unknown>((node, name) => (isSection(node) ? node[name] : undefined), tree);
}

/** The English keys under `prefix`, in file order. */
const under = (prefix: string): string[] => [...englishTexts.keys()].filter((path) => path.startsWith(`${prefix}.`));
/**
 * Adds the prefix without checking that the key exists; a misspelt name shows only when a list
 * built with it is compared with a file.
 */
const inStore = (...keys: string[]): string[] => keys.map((key) => `admin.store.${key}`);
/**
 * Two of the `settings` keys listed below end in this character. Written as `${ZWSP}` it can be
 * seen in the lists, where the bare character could not.
 */
const ZWSP = '\u200B';

/** The connection-form labels of the payment providers: their field names stay English everywhere. */
const PAYMENT_FORM_LABELS = ((payment) =>
  payment
    .slice(payment.indexOf('admin.store.payment.merchantId'), payment.indexOf('admin.store.payment.terminalId') + 1)
    .filter((path) => !/\.(jccUserMsg|valueNotValid|trustpaymentsUserMsg)$/.test(path)))(under('admin.store.payment'));

/**
 * Used below from `actionSuccessful` to the end of the section, so a message appended there is
 * expected to be empty in other languages without being listed. That key has to exist: `indexOf`
 * would otherwise give -1 and the slice would hold just the last message.
 */
const STORE_MESSAGES = under('admin.store.message');

/** Keys that every language but English leaves empty. */
const EMPTY_EVERYWHERE: string[] = [
  ...['admin.global.field.rangeValue', 'admin.global.noTableAvailable', 'admin.global.catalogManager'],
  ...['admin.global.confirmDeletion', 'admin.catalog.title.selectStation'],
  ...['connectionMethodBluetooth', 'connectionMethodWiFi', 'connectionPort'].map((key) => `admin.printer.${key}`),
  ...under('admin.order'),
  ...under('admin.event'),
  ...under('admin.booking'),
  // orders, settings sections and payments
  ...inStore('settings.countryDefaultCurrency', 'settings.pleaseInstall', 'settings.currencyFormatCountry'),
  ...inStore('order.externalDeliveryId', 'order.externalOrderId', 'order.preferredMode', 'orderDeliveryMethod.openTap'),
  ...PAYMENT_FORM_LABELS,
  ...inStore('payment.method.abapay', 'payment.method.khqr', 'payment.method.wechat', 'payment.method.alipay'),
  ...inStore('payment.paidCash', 'payment.paidCard'),
  // catalogue editing, locations and users
  ...['calories', 'protein', 'netCarbs', 'totalFats', 'nutritionInformation'].map(
    (key) => `admin.store.catalog.offer.characteristics.${key}`,
  ),
  ...['loyaltyPointsCalculation', 'pricePoints', 'priceFactor', 'fixedPoints', 'earningPoints'].map(
    (key) => `admin.store.catalog.offer.${key}`,
  ),
  ...inStore('catalog.optionGroup.selectGroupType', 'catalog.station.stations', 'catalog.inheritedCatalog'),
  ...inStore('catalog.customCatalogItem', 'catalog.customizeCatalogItem', 'catalog.deleteOfferCustomization'),
  ...inStore('catalog.deleteOfferCustomizationDescription', 'catalog.itemType', 'catalog.reservable'),
  ...inStore('catalog.itemTypeMessage', 'users.crmCompanyId'),
  ...['pole', 'seat', 'sunbed', 'umbrella', 'sofa', 'airbnb'].map((key) => `admin.store.location.${key}`),
  // store settings
  ...inStore('setting.rules.inheritedOrderingRules', 'setting.marketing.GA_4.label', 'setting.marketing.GTM.label'),
  ...under('admin.store.setting.integrations.daltrix').filter((path) => !path.endsWith('.synchronizeCatalog')),
  ...['profileID', 'deviceInfo', 'locationId', 'SpotId', 'token', 'storeId'].map(
    (key) => `admin.store.setting.integrations.${key}`,
  ),
  ...['defaultCustomerId', 'defaultShippingAddressId', 'defaultPriceListId'].map(
    (key) => `admin.store.setting.integrations.${key}`,
  ),
  ...inStore('setting.opentabordering', 'setting.notoSans', 'setting.unicode', 'setting.khmer'),
  ...inStore('setting.dispalyAddress', 'setting.googlePlayStoreBundleID', 'setting.appleAppStoreBundleID'),
  ...inStore('setting.contactUsCountry', 'setting.contactUsCurrency'),
  // store messages: the last 26, then the terms acceptance setting
  ...STORE_MESSAGES.slice(STORE_MESSAGES.indexOf('admin.store.message.actionSuccessful')),
  ...inStore('termsAndConditions', 'implicit', 'explicit'),
  // reservations, customers and events
  ...under('admin.store.events'),
  ...under('admin.store.eventsBooking'),
  ...under('admin.store.profile'),
  ...under('admin.store.printer'),
  ...under('admin.store.integrations'),
  ...inStore('standalone.source.trevlio', 'standalone.source.daltrix'),
  ...['allCustomers', 'mostOrders', 'mostReservations', 'totalPointsCollected', 'pointsCollected'].map(
    (key) => `admin.store.customer.${key}`,
  ),
  ...['totalRewardCollected', 'rewardCollected', 'eventBookings', 'eventBookingsSummary', 'totalEventBookings'].map(
    (key) => `admin.store.customer.${key}`,
  ),
  ...['totalRevenue', 'firstEventAttended', 'lastEventAttended', 'singlePersonTicketBookings'].map(
    (key) => `admin.store.customer.${key}`,
  ),
  ...inStore('customer.multiplePersonTicketBookings', 'customer.recentEventBookings'),
  ...inStore('organizationID', 'entityId', 'reservationsID', 'tag', 'tenant', 'enableBuzzerNumber', 'venueId'),
  ...inStore('rootlineAccount', 'createAccount', 'posIssue', 'billingAddress', 'bookingNotes', 'customerCharge'),
  ...inStore('TransactionFee', 'paymentMethodEntry', 'paymentMethodEntryOnScreenForm'),
  ...inStore('paymentMethodEntryOnScreenFormExplanation', 'paymentMethodEntryQrCode'),
  ...inStore('paymentMethodEntryQrCodeExplanation'),
];

/** Keys that only the languages named fill; every other language leaves them empty. */
const FILLED_ONLY_BY: [string[], string[]][] = [
  [['el'], ['admin.global.yourApiTokenGrants', 'admin.store.setting.default']],
  [['el'], inStore(`settings.orderFulfilment${ZWSP}`, `settings.pickupReturn${ZWSP}`)],
  [['el'], inStore('setting.integrations.flexDelivery.connectWithFlexDelivery')],
  [['nl'], inStore('payment.paymentSense.jwtToken')],
  [['ja'], [...under('admin.store.setting.integrations.shopify'), 'admin.store.clientSecret']],
  [['es', 'ja'], inStore('accessToken', 'locationId', 'clientId')],
];

const WEEKDAYS = inStore(...['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'].map((day) => `schedule.${day}`));
/**
 * Eight keys, the button and seven weekdays. They account for Portuguese having 307 empty texts
 * where German, with no empty keys of its own, has 299.
 */
const UNTRANSLATED_DAYS = ['admin.global.saveAndContinue', ...WEEKDAYS];

/** Each language's own empty keys, beyond those above. */
const ALSO_EMPTY: Record<string, string[]> = {
  el: inStore('location.externalId', 'serviceCharge', 'setting.integrations.custom.customIntegrations').concat(
    inStore('setting.integrations.custom.urlEndPoint', 'setting.integrations.custom.description'),
  ),
  nl: [],
  fr: [],
  de: [],
  es: [],
  it: [...UNTRANSLATED_DAYS, ...inStore('statistics.errorFetchingStatistics', 'statistics.errorFetchingEvents')],
  pt: UNTRANSLATED_DAYS,
  tr: inStore('statistics.errorFetchingEvents'),
  bg: UNTRANSLATED_DAYS,
  ru: UNTRANSLATED_DAYS,
  hi: UNTRANSLATED_DAYS,
  ja: [],
};

/**
 * Adds up the keys that the languages share as empty, those filled only by others, and the
 * language's own. Dutch fills one key that German does not, hence 298 against 299. The code must
 * have an entry in `ALSO_EMPTY`, even an empty one, since spreading undefined throws. The result
 * may name a key twice, so callers pass it through a Set.
 */
function emptyKeysOf(code: string): string[] {
  const notFilledHere = FILLED_ONLY_BY.filter(([fillers]) => !fillers.includes(code)).flatMap(([, keys]) => keys);
  return [...EMPTY_EVERYWHERE, ...notFilledHere, ...ALSO_EMPTY[code]];
}

/** What the second Japanese file fills beyond the first: everything but a few labels left to English. */
const COPY_FILLS: string[] = [
  ...EMPTY_EVERYWHERE.filter((path) => !path.startsWith('admin.store.')).filter(
    (path) => !/^admin\.printer\.connection(MethodBluetooth|MethodWiFi|Port)$/.test(path),
  ),
  ...under('admin.store.events'),
  ...under('admin.store.eventsBooking'),
  ...STORE_MESSAGES.slice(STORE_MESSAGES.indexOf('admin.store.message.actionSuccessful')),
  ...inStore('termsAndConditions', 'implicit', 'explicit'),
  ...EMPTY_EVERYWHERE.filter((path) => path.startsWith('admin.store.customer.')),
  ...EMPTY_EVERYWHERE.filter((path) =>
    /^admin\.store\.catalog\.(offer\.[a-zA-Z]+$|optionGroup|inheritedCatalog)/.test(path),
  ),
  ...inStore('catalog.customCatalogItem', 'catalog.customizeCatalogItem', 'catalog.deleteOfferCustomization'),
  ...inStore('catalog.deleteOfferCustomizationDescription', 'catalog.itemType', 'catalog.reservable'),
  ...inStore('catalog.itemTypeMessage'),
  ...inStore('setting.rules.inheritedOrderingRules', 'setting.marketing.GTM.label', 'setting.integrations.SpotId'),
  ...inStore('setting.integrations.storeId', 'setting.integrations.defaultCustomerId'),
  ...inStore('setting.integrations.defaultShippingAddressId', 'setting.integrations.defaultPriceListId'),
  ...inStore('setting.dispalyAddress', 'setting.googlePlayStoreBundleID', 'setting.appleAppStoreBundleID'),
  ...inStore('setting.contactUsCountry', 'setting.contactUsCurrency'),
  ...under('admin.store.profile'),
  ...under('admin.store.printer'),
  ...inStore('settings.countryDefaultCurrency', 'settings.pleaseInstall', 'settings.currencyFormatCountry'),
  ...inStore(`settings.orderFulfilment${ZWSP}`, `settings.pickupReturn${ZWSP}`, 'order.preferredMode'),
  ...inStore('payment.sourceCode', 'payment.paidCash', 'payment.paidCard'),
  ...inStore('entityId', 'reservationsID', 'rootlineAccount', 'createAccount', 'posIssue', 'billingAddress'),
  ...inStore('bookingNotes', 'customerCharge', 'TransactionFee', 'paymentMethodEntry'),
  ...inStore('paymentMethodEntryOnScreenForm', 'paymentMethodEntryOnScreenFormExplanation'),
  ...inStore('paymentMethodEntryQrCode', 'paymentMethodEntryQrCodeExplanation'),
];

/** The entry-pass keys that only the second Japanese file holds, all of them still untranslated. */
const COPY_ENTRY_PASS_KEYS = ['manageEntryPasses', 'entryPassQrCode', 'entryPass', 'ticketTier', 'notArrived'].concat(
  'markAsArrived',
  'entryPassesSucess',
  'viewQr',
);

/**
 * The second Japanese file has no entry in `ALSO_EMPTY`; its list is derived from the first
 * file's. Of those 292 keys, the ones in `COPY_FILLS` and `depositPaidOnline` are taken away,
 * which leaves 87, and the eight entry-pass keys bring it to the 95 of the coverage table.
 */
const EMPTY_BY_LANGUAGE: [string, string[]][] = [
  ...Object.keys(ALSO_EMPTY).map((code): [string, string[]] => [code, emptyKeysOf(code)]),
  [
    'ja   ',
    [
      ...emptyKeysOf('ja').filter(
        (path) => !COPY_FILLS.includes(path) && path !== 'admin.store.eventsBooking.depositPaidOnline',
      ),
      ...COPY_ENTRY_PASS_KEYS.map((key) => `admin.store.eventsBooking.${key}`),
    ],
  ],
];

describe('Keys each staff language leaves to English', () => {
  // Sets the lists against the coverage table without opening a translated file, so a change made
  // in one and forgotten in the other shows here. The Set counts a key named by two lists once.
  it('lists as many keys per language as the coverage table counts', () => {
    const counts = EMPTY_BY_LANGUAGE.map(([code, keys]) => [code, new Set(keys).size]);
    expect(Object.fromEntries(counts)).toEqual(Object.fromEntries(COVERAGE.map(({ code, empty }) => [code, empty])));
  });

  it.each(EMPTY_BY_LANGUAGE)('%s leaves exactly its own set of keys empty', async (code, keys) => {
    const leaves = leavesOf(JSON.parse(await staffFileText(code)) as Tree);
    const empty = leaves.filter(({ value }) => value === '').map(({ path }) => path);
    // Both sides are sorted because the lists are grouped by subject, not by file order. With the
    // counts already matched above, this shows which keys differ.
    expect(empty.sort()).toEqual([...new Set(keys)].sort());
  });
});

describe('Zero-width spaces in the staff texts of other languages', () => {
  const POS = `admin.store.setting.integrations.connectWithYourPOS`;
  // The twelve languages whose keys follow the English file; the second Japanese file is left out.
  const catalogues = COVERAGE.filter(({ ownKeys }) => !ownKeys).map(({ code }) => code);

  it('end the POS connection text in French, Bulgarian and Russian only, and stand twice in the Dutch add-option tooltip', async () => {
    const texts = await Promise.all(
      catalogues.map(async (code) => [code, JSON.parse(await staffFileText(code)) as Tree] as const),
    );
    // The codes come out in the order of the coverage table, which is why the expected array reads
    // French, Bulgarian, Russian.
    const endingInZwsp = texts.filter(([, tree]) => String(getText(tree, POS)).endsWith(ZWSP)).map(([code]) => code);
    expect(endingInZwsp).toEqual(['fr', 'bg', 'ru']);
    const dutch = texts.find(([code]) => code === 'nl')?.[1];
    // Two zero-width spaces cut the text into three pieces. Were the Dutch file not found, the
    // text would be the word 'undefined' in one piece and the check would fail.
    expect(String(getText(dutch ?? {}, 'admin.store.common.tooltip.option.addOption')).split(ZWSP)).toHaveLength(3);
  });
});

/** The English keys from `first` to `last`, both included, in file order. */
function stretch(first: string, last: string): string[] {
  // Both paths have to exist, with `first` standing before `last`. `slice` leaves out its end
  // index, hence the plus one; an unknown `last` would give -1 + 1 = 0 and so an empty list. A key
  // inserted between the two joins the stretch by itself.
  const paths = [...englishTexts.keys()];
  return paths.slice(paths.indexOf(first), paths.indexOf(last) + 1);
}

/** Orders, settings sections, payments, vouchers, statistics; then reservations, customers and events. */
const ORDERS_AND_RESERVATIONS = [
  ...stretch('admin.store.minutes', 'admin.store.statistics.errorFetchingEvents'),
  ...stretch('admin.store.addNewSchedule', 'admin.store.paymentMethodEntryQrCodeExplanation'),
];

/** The filled texts of those keys that each language keeps in English: loan words and names. */
const KEPT_IN_ENGLISH: Record<string, string[]> = {
  el: inStore('settings.branding.title', 'app.physicalTerminalType'),
  nl: inStore(
    'settings.branding.title',
    'settings.details.title',
    'settings.marketing.title',
    'order.tip',
    'open',
  ).concat(
    inStore('status', 'payment.digitalWallets', 'payment.email', 'payment.accountId', 'voucher.text'),
    inStore('statistics.tickets', 'filter', 'settingDetails', 'settingMarketing', 'customers.lastOrder'),
    inStore('online.paymentType', 'max', 'app.physicalTerminalType', 'kiosk.physicalTerminalType'),
  ),
  fr: inStore('settings.branding.title', 'settings.branding.text.standard', 'settings.marketing.title').concat(
    inStore('payment.email', 'date', 'voucher.commission', 'statistics.total', 'tableHelpText'),
  ),
  de: inStore(
    'settings.branding.title',
    'settings.branding.text.standard',
    'settings.marketing.title',
    'status',
  ).concat(
    inStore('payment.servicesAgreement', 'payment.stripeConnectedAccountAgreement', 'payment.email'),
    inStore('statistics.tickets', 'filter', 'settingMarketing', 'settingspickupShow', 'online.paymentType', 'max'),
    inStore('app.physicalTerminalType', 'kiosk.physicalTerminalType'),
  ),
  es: inStore('settings.branding.title', 'payment.iDeal', 'statistics.total'),
  it: inStore('settings.branding.text.standard', 'settings.marketing.title', 'identifier').concat(
    inStore('payment.stripeConnectedAccountAgreement', 'payment.accountId', 'statistics.orderCapture'),
    inStore('settingMarketing'),
  ),
  pt: inStore('settings.marketing.title', 'order.orderWish', 'status', 'payment.iDeal', 'statistics.total').concat(
    inStore('settingMarketing'),
  ),
  tr: inStore('payment.iDeal', 'payment.email'),
  bg: [],
  ru: [],
  hi: [],
  ja: inStore('payment.bancontact'),
  'ja   ': inStore('payment.bancontact'),
};

describe('Staff texts kept in English', () => {
  it.each(Object.entries(KEPT_IN_ENGLISH))(
    '%s keeps exactly its loan words in English among orders, payments, reservations and events',
    async (code, kept) => {
      const catalogue = JSON.parse(await staffFileText(code)) as Tree;
      // Looks at the two stretches only; English texts elsewhere show just in the `equal` counts.
      // Turkish, for example, has two entries here and 11 equal texts in the whole file.
      const same = ORDERS_AND_RESERVATIONS.filter((path) => {
        const text = getText(catalogue, path);
        return text !== '' && text === englishTexts.get(path);
      });
      expect(same.sort()).toEqual([...kept].sort());
    },
  );

  // The keys of `KEPT_IN_ENGLISH` serve as the list of languages here and in later tests, so a
  // language without loan words still needs its empty entry to be covered.
  it.each(Object.keys(KEPT_IN_ENGLISH))(
    '%s writes "Application ID" as English does, and the domain suffix without its leading dot',
    async (code) => {
      const catalogue = JSON.parse(await staffFileText(code)) as Tree;
      expect(getText(catalogue, 'admin.store.applicationId')).toBe('Application ID');
      // The pattern spans the whole text: `{{ tenantName }}.com` passes, while the same text with
      // a dot in front does not.
      expect(getText(catalogue, 'admin.store.enablePaypalPaymentTrevlioLabel')).toMatch(
        /^\{\{ ?tenantName ?\}\}\.com$/,
      );
    },
  );
});

describe('Staff texts of the option and table imports', () => {
  // The import texts that are checked for quotation marks, named by their keys under
  // `admin.store.catalog`.
  const QUOTED = ['importOptionGroupTranslationLine1', 'updateOptionGroupTranslationLine1'].concat(
    'updateOptionGroupTranslationLine3',
    'updateOptionGroupTranslationLine5',
    'updateOptionGroupTranslationLine6',
  );
  /** The quotation marks each language puts around the import texts that English quotes; none where not named. */
  const QUOTES: Record<string, RegExp> = { de: /^„.*“$/s, bg: /^„.*“$/s, ru: /^«.*»$/s };
  /** The languages whose table-label rule also allows the underscore. */
  const UNDERSCORE = ['es', 'it', 'pt', 'bg', 'ru', 'hi', 'ja', 'ja   '];

  it.each(Object.keys(KEPT_IN_ENGLISH))(
    '%s quotes the import texts in its own way and allows the underscore in a table label as its rule says',
    async (code) => {
      const catalogue = JSON.parse(await staffFileText(code)) as Tree;
      const texts = QUOTED.map((key) => String(getText(catalogue, `admin.store.catalog.${key}`)));
      // A language without its own marks must neither begin nor end the text with a quotation
      // mark, though marks inside are allowed. The `s` flag lets the dot run across line ends.
      const quoted = QUOTES[code] ?? /^[^"„«“”»].*[^"„«“”»]$/s;
      expect(texts.filter((text) => !quoted.test(text))).toEqual([]);
      // Comparing two booleans checks both directions: a listed language must mention the
      // underscore, and one that is not listed must not.
      expect(String(getText(catalogue, 'admin.store.location.error.pattern')).includes('_')).toBe(
        UNDERSCORE.includes(code),
      );
    },
  );
});

describe('Staff texts of the catalogue import from a picture', () => {
  it.each(Object.keys(KEPT_IN_ENGLISH))('%s names a photo only, not a PDF, as English does not', async (code) => {
    const catalogue = JSON.parse(await staffFileText(code)) as Tree;
    const texts = ['importImage', 'importImageInfo'].map((key) =>
      String(getText(catalogue, `admin.store.catalog.${key}`)),
    );
    // Any spelling of PDF in a translation fails, whatever its case. The line after it checks the
    // contrast: should the English text stop naming PDF, this test fails for each language and its
    // premise has to be looked at again.
    expect(texts.filter((text) => /pdf/i.test(text))).toEqual([]);
    expect(englishTexts.get('admin.store.catalog.importImage')).toContain('PDF');
  });
});

describe('The second Japanese file', () => {
  it('gives the event media guidelines without a file size and the confirmations without line breaks', async () => {
    const copy = JSON.parse(await staffFileText('ja   ')) as Tree;
    const guidelines = ['guidelineEventBanner', 'guidelineEventReel'].map((key) =>
      String(getText(copy, `admin.store.events.${key}`)),
    );
    // Each pair says whether the picture size is given, 1080 x 1080 px or 1080 x 1920 px, and
    // whether MB is mentioned; the size must be there and MB must not.
    expect(guidelines.map((text) => [/1080 x 1(080|920) px/.test(text), /MB/.test(text)])).toEqual([
      [true, false],
      [true, false],
    ]);
    const confirmations = ['event.deleteMessage', 'event.deleteMessageBookingTier', 'booking.cancelMessage'].concat(
      'booking.declineMessage',
      'booking.CancelEventMessage',
    );
    // `filter` keeps the keys whose count is not zero. These are the five confirmations in which
    // English has one break each, or three for `CancelEventMessage`.
    expect(confirmations.filter((key) => breaks(String(getText(copy, `admin.${key}`))))).toEqual([]);
  });
});

describe('Loan words of the catalogue editor', () => {
  // The number says in how many of the twelve languages the text is the same as in English. For
  // `catalog.beta` that is 8, so the other four hold something else; translating it in one more
  // language lowers the figure to 7.
  it.each([
    ['catalog.beta', 8],
    ['catalog.offer.characteristics.halal', 6],
    ['catalog.offer.characteristics.vegan', 5],
  ])('admin.store.%s stays in English in %i languages', async (key, languages) => {
    const codes = COVERAGE.filter(({ ownKeys }) => !ownKeys).map(({ code }) => code);
    const trees = await Promise.all(codes.map(async (code) => JSON.parse(await staffFileText(code)) as Tree));
    const path = `admin.store.${key}`;
    expect(trees.filter((tree) => getText(tree, path) === englishTexts.get(path))).toHaveLength(languages);
  });
});
