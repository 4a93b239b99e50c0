import type { ViewShare } from './types';

export type FakeViewShare = ViewShare & {
  readonly captures: { fileName: string; quality: number }[];
  readonly shared: string[];
  /** The next captures give no file (the view is not drawn). */
  drawn: boolean;
  /** The next share ends with this error ("User did not share" when the person closed the sheet). */
  shareError: Error | null;
};

/** Pretends to capture (a made-up file per capture) and records what was shared. */
export function createFakeViewShare(): FakeViewShare {
  const fake: FakeViewShare = {
    captures: [],
    shared: [],
    drawn: true,
    shareError: null,
    async captureJpeg(view, options) {
      fake.captures.push(options);
      if (!view || !fake.drawn) return null;
      return { uri: `file:///cache/${options.fileName}.jpg` };
    },
    async shareFile(uri) {
      if (fake.shareError) throw fake.shareError;
      fake.shared.push(uri);
    },
  };
  return fake;
}
