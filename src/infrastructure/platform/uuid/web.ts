import type { UuidGenerator } from './index';

/** The standard text form of a version-4 UUID made from 16 random bytes (version and variant bits set here). */
export function uuidV4FromBytes(random: Uint8Array): string {
  if (random.length !== 16) throw new Error(`A UUID needs 16 random bytes, not ${random.length}`);
  const bytes = Uint8Array.from(random);
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * UUIDs from Web Crypto. `crypto.randomUUID` exists only in secure contexts, so a page served over plain http
 * from another host builds them from `crypto.getRandomValues`, which exists everywhere.
 */
export const webUuidGenerator = {
  v4() {
    if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
    return uuidV4FromBytes(crypto.getRandomValues(new Uint8Array(16)));
  },
} satisfies UuidGenerator;
