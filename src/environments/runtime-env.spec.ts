import { sourceFile } from '../testing/source-files';
import { RUNTIME_ENV_KEYS } from './runtime-env';

/** `window.env.<key> = '<value>';` of a runtime configuration script, in its order. */
function assignments(script: string): [string, string][] {
  return [...script.matchAll(/^\s*window\.env\.(\w+) = '([^']*)';$/gm)].map(([, key, value]) => [key, value]);
}

/** The key and variable cells of the README's runtime configuration table, each cell's names in backticks. */
function readmeRows(): { keys: string[]; variables: string[] } {
  const readme = sourceFile('README.md');
  const section = readme.slice(readme.indexOf('## Runtime configuration'));
  const table = section.slice(0, section.indexOf('\n## '));
  const rows = [...table.matchAll(/^\| (.+?) \| (.+?) \|/gm)].slice(2);
  const names = (cell: string) => [...cell.matchAll(/`([^`]+)`/g)].map(([, name]) => name);
  return {
    keys: rows.flatMap(([, keys]) => names(keys)),
    variables: rows.flatMap(([, , variables]) => names(variables)),
  };
}

describe('runtime configuration keys', () => {
  const read = [...RUNTIME_ENV_KEYS].sort();
  const template = assignments(sourceFile('src/assets/env.template'));

  it.each<[string, () => string[]]>([
    ['the deployment template', () => template.map(([key]) => key)],
    ['the local runtime script', () => assignments(sourceFile('src/assets/env.js')).map(([key]) => key)],
    ["the README's table", () => readmeRows().keys],
  ])('%s holds every key the app reads, and no other', (_case, keys) => {
    expect(keys().sort()).toEqual(read);
  });

  it('gives each key of the template a placeholder, and the README names that variable', () => {
    const variables = template.map(([key, value]) => [key, /^\$\{([A-Z0-9_]+)\}$/.exec(value)?.[1]]);

    expect(variables.filter(([, variable]) => !variable)).toEqual([]);
    expect(readmeRows().variables.sort()).toEqual(variables.map(([, variable]) => variable).sort());
  });
});
