/*
 * Pins how stored chat records become display rows, first one record at a time through
 * formatMessage, then a mixed list through formatMessages. The cases build their records with the
 * small factories below, which fill in a valid text or file record and let a case change only the
 * fields it is about. All of them share one set of accounts, one owner and one vet, reachable by
 * account id and by the older chat id.
 */
import { formatMessage, type FormatMessageOptions } from './formatMessage';
import { formatMessages } from './formatMessages';
import type { Attachment, ChatAccount, SystemLine } from './types';

/**
 * The account id and the chat id differ on purpose of the lookup: a row showing "acc-vet" for a
 * sender "ck-vet" proves that the account was found by chat id and its own id was used.
 */
const owner: ChatAccount = { accountId: 'acc-owner', name: 'Alex Owner', chatkitUser: { id: 'ck-owner' } };
const vet: ChatAccount = { accountId: 'acc-vet', name: 'Vera Vet', chatkitUser: { id: 'ck-vet' } };

const options: FormatMessageOptions = {
  accounts: { [owner.accountId]: owner, [vet.accountId]: vet },
  accountsByChatkitUserId: { 'ck-owner': owner, 'ck-vet': vet },
};

const at = '2026-05-01T10:00:00.000Z';

/**
 * The given fields are spread last, so they replace the defaults even when undefined: `author:
 * undefined` removes the default author and makes the formatter look at `sender`.
 */
const server = (fields: Partial<Attachment>): Attachment => ({
  attachmentId: 'att-1',
  id: 'att-1',
  category: 'chatkit-message',
  createdAt: at,
  author: { accountId: owner.accountId },
  parts: [{ type: 'text', content: 'Hello', mimeType: 'inline' }],
  ...fields,
});

/**
 * The extra fields land inside the file part, not on the record; state and upload progress belong
 * to the record, so the uploading case spreads them over the result instead.
 */
const file = (contentType: string, extra: object = {}) =>
  server({
    category: 'attachment',
    parts: [{ type: 's3', contentType, url: 'https://files.example/f', filename: 'f', ...extra }],
  });

describe('formatMessage', () => {
  // Each case is a title, a record, the fields expected on its row and, optionally, fields that
  // must be missing. The last list is needed because toMatchObject ignores surplus keys: a PDF row
  // that also carried `application` would otherwise pass.
  it.each([
    [
      'a server text counts as sent',
      server({}),
      { _id: 'att-1', text: 'Hello', sent: true, pending: false, failed: false },
    ],
    [
      'a failed device text keeps its temporary id',
      server({ attachmentId: 'tmp-1', id: 'tmp-1', state: 'failed' }),
      { _id: 'tmp-1', sent: false, pending: false, failed: true },
    ],
    [
      'a sent device text is known by its temporary attachment id',
      server({ attachmentId: 'tmp-1', id: 'srv-9', state: 'sent' }),
      { _id: 'tmp-1', sent: true },
    ],
    [
      'a PDF is a pdf row',
      file('application/pdf'),
      { _id: 'att-1', pdf: 'https://files.example/f' },
      ['application'],
    ],
    [
      'another document is an application row',
      file('application/msword'),
      { application: 'https://files.example/f' },
    ],
    [
      'a picture is an image row with its sizes and thumbnail',
      file('image/png', { width: 300, height: 200, thumbnail: 'data:image/jpeg;base64,AA' }),
      { image: 'https://files.example/f', width: 300, height: 200, thumbnail: 'data:image/jpeg;base64,AA' },
    ],
    ['a video is a video row', file('video/mp4'), { video: 'https://files.example/f' }, ['image']],
    [
      'an uploading picture carries its progress',
      { ...file('image/jpeg'), state: 'pending' as const, uploadProgress: 0.4 },
      { pending: true, uploadProgress: 0.4 },
    ],
    [
      'an author missing from the accounts still names the row',
      server({ author: { accountId: 'acc-gone' } }),
      { user: { _id: 'acc-gone', name: undefined } },
    ],
    [
      'an older text names its sender found by the older chat id',
      server({
        author: undefined,
        sender: { id: 'ck-vet' },
        parts: [{ partType: 'inline', payload: { type: 'text/plain', content: 'Old' } }],
      }),
      { _id: 'att-1', text: 'Old', user: { _id: 'acc-vet', name: 'Vera Vet' } },
    ],
    [
      'an older text from an unknown sender shows the sender itself',
      server({
        author: undefined,
        sender: { id: 'ck-left', name: 'Former Nurse' },
        parts: [{ partType: 'inline', payload: { type: 'text/plain', content: 'Old' } }],
      }),
      { text: 'Old', user: { _id: 'ck-left', name: 'Former Nurse' } },
    ],
  ] as [string, Attachment, object, string[]?][])('%s', (_case, record, expected, absent = []) => {
    const rows = formatMessage(record, options);
    expect(rows).toHaveLength(1);
    // No case here passes a read mark, so readAt must be null throughout; the case's own fields
    // are spread last and could override these shared ones.
    expect(rows[0]).toMatchObject({ createdAt: at, readAt: null, ...expected });
    absent.forEach((field) => expect(rows[0]).not.toHaveProperty(field));
  });

  it.each([
    [
      'feedback',
      server({ category: 'feedback', parts: [{ type: 'ces-feedback', score: 5, comment: 'Great' }] }),
    ],
    ['an unknown part kind', server({ parts: [{ type: 'sticker' } as never] })],
  ])('gives no row for %s', (_case, record) => {
    expect(formatMessage(record, options)).toEqual([]);
  });

  it("puts the owner's read time on the one record the mark names", () => {
    const mark = { lastReadAttachmentId: 'att-2', updatedAt: '2026-05-01T11:00:00.000Z' };
    // The default record is a single text part and gives exactly one row, so taking index 0 is
    // enough.
    const rows = [server({}), server({ attachmentId: 'att-2', id: 'att-2' })].map(
      (record) => formatMessage(record, { ...options, petOwnerLastReadAttachment: mark })[0].readAt,
    );
    // The mark names att-2, so att-1 stays null although both records have the same creation time.
    expect(rows).toEqual([null, '2026-05-01T11:00:00.000Z']);
  });
});

describe('formatMessages', () => {
  it('passes system lines, drops feedback and orders newest first, keeping equal times in order', () => {
    const line: SystemLine = {
      _id: 'm1joined',
      system: true,
      text: 'Vera joined',
      createdAt: '2026-05-01T10:00:01.000Z',
    };
    const rows = formatMessages(
      [
        server({ attachmentId: 'a', id: 'a' }),
        server({ attachmentId: 'b', id: 'b' }),
        line,
        server({
          attachmentId: 'c',
          id: 'c',
          category: 'feedback',
          parts: [{ type: 'ces-feedback', score: 4, comment: '' }],
        }),
        server({ attachmentId: 'd', id: 'd', createdAt: '2026-05-01T10:00:02.000Z' }),
      ],
      options,
    );
    // The line is one second later than a and b, and d two seconds later, which gives d, line, a,
    // b; a stays before b because their times are equal, and c is feedback and gives no row.
    expect(rows.map((row) => row._id)).toEqual(['d', 'm1joined', 'a', 'b']);
    // toBe checks identity: the system line must come through as the same object, not as a copy.
    expect(rows[1]).toBe(line);
  });
});
