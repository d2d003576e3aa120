// Build settings are packed at build time so that none of them stands as plain text in the built app. This is
// obfuscation against casual reading, not protection: the app must be able to read them back.

const encoder = new TextEncoder();
const decoder = new TextDecoder();

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

function xor(data: Uint8Array, key: Uint8Array): Uint8Array {
  return data.map((byte, i) => byte ^ (key[i % key.length] ?? 0));
}

/** Packs the settings with a key of random bytes. */
export function packSettings(settings: Record<string, string>, key: Uint8Array): string {
  const data = xor(encoder.encode(JSON.stringify(settings)), key);
  return `${toBase64(key)}.${toBase64(data)}`;
}

/** Unpacks what `packSettings` made; anything else gives no settings. */
export function unpackSettings(packed: string): Record<string, string> {
  const [key, data] = packed.split('.');
  if (!key || !data) return {};
  try {
    const parsed: unknown = JSON.parse(decoder.decode(xor(fromBase64(data), fromBase64(key))));
    if (typeof parsed !== 'object' || parsed === null) return {};
    return Object.fromEntries(
      Object.entries(parsed).filter((e): e is [string, string] => typeof e[1] === 'string'),
    );
  } catch {
    return {};
  }
}
