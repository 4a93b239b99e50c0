import { File, UploadType } from 'expo-file-system';

import { localFileUri } from './localFileUri';
import type { FileUploader } from './types';

export type * from './types';

// The native task streams the file from disk; only progress figures cross into JavaScript.
export const fileUploader: FileUploader = {
  async put({ url, fileUri, contentType, headers, onProgress }) {
    const file = new File(localFileUri(fileUri));
    const task = file.createUploadTask(url, {
      httpMethod: 'PUT',
      uploadType: UploadType.BINARY_CONTENT,
      headers: { ...headers, 'Content-Type': contentType },
      mimeType: contentType,
      onProgress: ({ bytesSent, totalBytes }) => onProgress?.(bytesSent, totalBytes),
    });
    try {
      const { status } = await task.uploadAsync();
      return { status };
    } finally {
      task.release();
    }
  },
};
