/** Member and query-parameter names that hold secrets contain one of these, in any letter case. */
export const RESERVED_WORDS: readonly string[] = ['password', 'token', 'secret'];

/**
 * Names that are secrets as a whole word only: a location's PIN travels as the query value `pin`,
 * but "shipping" or "spinner" hold no secret.
 */
const SECRET_NAMES: readonly string[] = ['pin'];

export const MASK = '***';

// A parameter of a query string or of a fragment (sign-in providers return tokens there).
const URL_PARAMETER = /([?&#])([^=&#?\s"'<>]+)=([^&#\s"'<>]*)/g;

export function isReservedName(name: string): boolean {
  const lower = name.toLowerCase();
  return SECRET_NAMES.includes(lower) || RESERVED_WORDS.some((word) => lower.includes(word));
}

/** Replaces the values of secret parameters in any address within the text. */
export function maskSecretsInText(text: string): string {
  return text.replace(URL_PARAMETER, (parameter, separator: string, name: string) =>
    isReservedName(decodedName(name)) ? `${separator}${name}=${MASK}` : parameter,
  );
}

function decodedName(name: string): string {
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}
