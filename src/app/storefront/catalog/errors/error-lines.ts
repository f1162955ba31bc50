/** The lines an error's details give: texts as they are, records by their `message`; anything else none. */
export function errorLines(details: unknown): string[] {
  if (!Array.isArray(details)) {
    return [];
  }
  return details.flatMap((entry: unknown) => {
    if (typeof entry === 'string' || typeof entry === 'number') {
      return [String(entry)];
    }
    const message = (entry as { message?: unknown } | null)?.message;
    return typeof message === 'string' ? [message] : [];
  });
}
