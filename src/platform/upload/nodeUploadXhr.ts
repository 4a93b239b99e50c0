// Test-only: the part of XMLHttpRequest the uploader uses, over Node's http, so the browser uploader's
// own code runs against the sandbox (jest's XMLHttpRequest is a stub). Progress is counted per chunk.
import http from 'node:http';

import type { UploadXhr } from './xhrUploader';

/**
 * With this size a 100 KiB body goes out in seven writes, six full ones and a last one of 4 KiB.
 */
const CHUNK = 16 * 1024;

export class NodeUploadXhr implements UploadXhr {
  status = 0;
  upload: UploadXhr['upload'] = { onprogress: null };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  private method = 'GET';
  private url = '';
  private headers: Record<string, string> = {};

  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }

  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }

  send(body: Blob) {
    // `send` returns before the body is read; the handlers are looked up when they fire.
    void body.arrayBuffer().then((buffer) => {
      const bytes = Buffer.from(buffer);
      const request = http.request(this.url, {
        method: this.method,
        headers: { ...this.headers, 'Content-Length': String(bytes.length) },
      });
      request.on('response', (response) => {
        // Nobody reads the answer's body, but it must be drained, or "end" would not come and
        // `onload` would not run.
        response.resume();
        response.on('end', () => {
          this.status = response.statusCode ?? 0;
          this.onload?.();
        });
      });
      request.on('error', () => this.onerror?.());
      const writeFrom = (offset: number) => {
        // An empty body ends the request here at once, without any progress event.
        if (offset >= bytes.length) {
          request.end();
          return;
        }
        const end = Math.min(offset + CHUNK, bytes.length);
        // The next chunk waits for this one's callback, so `loaded` rises strictly and the last
        // event equals the total.
        request.write(bytes.subarray(offset, end), () => {
          this.upload.onprogress?.({ loaded: end, total: bytes.length });
          writeFrom(end);
        });
      };
      writeFrom(0);
    });
  }
}
