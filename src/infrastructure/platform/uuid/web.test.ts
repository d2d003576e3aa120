/*
 * Checks the UUID text built from fixed bytes, where the result is known exactly, and then the
 * shape and distinctness of generated ones.
 */
import { describe, expect, it } from 'vitest';
import { uuidV4FromBytes, webUuidGenerator } from './web';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('version-4 UUIDs', () => {
  it('sets the version and variant bits over the random bytes', () => {
    // Byte 6 goes from 0xff to 0x4f and byte 8 from 0xff to 0xbf; with zero bytes they become 0x40
    // and 0x80.
    expect(uuidV4FromBytes(new Uint8Array(16).fill(0xff))).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    expect(uuidV4FromBytes(new Uint8Array(16))).toBe('00000000-0000-4000-8000-000000000000');
  });

  it('refuses a wrong number of random bytes', () => {
    expect(() => uuidV4FromBytes(new Uint8Array(15))).toThrow('16 random bytes');
  });

  it('gives distinct well-formed identifiers', () => {
    const ids = Array.from({ length: 50 }, () => webUuidGenerator.v4());
    for (const id of ids) expect(id).toMatch(V4);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
