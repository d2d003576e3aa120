import { describe, expect, it } from 'vitest';
import { packSettings, unpackSettings } from './env_obfuscation';

describe('packed build settings', () => {
  const settings = { VITE_BACKEND_BASIC_AUTH: 'Basic c2VjcmV0', VITE_BASE_URL: 'https://api.example.com' };
  const key = Uint8Array.from([7, 91, 200, 13, 250, 3]);

  it('read back what was packed, without the plain values in the packed text', () => {
    const packed = packSettings(settings, key);
    expect(unpackSettings(packed)).toEqual(settings);
    expect(packed).not.toContain('c2VjcmV0');
    expect(packed).not.toContain('example');
  });

  it.each(['', 'no-dot', 'a.b', '!!.@@'])('give no settings for the malformed text %j', (packed) => {
    expect(unpackSettings(packed)).toEqual({});
  });
});
