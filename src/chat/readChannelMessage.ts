/*
 * Rebuilds an untyped payload as an Attachment field by field instead of casting it. Small guards
 * turn a value of the wrong kind into undefined, readPart turns an unfit part into null, and
 * readChannelMessage decides which gaps reject the whole event and which just leave a field out.
 */
import { isTrustedFileUrl } from './isTrustedFileUrl';
import type { Attachment, FilePart, MessagePart } from './types';

type Loose = Record<string, unknown>;

/**
 * Arrays are excluded by hand because typeof reports them as "object" too.
 */
const isRecord = (value: unknown): value is Loose =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * Zero, negative numbers, NaN and Infinity all become undefined, so a size that is returned is
 * positive and finite.
 */
const size = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;

function readPart(part: unknown): MessagePart | null {
  if (!isRecord(part)) return null;
  if (part.type === 'text' && typeof part.content === 'string') {
    return { type: 'text', content: part.content, mimeType: 'inline' };
  }
  // Text arrives in two shapes, and each keeps its own shape in the result.
  if (part.partType === 'inline' && isRecord(part.payload) && part.payload.type === 'text/plain') {
    const content = text(part.payload.content);
    return content === undefined ? null : { partType: 'inline', payload: { type: 'text/plain', content } };
  }
  if (part.type === 's3' && typeof part.contentType === 'string' && isTrustedFileUrl(part.url)) {
    const file: FilePart = { type: 's3', contentType: part.contentType, url: part.url.trim() };
    const filename = text(part.filename);
    if (filename !== undefined) file.filename = filename;
    // Width and height are kept as a pair: 300 by 0 leaves both out, since one side alone gives no
    // aspect ratio.
    const width = size(part.width);
    const height = size(part.height);
    if (width && height) Object.assign(file, { width, height });
    // Only an inline data:image/ preview is kept; a web address here is dropped while the file
    // itself stays.
    const thumbnail = text(part.thumbnail);
    if (thumbnail?.startsWith('data:image/')) file.thumbnail = thumbnail;
    return file;
  }
  return null;
}

/**
 * A "client-NEW_MESSAGE" event as a record the store may show, or null. Other members' events are
 * claims: only the fields the list shows are taken, each of the right kind, files only from trusted
 * addresses, and the record is marked as a channel copy so the server's own copy replaces it.
 */
export function readChannelMessage(data: unknown): Attachment | null {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (!isRecord(value)) return null;
  const attachmentId = text(value.attachmentId);
  const createdAt = text(value.createdAt);
  // An unparsable date gives NaN from getTime, which rejects the event.
  if (!attachmentId || !createdAt || Number.isNaN(new Date(createdAt).getTime())) return null;
  if (value.category !== 'chatkit-message' && value.category !== 'attachment') return null;

  const author = isRecord(value.author) ? text(value.author.accountId) : undefined;
  const senderId = isRecord(value.sender) ? text(value.sender.id) : undefined;
  // Either an author's account id or a sender's id is enough to attribute the message.
  if (!author && !senderId) return null;

  // Unfit parts are dropped one by one: three parts with one bad leave two, and the event is
  // rejected only when none remain.
  const parts = (Array.isArray(value.parts) ? value.parts : []).flatMap((part) => readPart(part) ?? []);
  if (parts.length === 0) return null;

  const record: Attachment = {
    attachmentId,
    id: attachmentId,
    category: value.category,
    createdAt,
    parts,
    fromChannel: true,
  };
  if (author) record.author = { accountId: author };
  if (senderId && isRecord(value.sender)) {
    record.sender = { id: senderId, ...(text(value.sender.name) ? { name: text(value.sender.name) } : {}) };
  }
  const metadata = isRecord(value.categoryMetadata) ? value.categoryMetadata['chatkit-message'] : undefined;
  const messageId = isRecord(metadata) ? text(metadata.messageId) : undefined;
  if (messageId) record.categoryMetadata = { 'chatkit-message': { messageId } };
  const idempotencyKey = text(value.idempotencyKey);
  if (idempotencyKey) record.idempotencyKey = idempotencyKey;
  return record;
}
