/*
 * Type guards that tell the kinds of message part apart by their marker fields, so a caller may
 * pass a loosely typed record and get it narrowed.
 */
import type { FilePart, MessagePart, PlainTextPart, TextPart } from './types';

type AnyPart = MessagePart | Record<string, unknown>;

/** The older plain-text form. */
export function isPlainTextPart(part: AnyPart): part is PlainTextPart {
  const candidate = part as Partial<PlainTextPart>;
  return candidate.partType === 'inline' && candidate.payload?.type === 'text/plain';
}

/** A stored file. */
export function isAttachmentPart(part: AnyPart): part is FilePart {
  return (part as Partial<FilePart>).type === 's3';
}

/**
 * A PDF content type alone is not enough: the part must also be a stored file.
 */
export function isPdf(part: AnyPart): part is FilePart {
  return isAttachmentPart(part) && part.contentType === 'application/pdf';
}

export function isTextPart(part: AnyPart): part is TextPart {
  return (part as Partial<TextPart>).type === 'text';
}
