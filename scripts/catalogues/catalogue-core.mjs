// Builds a language's catalogue from its flat source and the English catalogue. Shared by every key tree:
// the storefront catalogues and, with their own file names and indentation, the staff ones.

/** Characters no reader sees, which editors and formatters drop or change unless they are escaped. */
const INVISIBLE = /[\u00ad\u061c\u115f\u1160\u180e\u200b-\u200f\u2028-\u202e\u2060-\u206f\ufeff]/g;

function isSection(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The English leaves in file order, each as its path of names. */
export function leafPaths(tree, prefix = []) {
  return Object.entries(tree).flatMap(([name, value]) =>
    isSection(value) ? leafPaths(value, [...prefix, name]) : [[...prefix, name]],
  );
}

/**
 * The catalogue of a source: English's keys in English's order, each with the source's text, or "" where the
 * source leaves the key out. Problems: a source that is not one object of texts, or a key English lacks.
 */
export function buildCatalogue(english, source, layout) {
  const problems = [];
  if (!isSection(source)) {
    return { catalogue: null, problems: ['the source is not a JSON object'] };
  }
  const paths = layout ? keyLayout(leafPaths(english), layout) : leafPaths(english);
  const known = new Set(paths.map((path) => path.join('.')));
  for (const [key, text] of Object.entries(source)) {
    if (!known.has(key)) {
      problems.push(`unknown key ${JSON.stringify(key)}`);
    } else if (typeof text !== 'string') {
      problems.push(`${JSON.stringify(key)} is not a text`);
    }
  }
  const catalogue = {};
  for (const path of paths) {
    let node = catalogue;
    for (const name of path.slice(0, -1)) {
      node = node[name] ??= {};
    }
    const text = source[path.join('.')];
    node[path.at(-1)] = typeof text === 'string' ? text : '';
  }
  return { catalogue, problems };
}

/**
 * A catalogue whose keys depart from English's: each key of `after` right behind the key it names (later
 * keys may follow earlier ones), then English's paths less `without`.
 */
function keyLayout(paths, { without = [], after = {} }) {
  const keys = paths.map((path) => path.join('.'));
  for (const [key, predecessor] of Object.entries(after)) {
    const at = keys.indexOf(predecessor);
    if (at < 0) {
      throw new Error(`${key}: no key ${JSON.stringify(predecessor)} to follow`);
    }
    keys.splice(at + 1, 0, key);
  }
  return keys.filter((key) => !without.includes(key)).map((key) => key.split('.'));
}

/**
 * The file's text: `indent` per level, invisible characters as \u escapes, one final line break. A key tree
 * may name its own set of escaped characters and write their hex digits in capitals.
 */
export function formatCatalogue(catalogue, indent, { escaped = INVISIBLE, upperCase = false } = {}) {
  const text = JSON.stringify(catalogue, null, indent);
  const escape = (char) => {
    const hex = char.charCodeAt(0).toString(16).padStart(4, '0');
    return `\\u${upperCase ? hex.toUpperCase() : hex}`;
  };
  return `${text.replace(escaped, escape)}\n`;
}
