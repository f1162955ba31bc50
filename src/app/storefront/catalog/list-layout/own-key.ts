/**
 * Whether a key was pressed on the element itself. Rows hold buttons of their own, which turn the key
 * into a click; the row must not act on that key a second time.
 */
export function isOwnKey(event: Event): boolean {
  return event.target === event.currentTarget;
}
