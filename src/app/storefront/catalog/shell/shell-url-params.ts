import { checkValidLangIso } from '../../../core/helper/text-checks';
import { isUuid } from '../../location/storefront-hash-route';

/** What the storefront's address asks of the shell; empty texts where it asks nothing. */
export interface ShellUrlParams {
  /** Interface language: two or three lower-case letters. */
  ulang: string;
  /** Catalogue language: two or three lower-case letters. */
  clang: string;
  /** Wish date "YYYY-MM-DD", as given. */
  wish: string;
  /** Order to resume, when it has the form of a uuid; read from the page query only. */
  uuid: string;
}

/**
 * Reads the shell's parameters from a page address. `ulang`, `clang` and `wish` come from the fragment's own
 * query (the part after its first "?") when it has one, else from the page query.
 */
export function readShellUrlParams(address: string): ShellUrlParams {
  const url = new URL(address);
  const fragment = url.hash.slice(1);
  const question = fragment.indexOf('?');
  const params = question >= 0 ? fragmentParams(fragment.slice(question + 1)) : url.searchParams;
  return {
    ulang: languageCode(params.get('ulang')),
    clang: languageCode(params.get('clang')),
    wish: params.get('wish') ?? '',
    // An order number or any other text is no order of ours to open.
    uuid: orderUuid(url.searchParams.get('uuid')),
  };
}

function orderUuid(value: string | null): string {
  const uuid = value?.trim() ?? '';
  return isUuid(uuid) ? uuid : '';
}

function languageCode(value: string | null | undefined): string {
  const code = (value ?? '').toLowerCase();
  return checkValidLangIso(code) ? code : '';
}

/** "a=1&b=2": each value runs up to any further "=" and is URI-decoded. */
function fragmentParams(query: string): Map<string, string> {
  const params = new Map<string, string>();
  for (const pair of query.split('&')) {
    const [name, value = ''] = pair.split('=');
    if (name && !params.has(name)) {
      params.set(name, decoded(value));
    }
  }
  return params;
}

function decoded(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}
