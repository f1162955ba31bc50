export type PlainRecord = Record<string, unknown>;

/** A present value that is an object and not a list. */
export function isObject(value: unknown): value is PlainRecord {
  return value != null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The part of `next` that differs from `previous`: nested records are compared key by key, any other value
 * by identity (so a list counts as changed unless it is the very same list). Keys gone from `next` are not
 * reported.
 */
export function computePayloadDiff(previous: PlainRecord | null | undefined, next: PlainRecord): PlainRecord {
  const diff: PlainRecord = {};
  for (const [key, value] of Object.entries(next)) {
    const before = previous?.[key];
    if (isObject(value) && isObject(before)) {
      const nested = computePayloadDiff(before, value);
      if (Object.keys(nested).length > 0) {
        diff[key] = nested;
      }
    } else if (!previous || value !== before) {
      diff[key] = value;
    }
  }
  return diff;
}
