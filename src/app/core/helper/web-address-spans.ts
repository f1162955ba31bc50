/**
 * Where a text holds something that looks like a web address, ignoring case: an optional scheme with "//" (or
 * "//" alone), an optional user and password ending in "@" (letters, digits or %-escapes), host labels of 2 to 255
 * letters, digits or inner hyphens each followed by ".", a top-level part of 2 to 63 letters or digits (a longer run
 * gives its first 63), an optional port and path, then fragment and query in either order; neither of these holds
 * white space or "*", so that a bold marker right after an address stays a marker.
 *
 * Found left to right, each search going on after the address before; an address may begin inside a word. A
 * pattern matcher tries every start again and reads each word to its end from there, which made a long word cost
 * the square of its length: the runs of each kind of character are measured once here, from the end of the text,
 * so every start is judged in a few steps and the whole text in time linear in its length.
 */
export function webAddressSpans(text: string): [start: number, end: number][] {
  const n = text.length;
  const code = (index: number) => (index < n ? text.charCodeAt(index) : -1);
  const alnumAt = (index: number) => isAlnum(code(index));
  const hexAt = (index: number) => isHex(code(index));
  const escapeAt = (index: number) => code(index) === PERCENT && hexAt(index + 1) && hexAt(index + 2);

  // Where the run of each kind that starts at an index ends; a run that does not start there ends where it starts.
  const alnumEnd = new Int32Array(n + 1);
  const userEnd = new Int32Array(n + 1);
  const labelEnd = new Int32Array(n + 1);
  // Where a host (labels and a top-level part) starting at an index ends, or -1.
  const hostEnd = new Int32Array(n + 1);
  alnumEnd[n] = userEnd[n] = labelEnd[n] = n;
  hostEnd[n] = -1;
  for (let index = n - 1; index >= 0; index--) {
    const alnum = alnumAt(index);
    alnumEnd[index] = alnum ? alnumEnd[index + 1] : index;
    userEnd[index] = alnum ? userEnd[index + 1] : escapeAt(index) ? userEnd[index + 3] : index;
    labelEnd[index] = alnum || code(index) === HYPHEN ? labelEnd[index + 1] : index;
  }
  for (let index = n - 1; index >= 0; index--) {
    const dot = labelEnd[index];
    const length = dot - index;
    if (!alnumAt(index) || code(dot) !== DOT || length < 2 || length > MAX_LABEL || !alnumAt(dot - 1)) {
      hostEnd[index] = -1;
      continue;
    }
    // As many labels as there are, then the top-level part; failing that, one label fewer.
    const next = dot + 1;
    const topLevel = alnumEnd[next] - next;
    hostEnd[index] = hostEnd[next] >= 0 ? hostEnd[next] : topLevel >= 2 ? next + Math.min(topLevel, MAX_TOP_LEVEL) : -1;
  }

  const userInfoEnd = (start: number): number => {
    const user = userEnd[start];
    if (user === start) return -1;
    if (code(user) === AT) return user + 1;
    if (code(user) !== COLON) return -1;
    const password = userEnd[user + 1];
    return code(password) === AT ? password + 1 : -1;
  };
  const run = (from: number, stops: (c: number) => boolean): number => {
    let index = from;
    while (index < n && !stops(code(index))) index++;
    return index;
  };
  const afterHost = (host: number): number => {
    let index = host;
    if (code(index) === COLON && isDigit(code(index + 1))) index = run(index + 1, (c) => !isDigit(c));
    while (code(index) === SLASH) {
      index++;
      while (isPathChar(code(index)) || escapeAt(index)) index += isPathChar(code(index)) ? 1 : 3;
    }
    if (code(index) === HASH) {
      index = run(index + 1, (c) => isTailStop(c) || c === QUESTION);
      if (code(index) === QUESTION) index = run(index + 1, isTailStop);
    } else if (code(index) === QUESTION) {
      index = run(index + 1, (c) => isTailStop(c) || c === HASH);
      if (code(index) === HASH) index = run(index + 1, isTailStop);
    }
    return index;
  };
  // The first way that reaches a host wins: with the scheme before without it, with user information before without.
  const addressEnd = (start: number): number => {
    const scheme = alnumEnd[start];
    const afterSlashes =
      scheme > start
        ? code(scheme) === COLON && code(scheme + 1) === SLASH && code(scheme + 2) === SLASH
          ? scheme + 3
          : -1
        : code(start) === SLASH && code(start + 1) === SLASH
          ? start + 2
          : -1;
    for (const from of afterSlashes >= 0 ? [afterSlashes, start] : [start]) {
      const user = userInfoEnd(from);
      const host = user >= 0 && hostEnd[user] >= 0 ? hostEnd[user] : hostEnd[from];
      if (host >= 0) return afterHost(host);
    }
    return -1;
  };

  const spans: [number, number][] = [];
  for (let start = 0; start < n;) {
    const end = addressEnd(start);
    if (end < 0) {
      start++;
    } else {
      spans.push([start, end]);
      start = end;
    }
  }
  return spans;
}

const MAX_LABEL = 255;
const MAX_TOP_LEVEL = 63;
const [PERCENT, HYPHEN, DOT, AT, COLON, SLASH, HASH, QUESTION, STAR] = [...'%-.@:/#?*'].map((c) => c.charCodeAt(0));
const WHITE_SPACE = /\s/;

function isDigit(c: number): boolean {
  return c >= 48 && c <= 57;
}

function isAlnum(c: number): boolean {
  return isDigit(c) || (c >= 97 && c <= 122) || (c >= 65 && c <= 90);
}

function isHex(c: number): boolean {
  return isDigit(c) || (c >= 97 && c <= 102) || (c >= 65 && c <= 70);
}

/** Letters, digits and "-+_~." */
function isPathChar(c: number): boolean {
  return isAlnum(c) || c === HYPHEN || c === DOT || c === 43 || c === 95 || c === 126;
}

/** What ends a fragment or a query: white space, "*" or the text's end. */
function isTailStop(c: number): boolean {
  return c < 0 || c === STAR || WHITE_SPACE.test(String.fromCharCode(c));
}
