import type { FileUploader } from './types';
import { xhrUploader, type UploadXhrClass } from './xhrUploader';

export type * from './types';

export const fileUploader: FileUploader = {
  put: (request) =>
    xhrUploader((globalThis as unknown as { XMLHttpRequest: UploadXhrClass }).XMLHttpRequest).put(request),
};
