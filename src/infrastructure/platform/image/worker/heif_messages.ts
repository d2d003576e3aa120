/** What the page sends the HEIF worker: the picked file's bytes (transferred). */
export interface HeifRequest {
  readonly bytes: Uint8Array<ArrayBuffer>;
  /** JPEG quality of the conversion, 0 to 1. */
  readonly quality: number;
}

/** The worker's one answer: the JPEG, a file that is no HEIF but already a browser picture, or the failure. */
export type HeifAnswer =
  | { readonly kind: 'jpeg'; readonly bytes: Uint8Array<ArrayBuffer> }
  | { readonly kind: 'readable'; readonly type: string }
  | { readonly kind: 'failed'; readonly message: string };

/** The picture type of a file that browsers read as it is (JPEG, PNG, GIF), known by its first bytes. */
export function browserReadableType(bytes: Uint8Array): string | null {
  const [a, b, c, d] = bytes;
  if (a === 0x89 && b === 0x50 && c === 0x4e && d === 0x47) return 'image/png';
  if (a === 0x47 && b === 0x49 && c === 0x46 && d === 0x38) return 'image/gif';
  if (a === 0xff && b === 0xd8 && c === 0xff) return 'image/jpeg';
  return null;
}
