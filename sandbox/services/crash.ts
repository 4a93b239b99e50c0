/*
 * Receives crash events over HTTP and holds them in memory for tests to read back. An envelope
 * body is decompressed, split into items by parseEnvelope and filtered down to its events, while
 * the store route takes a single event as its whole body. Both routes save through `keep` into one
 * list, which the read route filters and a reset or DELETE empties. Malformed input is answered
 * with 400 before anything is stored or counted.
 */
import { gunzipSync, inflateSync } from 'node:zlib';

import type { SandboxModule } from '../context';
import { HttpError, type SandboxRequest } from '../http';
import { newId } from '../ids';

/**
 * The payload is parsed JSON, or the plain text when it is not JSON, so its type must be checked
 * before use.
 */
export type EnvelopeItem = { header: Record<string, unknown>; payload: unknown };

export type Envelope = { header: Record<string, unknown>; items: EnvelopeItem[] };

/** One event as the sink received it. */
export type ReceivedCrashReport = {
  project: string;
  via: 'envelope' | 'store';
  receivedAt: string;
  /** The public key the SDK sent (X-Sentry-Auth or the sentry_key query). */
  sentryKey: string | null;
  /**
   * Null for events from the store route, which have no envelope around them.
   */
  envelopeHeader: Record<string, unknown> | null;
  event: Record<string, unknown>;
};

const NEWLINE = 0x0a;

/**
 * Falls back to the text instead of failing, because an item's payload need not be JSON. Callers
 * that need an object check for it themselves.
 */
function parseJsonPayload(bytes: Buffer): unknown {
  const text = bytes.toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function parseJsonLine(bytes: Buffer, what: string): Record<string, unknown> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(bytes.toString('utf8'));
  } catch {
    throw new HttpError(400, { detail: `invalid ${what}` });
  }
  // JSON.parse also accepts null, numbers, strings and arrays, none of which can serve as a
  // header. Null needs its own test because its typeof is "object".
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new HttpError(400, { detail: `invalid ${what}` });
  }
  return parsed as Record<string, unknown>;
}

/**
 * Sentry's envelope: a header line, then per item a header line and a payload that is either `length`
 * bytes long or runs to the next newline. Lengths count bytes, so this works on the buffer.
 */
export function parseEnvelope(raw: Buffer): Envelope {
  // Shared by readLine and the loop below, and always at the first unread byte. Each branch must
  // move it past what it consumed, or the next item header would be read from the wrong place.
  let offset = 0;
  const readLine = (): Buffer | null => {
    // Null means the end of the buffer, whereas a blank line gives an empty buffer. The loop
    // relies on the difference: it stops on the first and skips the second.
    if (offset >= raw.length) return null;
    const end = raw.indexOf(NEWLINE, offset);
    const line = raw.subarray(offset, end < 0 ? raw.length : end);
    offset = end < 0 ? raw.length : end + 1;
    return line;
  };
  const first = readLine();
  if (!first || first.length === 0) throw new HttpError(400, { detail: 'empty envelope' });
  const header = parseJsonLine(first, 'envelope header');
  const items: EnvelopeItem[] = [];
  for (;;) {
    const line = readLine();
    if (line === null) break;
    if (line.length === 0) continue;
    const itemHeader = parseJsonLine(line, 'item header');
    const length = itemHeader.length;
    let payload: Buffer;
    if (typeof length === 'number' && Number.isInteger(length) && length >= 0) {
      // A payload may end exactly at the end of the buffer: with 25 bytes in all and offset 20, a
      // length of 5 passes and 6 is refused. Without this check subarray would silently return a
      // shorter payload.
      if (offset + length > raw.length) throw new HttpError(400, { detail: 'item longer than envelope' });
      payload = raw.subarray(offset, offset + length);
      offset += length;
      // The newline after a sized payload is optional. Past the end of the buffer raw[offset] is
      // undefined, so the last item needs no special case.
      if (raw[offset] === NEWLINE) offset += 1;
    } else {
      // An item header on the very last line has no payload line, and its payload becomes an empty
      // string.
      payload = readLine() ?? Buffer.alloc(0);
    }
    items.push({ header: itemHeader, payload: parseJsonPayload(payload) });
  }
  return { header, items };
}

function decodeBody(request: SandboxRequest): Buffer {
  // Any other encoding, or none, passes the body through unchanged. Corrupt compressed data is the
  // sender's error, hence 400.
  const encoding = String(request.headers['content-encoding'] ?? '').toLowerCase();
  try {
    if (encoding === 'gzip') return gunzipSync(request.rawBody);
    if (encoding === 'deflate') return inflateSync(request.rawBody);
  } catch {
    throw new HttpError(400, { detail: 'bad content encoding' });
  }
  return request.rawBody;
}

/**
 * The query wins over the header. From "Sentry sentry_version=7, sentry_key=abc" the pattern takes
 * "abc", stopping at a comma or white space.
 */
function sentryKeyOf(request: SandboxRequest): string | null {
  const fromQuery = request.query.get('sentry_key');
  if (fromQuery) return fromQuery;
  const auth = String(request.headers['x-sentry-auth'] ?? '');
  return /sentry_key=([^,\s]+)/.exec(auth)?.[1] ?? null;
}

/**
 * The crash-report service: a Sentry ingest stand-in on the crash port. It keeps every received event in
 * memory so tests can read what really left the app.
 */
export const crash: SandboxModule = (ctx) => {
  let reports: ReceivedCrashReport[] = [];
  let envelopesReceived = 0;
  ctx.onReset.push(() => {
    reports = [];
    envelopesReceived = 0;
  });

  const keep = (report: Omit<ReceivedCrashReport, 'receivedAt'>) => {
    reports.push({ ...report, receivedAt: new Date().toISOString() });
  };

  ctx.routers.crash
    .post('/api/:project/envelope', (request) => {
      // Parsing comes before the counter and the loop, so a refused envelope is not counted and
      // leaves none of its events behind.
      const envelope = parseEnvelope(decodeBody(request));
      envelopesReceived += 1;
      const sentryKey = sentryKeyOf(request);
      for (const item of envelope.items) {
        // Items of other types, such as sessions, are dropped, though their envelope still counts
        // as received.
        if (item.header.type !== 'event') continue;
        if (!item.payload || typeof item.payload !== 'object') continue;
        keep({
          project: request.params.project,
          via: 'envelope',
          sentryKey,
          envelopeHeader: envelope.header,
          event: item.payload as Record<string, unknown>,
        });
      }
      // The sender gets its own event id back when the header has one, otherwise a new id that is
      // not saved with the reports.
      const id = typeof envelope.header.event_id === 'string' ? envelope.header.event_id : newId();
      return { json: { id } };
    })
    .post('/api/:project/store', (request) => {
      const event = parseJsonPayload(decodeBody(request));
      if (!event || typeof event !== 'object' || Array.isArray(event)) {
        throw new HttpError(400, { detail: 'invalid event' });
      }
      keep({
        project: request.params.project,
        via: 'store',
        sentryKey: sentryKeyOf(request),
        envelopeHeader: null,
        event: event as Record<string, unknown>,
      });
      const record = event as Record<string, unknown>;
      return { json: { id: typeof record.event_id === 'string' ? record.event_id : newId() } };
    })
    // Test reading: `match` keeps only events whose JSON text contains it (tests share one sink).
    .get('/__sandbox/crash-reports', (request) => {
      const match = request.query.get('match');
      const selected = match
        ? reports.filter((report) => JSON.stringify(report.event).includes(match))
        : reports;
      // The envelope count covers everything since the last clearing and ignores `match`. Store
      // requests are not part of it.
      return { json: { envelopesReceived, reports: selected } };
    })
    .delete('/__sandbox/crash-reports', () => {
      reports = [];
      envelopesReceived = 0;
      return { status: 204 };
    });
};
