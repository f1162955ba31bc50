/**
 * JSON text of a value in which a record or list met a second time is left out, so that cyclic
 * values can be written. `transform` sees every member before that check, as a JSON replacer would.
 */
export function writeJson(value: unknown, transform?: (name: string, member: unknown) => unknown): string | undefined {
  const seen = new WeakSet<object>();
  return JSON.stringify(value, (name: string, member: unknown) => {
    // An error has no enumerable members: keep what tells it apart instead of an empty record.
    const described = member instanceof Error ? { name: member.name, message: member.message } : member;
    const next = transform ? transform(name, described) : described;
    if (typeof next === 'object' && next !== null) {
      if (seen.has(next)) {
        return undefined;
      }
      seen.add(next);
    }
    return next;
  });
}

/** The plain text form of a value; never throws, even for records without a prototype. */
export function plainText(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

export function isRecordOrList(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}
