// The clinic's content library: prepared messages with files that an operator sends into a chat.
export { LibraryList, SEARCH_PLACEHOLDER } from './LibraryList';
export { LibraryDetail } from './LibraryDetail';
export { FileItemView } from './FileItemView';
export { FileItemWrapper } from './FileItemWrapper';
export { ImageLoader } from './ImageLoader';
export { VideoLoader } from './VideoLoader';
export { useGetAllLibraryItems, libraryPath } from './useGetAllLibraryItems';
export { getFileNameFromFileKey, fileKindIcons, filterLibraryItems } from './libraryFiles';
export { sendLibraryItem, postLibraryFiles, type LibrarySendOutcome } from './sendLibraryItem';
export type { LibraryFile, LibraryItem } from './types';
