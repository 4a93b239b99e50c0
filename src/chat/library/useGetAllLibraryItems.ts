/*
 * Reads the content library of a clinic group through the shared cached getter.
 */
import { useApiGetter, type ApiGetterResult } from '../../core/cachedReads';
import type { LibraryItem } from './types';

/**
 * Kept outside the hook so that each render passes the same object.
 */
const VERSION_2 = { version: 2 };

/**
 * Encoding keeps an id within one path segment: "a/b" becomes "a%2Fb".
 */
export const libraryPath = (groupId: string) => `/library/${encodeURIComponent(groupId)}`;

/** The clinic group's library, read as the acting identity. */
export function useGetAllLibraryItems(
  identityId: string | undefined,
  groupId: string | undefined,
): ApiGetterResult<LibraryItem[] | null> {
  return useApiGetter<LibraryItem[] | null>(groupId ? libraryPath(groupId) : null, identityId, VERSION_2);
}
