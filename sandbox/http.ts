import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { FaultBook } from './faults';

export type SandboxRequest = {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
  params: Record<string, string>;
  rawBody: Buffer;
  /** Parsed JSON or form body; undefined when there was none or it did not parse. */
  body: unknown;
};

export type SandboxReply = {
  status?: number;
  json?: unknown;
  text?: string;
  body?: Buffer;
  headers?: Record<string, string>;
};

export type Handler = (request: SandboxRequest) => SandboxReply | Promise<SandboxReply>;

type Route = { method: string; pattern: RegExp; keys: string[]; handler: Handler };

export class Router {
  private routes: Route[] = [];

  add(method: string, path: string, handler: Handler): this {
    const keys: string[] = [];
    // Turns the path into a regular expression: `/pets/:id` becomes `^/pets/([^/]+)/?$` with keys
    // `['id']`. A parameter covers exactly one non-empty segment, and other segments are escaped
    // so that a dot matches only a dot.
    const source = path
      .split('/')
      .map((segment) => {
        if (segment.startsWith(':')) {
          keys.push(segment.slice(1));
          return '([^/]+)';
        }
        return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({ method: method.toUpperCase(), pattern: new RegExp(`^${source}/?$`), keys, handler });
    return this;
  }

  get(path: string, handler: Handler) {
    return this.add('GET', path, handler);
  }
  post(path: string, handler: Handler) {
    return this.add('POST', path, handler);
  }
  patch(path: string, handler: Handler) {
    return this.add('PATCH', path, handler);
  }
  put(path: string, handler: Handler) {
    return this.add('PUT', path, handler);
  }
  delete(path: string, handler: Handler) {
    return this.add('DELETE', path, handler);
  }

  /**
   * The first route added that matches wins, so `/pets/new` must be added before `/pets/:id`.
   * `method` must be upper case, as the stored ones are. Values are decoded after matching, so an
   * encoded slash stays inside its parameter.
   */
  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const found = route.pattern.exec(path);
      if (!found) continue;
      const params: Record<string, string> = {};
      route.keys.forEach((key, index) => {
        params[key] = decodeURIComponent(found[index + 1]);
      });
      return { handler: route.handler, params };
    }
    return null;
  }
}

/**
 * Ends a request early from inside a handler: `payload` is sent as the JSON body, whereas any
 * other thrown error becomes a 500 carrying its text.
 */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly payload: unknown,
  ) {
    super(`HTTP ${status}`);
  }
}

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
  'Access-Control-Allow-Headers':
    'Authorization,Content-Type,X-Identity,X-Metadata,Auth0-Client,X-Sentry-Auth,Accept,X-App-Id,Idempotency-Key',
  'Access-Control-Expose-Headers': 'X-Topic-For-Updates',
};

/**
 * A repeated form field keeps its last value. Whatever is not declared as a form is tried as JSON,
 * whatever its content type.
 */
function parseBody(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0) return undefined;
  const text = raw.toString('utf8');
  if (contentType?.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(text));
  }
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function send(res: http.ServerResponse, reply: SandboxReply) {
  // The reply's own headers come last and so override the CORS ones. The defaults below apply only
  // when the handler has not set `Content-Type` in that exact spelling.
  const headers: Record<string, string> = { ...CORS_HEADERS, ...reply.headers };
  let payload: Buffer | string = '';
  if (reply.json !== undefined) {
    headers['Content-Type'] ??= 'application/json';
    payload = JSON.stringify(reply.json);
  } else if (reply.text !== undefined) {
    headers['Content-Type'] ??= 'text/plain; charset=utf-8';
    payload = reply.text;
  } else if (reply.body) {
    payload = reply.body;
  }
  res.writeHead(reply.status ?? 200, headers);
  res.end(payload);
}

export type HttpService = {
  name: string;
  server: http.Server;
  port: number;
  url: string;
  close(): Promise<void>;
};

/** One stand-in service: a router on its own loopback port, with CORS and fault injection. */
export async function startHttpService(
  name: string,
  router: Router,
  port: number,
  faults: FaultBook,
): Promise<HttpService> {
  // Open connections, kept so that `close` can destroy them: `server.close` waits for active ones
  // to end, and a hung request would hold it up.
  const sockets = new Set<import('node:net').Socket>();
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      void (async () => {
        const url = new URL(req.url ?? '/', 'http://sandbox.local');
        const method = (req.method ?? 'GET').toUpperCase();
        // Preflights are answered before the fault book is asked, so they do not use up a fault
        // meant for the real request.
        if (method === 'OPTIONS') {
          res.writeHead(204, CORS_HEADERS);
          res.end();
          return;
        }
        const raw = Buffer.concat(chunks);
        // Taking a fault uses up one of its `times`, so this happens once per request. The
        // haystack is the text that a fault's `match` is looked for in.
        const fault = faults.take({
          service: name,
          method,
          path: url.pathname,
          haystack: `${req.url ?? ''}\n${req.headers.authorization ?? ''}\n${raw.toString('utf8')}`,
        });
        if (fault) {
          if (fault.mode === 'drop') {
            req.socket.destroy();
            return;
          }
          if (fault.mode === 'hang') {
            setTimeout(() => req.socket.destroy(), fault.delayMs ?? 1000);
            return;
          }
          if (fault.mode === 'fail') {
            send(res, {
              status: fault.status ?? 503,
              text: fault.text ?? '<html><body>Bad gateway</body></html>',
              headers: { 'Content-Type': 'text/html' },
            });
            return;
          }
          // The one mode that carries on: after the wait the request is routed as usual.
          if (fault.mode === 'delay') {
            await new Promise((resolve) => setTimeout(resolve, fault.delayMs ?? 500));
          }
        }
        const found = router.match(method, url.pathname);
        if (!found) {
          send(res, { status: 404, json: { error: 'not_found', path: url.pathname } });
          return;
        }
        const request: SandboxRequest = {
          method,
          path: url.pathname,
          query: url.searchParams,
          headers: req.headers,
          params: found.params,
          rawBody: raw,
          body: parseBody(raw, req.headers['content-type']),
        };
        try {
          send(res, await found.handler(request));
        } catch (error) {
          if (error instanceof HttpError) {
            send(res, { status: error.status, json: error.payload });
          } else {
            send(res, { status: 500, json: { error: 'internal', message: String(error) } });
          }
        }
      })();
    });
  });
  // Longer than the fetch clients' idle keep-alive, so a reused socket is never closed under a request.
  server.keepAliveTimeout = 30_000;
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  // Read back from the bound socket because port 0 lets the system choose a free one.
  const actual = (server.address() as AddressInfo).port;
  return {
    name,
    server,
    port: actual,
    url: `http://127.0.0.1:${actual}`,
    close: () =>
      new Promise<void>((resolve) => {
        sockets.forEach((socket) => socket.destroy());
        server.close(() => resolve());
      }),
  };
}
