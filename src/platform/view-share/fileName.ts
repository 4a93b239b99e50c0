/** A file name made of the given text: only letters, digits, blanks, dots, hyphens and underscores. */
export const safeFileName = (name: string): string =>
  name
    .replace(/[^\p{L}\p{N} ._-]/gu, '_')
    .replace(/^\.+/, '_')
    .slice(0, 120) || 'picture';
