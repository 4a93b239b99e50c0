/*
 * Tests the envelope parser directly on buffers, then the crash sink through HTTP. The sink's
 * address and public key are both taken from the configured DSN, so the requests go where that
 * setting points. Since the sink is shared, each storing test puts a unique marker in its messages
 * and reads back only the events that contain it.
 */
import { gzipSync } from 'node:zlib';

import { env } from '../../src/core/env';
import { crashReportsAtSink } from '../../src/testing/sandbox';
import { parseEnvelope } from './crash';

const dsn = new URL(env.SENTRY_NATIVE);
const sink = `${dsn.protocol}//${dsn.host}`;

/**
 * Joins the parts with single newlines and adds none at the end, so the last payload runs up to
 * the end of the buffer.
 */
const envelope = (...lines: (string | Buffer)[]) =>
  Buffer.concat(
    lines.flatMap((line, index) =>
      index === 0 ? [Buffer.from(line)] : [Buffer.from('\n'), Buffer.from(line)],
    ),
  );

describe('parseEnvelope', () => {
  it('reads items by byte length (multi-byte text, newlines inside) and to the end of the line', () => {
    // The letters ö and ß take two bytes each in UTF-8, so the byte length is two more than the
    // string length. A parser that counted characters would misplace the end of this payload.
    const event = JSON.stringify({ event_id: 'e1', message: 'Größe\nzwei Zeilen' });
    const parsed = parseEnvelope(
      envelope(
        JSON.stringify({ event_id: 'e1' }),
        JSON.stringify({ type: 'event', length: Buffer.byteLength(event) }),
        event,
        JSON.stringify({ type: 'session' }),
        JSON.stringify({ status: 'ok' }),
      ),
    );
    expect(parsed.header).toEqual({ event_id: 'e1' });
    expect(parsed.items).toEqual([
      { header: { type: 'event', length: Buffer.byteLength(event) }, payload: JSON.parse(event) },
      { header: { type: 'session' }, payload: { status: 'ok' } },
    ]);
  });

  // The last row declares 500 bytes where only two remain, so the parser has to compare the length
  // with the buffer before slicing.
  it.each([
    ['empty', Buffer.alloc(0)],
    ['a header that is not JSON', Buffer.from('<html>')],
    ['an item header that is not JSON', envelope('{}', 'nope')],
    ['an item longer than the envelope', envelope('{}', '{"type":"event","length":500}', '{}')],
  ])('refuses %s', (_case, raw) => {
    expect(() => parseEnvelope(raw)).toThrow('HTTP 400');
  });
});

describe('the crash sink', () => {
  // The time plus a random part keeps markers apart even when two are made in the same
  // millisecond.
  const tag = () => `sink-${Date.now()}-${Math.random().toString(36).slice(2)}`;

  it('keeps events from envelopes, gzipped or not, and from the store endpoint', async () => {
    const marker = tag();
    const event = JSON.stringify({ event_id: 'a'.repeat(32), message: `${marker} one`, level: 'error' });
    const body = envelope(JSON.stringify({ event_id: 'a'.repeat(32) }), '{"type":"event"}', event);
    const auth = { 'X-Sentry-Auth': `Sentry sentry_version=7, sentry_key=${dsn.username}` };

    const plain = await fetch(`${sink}/api/1/envelope/`, { method: 'POST', headers: auth, body });
    expect(plain.status).toBe(200);
    expect(await plain.json()).toEqual({ id: 'a'.repeat(32) });
    // Here the key travels in the query instead of the header. The body is compressed by hand
    // because fetch does not do so from the Content-Encoding header.
    const zipped = await fetch(`${sink}/api/1/envelope/?sentry_key=${dsn.username}`, {
      method: 'POST',
      headers: { 'Content-Encoding': 'gzip' },
      body: gzipSync(body),
    });
    expect(zipped.status).toBe(200);
    const stored = await fetch(`${sink}/api/7/store/`, {
      method: 'POST',
      body: JSON.stringify({ message: `${marker} two` }),
    });
    expect(stored.status).toBe(200);

    const events = await crashReportsAtSink(marker);
    // The same envelope was sent twice and appears twice: the sink does not merge events by
    // event_id, and it lists them in order of arrival.
    expect(events.map((item) => item.message)).toEqual([`${marker} one`, `${marker} one`, `${marker} two`]);
    const { reports } = await (await fetch(`${sink}/__sandbox/crash-reports?match=${marker}`)).json();
    expect(
      reports.map((report: { project: string; via: string; sentryKey: string | null }) => report),
    ).toEqual([
      expect.objectContaining({ project: '1', via: 'envelope', sentryKey: dsn.username }),
      expect.objectContaining({ project: '1', via: 'envelope', sentryKey: dsn.username }),
      expect.objectContaining({ project: '7', via: 'store', sentryKey: null }),
    ]);
  });

  it('answers 400 to a garbled envelope and keeps nothing', async () => {
    const marker = tag();
    // The marker itself stands where the JSON envelope header belongs, so parsing fails on the
    // first line.
    const response = await fetch(`${sink}/api/1/envelope/`, { method: 'POST', body: `${marker}\n{]` });
    expect(response.status).toBe(400);
    expect(await crashReportsAtSink(marker)).toEqual([]);
  });

  it('lets a browser post envelopes (CORS)', async () => {
    const preflight = await fetch(`${sink}/api/1/envelope/`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:9999', 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    // X-Sentry-Auth is not a header browsers send across origins by default, so without this
    // permission the preflight would block the real request.
    expect(preflight.headers.get('access-control-allow-headers')).toContain('X-Sentry-Auth');
  });
});
