/**
 * Checks the native uploader against a mocked expo-file-system. The mock `File` keeps the address
 * it was built with, and creating a task records that address, the target and the options here, so
 * the test can inspect what `put` handed over.
 */
const mockUploads: { uri: string; url: string; options: Record<string, unknown> }[] = [];
/**
 * The "mock" prefix lets the hoisted factory below refer to this variable; it is read only once an
 * upload runs.
 */
let mockStatus = 200;

jest.mock('expo-file-system', () => ({
  UploadType: { BINARY_CONTENT: 0, MULTIPART: 1 },
  File: class {
    mockUri: string;
    constructor(mockUri: string) {
      this.mockUri = mockUri;
    }
    createUploadTask(url: string, options: Record<string, unknown> & { onProgress?: (p: object) => void }) {
      mockUploads.push({ uri: this.mockUri, url, options });
      return {
        uploadAsync: async () => {
          options.onProgress?.({ bytesSent: 512, totalBytes: 1024 });
          return { status: mockStatus, body: '', headers: {} };
        },
        // `put` calls this in its `finally`, so the mock task has to offer it.
        release: () => undefined,
      };
    }
  },
}));

import { fileUploader } from './index.native';

it.each([
  ['a file address', 'file:///var/mobile/photo.jpg'],
  ['a bare path', '/var/mobile/photo.jpg'],
  ['a doubled prefix', 'file://file:///var/mobile/photo.jpg'],
])(
  'streams %s from disk as the raw body of a PUT with its type, reporting progress',
  async (_case, fileUri) => {
    // The array is shared by the three rows, and the assertion below expects exactly one upload.
    mockUploads.length = 0;
    mockStatus = 403;
    const progress: number[][] = [];
    const reply = await fileUploader.put({
      url: 'https://uploads.example/put?sig=1',
      fileUri,
      contentType: 'image/png',
      onProgress: (sent, total) => progress.push([sent, total]),
    });
    expect(reply).toEqual({ status: 403 });
    expect(mockUploads).toEqual([
      {
        uri: 'file:///var/mobile/photo.jpg',
        url: 'https://uploads.example/put?sig=1',
        options: expect.objectContaining({
          httpMethod: 'PUT',
          uploadType: 0,
          headers: { 'Content-Type': 'image/png' },
        }),
      },
    ]);
    expect(progress).toEqual([[512, 1024]]);
  },
);
