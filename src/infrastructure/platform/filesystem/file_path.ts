/** The absolute file path of a file address ("file:///data/…" gives "/data/…"); a plain path stays as it is. */
export function absoluteFilePath(pathOrUri: string): string {
  if (!pathOrUri.startsWith('file:')) return pathOrUri;
  return decodeURIComponent(new URL(pathOrUri).pathname);
}
