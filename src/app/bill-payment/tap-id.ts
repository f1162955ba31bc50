/** A tab id as the bill searches send it: as text, and an absent one as absent rather than the text "null". */
export function tapIdText(tapId: unknown): string | null {
  return tapId === null || tapId === undefined || tapId === '' ? null : String(tapId);
}
