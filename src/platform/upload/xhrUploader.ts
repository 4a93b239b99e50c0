import type { FileUploader } from './types';

/** The part of XMLHttpRequest the upload uses. */
export interface UploadXhr {
  open(method: string, url: string): void;
  setRequestHeader(name: string, value: string): void;
  send(body: Blob): void;
  readonly status: number;
  upload: { onprogress: ((event: { loaded: number; total: number }) => void) | null };
  onload: (() => void) | null;
  onerror: (() => void) | null;
  onabort: (() => void) | null;
  ontimeout: (() => void) | null;
}

export type UploadXhrClass = new () => UploadXhr;

/**
 * A PUT through XMLHttpRequest, the only browser request with upload progress. The picked file is
 * already a blob in the page; its address is read back into one.
 */
export function xhrUploader(Xhr: UploadXhrClass, fetchFile: typeof fetch = fetch): FileUploader {
  return {
    async put({ url, fileUri, contentType, headers, onProgress }) {
      const file = await (await fetchFile(fileUri)).blob();
      return new Promise((resolve, reject) => {
        const xhr = new Xhr();
        xhr.open('PUT', url);
        for (const [name, value] of Object.entries(headers ?? {})) {
          if (name.toLowerCase() !== 'content-type') xhr.setRequestHeader(name, value);
        }
        xhr.setRequestHeader('Content-Type', contentType);
        xhr.upload.onprogress = (event) => onProgress?.(event.loaded, event.total);
        xhr.onload = () => resolve({ status: xhr.status });
        xhr.onerror = () => reject(new Error('Upload failed'));
        xhr.onabort = () => reject(new Error('Upload aborted'));
        xhr.ontimeout = () => reject(new Error('Upload timed out'));
        xhr.send(file);
      });
    },
  };
}
