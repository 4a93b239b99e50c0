import type { AttachmentCategory, FeedbackPart, FilePart, TextPart } from './types';

/** The body of POST "/attachment/" + thread: exactly one new item, without an id. */
export type NewAttachmentBody = {
  attachments: [{ category: AttachmentCategory; parts: [TextPart | FilePart | FeedbackPart] }];
};

export const textPart = (content: string): TextPart => ({ content, type: 'text', mimeType: 'inline' });

export const attachmentPath = (matchGroupId: string) => `/attachment/${encodeURIComponent(matchGroupId)}`;

export const readMarkPath = (matchGroupId: string, attachmentId: string) =>
  `${attachmentPath(matchGroupId)}/${encodeURIComponent(attachmentId)}`;

export const newTextAttachmentBody = (parts: [TextPart]): NewAttachmentBody => ({
  attachments: [{ category: 'chatkit-message', parts }],
});

export const newFileAttachmentBody = (part: FilePart): NewAttachmentBody => ({
  attachments: [{ category: 'attachment', parts: [part] }],
});

export const newFeedbackAttachmentBody = (score: number, comment: string): NewAttachmentBody => ({
  attachments: [{ category: 'feedback', parts: [{ type: 'ces-feedback', score, comment }] }],
});

/** PATCH body that moves the acting identity's read mark to an attachment. */
export const READ_MARK_BODY = { updates: [{ type: 'read' }] } as const;
