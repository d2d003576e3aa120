/**
 * The address of a file of the asset bundle. Asset paths are used as stored (spaces included); the browser
 * encodes them when it requests the file.
 */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
