/** A file of a library item. */
export type LibraryFile = {
  /** Sent in `fileIds`. */
  id: string;
  /** The storage key: the shown file name comes from it, and removal matches on it. */
  key: string;
  /** Where the preview is read from. */
  url: string;
  /** Its top-level type ("image", "video", "application") picks the preview and the list icon. */
  contentType: string;
};

/** One entry of the clinic group's content library. */
export type LibraryItem = {
  id: string;
  name: string;
  files?: LibraryFile[];
  /** Message templates; the first is the item's message. */
  messages?: { body: string }[];
};
