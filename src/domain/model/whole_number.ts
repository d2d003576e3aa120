/**
 * Reads a whole number written as decimal digits, with an optional sign and surrounding blanks. Anything else
 * ("7.5", "", "1e3", "0x10", "seven") and numbers beyond the exactly representable range give null.
 */
export function parseWholeNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  if (!Number.isSafeInteger(value)) return null;
  return value === 0 ? 0 : value;
}
