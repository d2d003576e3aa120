// Text handling of an editable daily goal on the result page: the field shows the number with its unit while
// it is not focused and the bare number while it is.

/** A whole value without a fraction (2301), any other in its shortest decimal form (120.5). */
export function goalNumberText(value: number): string {
  if (!Number.isFinite(value)) return '0';
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return BigInt(value).toString();
  return String(value);
}

/** The text of a field that is not focused. */
export function goalFieldText(value: number, unit: string): string {
  return goalNumberText(value) + unit;
}

/**
 * The number a field's text holds: digits with at most one point, such as "12.5", "5." or ".5". Anything else,
 * the empty text and a lone point included, holds none; so does a number too large to be finite.
 */
export function parseGoalNumber(text: string): number | null {
  if (!/^\d*\.?\d*$/.test(text) || text === '' || text === '.') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

function withoutUnit(text: string, unit: string): string {
  return unit === '' ? text : text.split(unit).join('');
}

/**
 * Focus gained: the unit is taken off the text and the number it holds is passed on. A text that holds no
 * number passes nothing.
 */
export function focusGained(text: string, unit: string): { text: string; value: number | null } {
  const bare = withoutUnit(text, unit);
  return { text: bare, value: parseGoalNumber(bare) };
}

/**
 * Focus lost: a text without a number becomes 0; the number is passed on and the field shows that number with
 * the unit, written as a stored goal is ("5." and "007" show as 5 and 7), so it shows what it stores.
 */
export function focusLost(text: string, unit: string): { text: string; value: number } {
  const value = parseGoalNumber(withoutUnit(text, unit)) ?? 0;
  return { text: goalFieldText(value, unit), value };
}
