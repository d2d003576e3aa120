const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/**
 * The backend's log id as the app keeps it: exact, made whole by truncation toward zero, or none when it does
 * not fit 64 bits (such an id could not be stored, and it never fails the analysis it came with).
 */
export function logIdOf(value: number | bigint): bigint | null {
  let id: bigint;
  if (typeof value === 'bigint') id = value;
  else if (Number.isFinite(value)) id = BigInt(Math.trunc(value));
  else return null;
  return id >= INT64_MIN && id <= INT64_MAX ? id : null;
}
