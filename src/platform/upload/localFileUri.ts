/** A local path as a "file://" address, whether it came with the prefix, without it, or with it twice. */
export function localFileUri(path: string): string {
  return `file://${path.replace(/file:\/\//g, '')}`;
}
