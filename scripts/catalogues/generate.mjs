// Writes every storefront catalogue translation.<code>.json from its source sources/<code>.json and the
// English catalogue, and every staff catalogue admin-translation.<code>.json from staff-translations/sources. With --check it writes nothing and fails when a catalogue differs from what its source
// gives, or has no source.
//   node scripts/catalogues/generate.mjs [--check]
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildCatalogue, formatCatalogue, leafPaths } from './catalogue-core.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');

/** One key tree: where its English catalogue, its sources and its catalogues are, and how they are written. */
const STOREFRONT = {
  folder: join(root, 'src/app/storefront-translations'),
  sources: join(root, 'src/app/storefront-translations/sources'),
  fileOf: (code) => `translation.${code}.json`,
  english: 'en',
  indent: 2,
};

/** The staff catalogues: tab-indented, the zero-width space and U+FE0F escaped with capital hex digits. */
const STAFF = {
  folder: join(root, 'src/assets/translations/i18n'),
  sources: join(root, 'src/app/staff-translations/sources'),
  fileOf: (code) => `admin-translation.${code}.json`,
  english: 'en',
  indent: '\t',
  format: { escaped: /\u200B|\uFE0F/g, upperCase: true },
  // The second Japanese file keeps a key set of its own: one key spelt apart and twelve that English lacks.
  layouts: {
    'ja   ': {
      without: ['admin.store.eventsBooking.depositPaidOnline'],
      after: {
        'admin.store.eventsBooking.deposityPaidOnline': 'admin.store.eventsBooking.depositPaidOnline',
        'admin.store.settings.deliver': 'admin.store.settings.pickupReturn\u200B',
        'admin.store.events.singlePersonReservation': 'admin.store.events.reqConfirmation',
        'admin.store.events.multiplePersonReservation': 'admin.store.events.singlePersonReservation',
        'admin.store.eventsBooking.manageEntryPasses': 'admin.store.eventsBooking.noBookingsNotesAvailable',
        'admin.store.eventsBooking.entryPassQrCode': 'admin.store.eventsBooking.manageEntryPasses',
        'admin.store.eventsBooking.entryPass': 'admin.store.eventsBooking.entryPassQrCode',
        'admin.store.eventsBooking.ticketTier': 'admin.store.eventsBooking.entryPass',
        'admin.store.eventsBooking.notArrived': 'admin.store.eventsBooking.ticketTier',
        'admin.store.eventsBooking.markAsArrived': 'admin.store.eventsBooking.notArrived',
        'admin.store.eventsBooking.entryPassesSucess': 'admin.store.eventsBooking.markAsArrived',
        'admin.store.eventsBooking.viewQr': 'admin.store.eventsBooking.entryPassesSucess',
      },
    },
  },
};

function run(set, check) {
  const english = JSON.parse(readFileSync(join(set.folder, set.fileOf(set.english)), 'utf8'));
  const codes = existsSync(set.sources)
    ? readdirSync(set.sources)
        .filter((name) => name.endsWith('.json'))
        .map((name) => name.slice(0, -'.json'.length))
        .sort()
    : [];
  const problems = [];
  for (const code of codes) {
    const file = set.fileOf(code);
    let source;
    try {
      source = JSON.parse(readFileSync(join(set.sources, `${code}.json`), 'utf8'));
    } catch (error) {
      problems.push(`sources/${code}.json: ${error.message}`);
      continue;
    }
    const built = buildCatalogue(english, source, set.layouts?.[code]);
    problems.push(...built.problems.map((problem) => `sources/${code}.json: ${problem}`));
    if (built.problems.length) {
      continue;
    }
    const text = formatCatalogue(built.catalogue, set.indent, set.format);
    const path = join(set.folder, file);
    const current = existsSync(path) ? readFileSync(path, 'utf8') : null;
    if (current === text) {
      continue;
    }
    if (check) {
      problems.push(`${file} is out of date with sources/${code}.json: run node scripts/catalogues/generate.mjs`);
    } else {
      writeFileSync(path, text);
      console.log(`wrote ${file}`);
    }
  }
  // A catalogue nobody can regenerate would drift from English unnoticed.
  const pattern = new RegExp(`^${set.fileOf('([a-z]{2,3})').replaceAll('.', '\\.')}$`);
  for (const name of readdirSync(set.folder)) {
    const code = pattern.exec(name)?.[1];
    if (code && code !== set.english && !codes.includes(code)) {
      problems.push(`${name} has no source sources/${code}.json`);
    }
  }
  return problems;
}

/** The staff texts of every language side by side, one row per English key, for translators; nothing reads it. */
const STAFF_TABLE = {
  file: 'input-admin-translation.csv',
  columns: ['en', 'el', 'nl', 'fr', 'de', 'es', 'it', 'pt', 'tr', 'bg', 'ru', 'hi', 'ja'],
};

function csvField(text) {
  return /[",\r\n]/.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
}

function writeStaffTable(check) {
  const read = (code) => {
    const path = join(STAFF.folder, STAFF.fileOf(code));
    return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : {};
  };
  const trees = STAFF_TABLE.columns.map(read);
  const textAt = (tree, path) => {
    const text = path.reduce((node, name) => node?.[name], tree);
    return typeof text === 'string' ? text : '';
  };
  const rows = leafPaths(trees[0]).map((path) =>
    [path.join('.'), ...trees.map((tree) => textAt(tree, path))].map(csvField).join(','),
  );
  const text = `${['id', ...STAFF_TABLE.columns].join(',')}\n${rows.join('\n')}\n`;
  const path = join(STAFF.folder, STAFF_TABLE.file);
  if ((existsSync(path) ? readFileSync(path, 'utf8') : null) === text) {
    return [];
  }
  if (check) {
    return [`${STAFF_TABLE.file} is out of date with the staff catalogues: run node scripts/catalogues/generate.mjs`];
  }
  writeFileSync(path, text);
  console.log(`wrote ${STAFF_TABLE.file}`);
  return [];
}

const check = process.argv.includes('--check');
const problems = [...run(STOREFRONT, check), ...run(STAFF, check)];
if (!problems.length) {
  problems.push(...writeStaffTable(check));
}
for (const problem of problems) {
  console.error(problem);
}
if (problems.length) {
  process.exit(1);
}
console.log(check ? 'catalogues are up to date with their sources' : 'catalogues written');
