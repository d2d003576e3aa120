/** Rounds to the nearest whole number, halves away from zero (2.5 → 3, -2.5 → -3). */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded; // never -0
}

/**
 * The value as whole-number text: digits, a leading minus for a negative result, no grouping.
 * A value that is not finite shows as "0", so a screen never prints NaN or Infinity.
 */
export function removeDecimal(value: number): string {
  if (!Number.isFinite(value)) return '0';
  return BigInt(roundHalfAwayFromZero(value)).toString();
}
