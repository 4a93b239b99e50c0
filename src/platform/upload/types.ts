export type UploadRequest = {
  /** The signed address the file is PUT to. */
  url: string;
  /** The local file (a "file://" address on phones, a blob or data address on the web). */
  fileUri: string;
  contentType: string;
  /** Further request headers (storage tags); Content-Type always comes from `contentType`. */
  headers?: Record<string, string>;
  /** Bytes sent so far and bytes in all. */
  onProgress?: (sent: number, total: number) => void;
};

/** The status of the answer; any status counts as a completed transfer. */
export type UploadResponse = { status: number };

/** PUTs a local file to an address, streamed from storage, with progress. */
export interface FileUploader {
  /** Completes with the answer's status; fails only when the transfer itself fails. */
  put(request: UploadRequest): Promise<UploadResponse>;
}
