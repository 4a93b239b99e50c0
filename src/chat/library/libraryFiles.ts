import type { LibraryFile, LibraryItem } from './types';

/**
 * The name a stored file is shown under: what follows the first "-" after the key's first "/"
 * ("group/123-price-list.pdf" is "price-list.pdf"). Without such a dash, the key from that "/" on; a key
 * without any "/" is shown whole.
 */
export function getFileNameFromFileKey(key: string): string {
  const slash = key.indexOf('/');
  if (slash === -1) return key;
  const dash = key.indexOf('-', slash + 1);
  return dash === -1 ? key.slice(slash) : key.slice(dash + 1);
}

export type FileKind = 'video' | 'image' | 'application';

/** The top-level type of a file's content type. */
export const fileKindOf = (file: Pick<LibraryFile, 'contentType'>): string =>
  String(file.contentType ?? '').split('/')[0];

const KIND_ICONS: readonly { kind: FileKind; icon: string }[] = [
  { kind: 'video', icon: 'file-video' },
  { kind: 'image', icon: 'image' },
  { kind: 'application', icon: 'file-document' },
];

/** One icon per kind of file an item holds, always in the order video, image, document. */
export function fileKindIcons(item: Pick<LibraryItem, 'files'>): { kind: FileKind; icon: string }[] {
  const kinds = new Set((item.files ?? []).map(fileKindOf));
  return KIND_ICONS.filter(({ kind }) => kinds.has(kind));
}

/** The items whose name holds the search text, case aside, in the reply's order. */
export function filterLibraryItems(items: readonly LibraryItem[], search: string): LibraryItem[] {
  const wanted = search.toLowerCase();
  return items.filter((item) =>
    String(item.name ?? '')
      .toLowerCase()
      .includes(wanted),
  );
}
