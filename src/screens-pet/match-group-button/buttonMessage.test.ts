/*
 * Checks the pure functions behind a chat row against a fixed clock, fixed formatters and the real
 * English chat texts. Small builders make text and file items, and describe_ fills in an accepted
 * chat with a viewer, so each case states only what differs. The first groups go through
 * describeButtonMessage and look at one part of its result at a time: preview and icon, time, dot.
 * The last group tests the scan over a whole list that the new-message hook relies on.
 */
import chatTexts from '../../../sandbox/translations/en/chat.json';
import type { Attachment } from '../../chat/types';
import { createTestTranslations } from '../../core/helpers/testTranslations';
import { describeButtonMessage, type ButtonMessageInput } from './buttonMessage';
import { newestMessageFromOthers } from './useNewMessage';
import type { MatchGroupSummary } from './types';

/**
 * The expected previews below come from chat.json, so a changed wording there fails these tests.
 * 'Sent a message' is the exception: the code returns it as a literal, without t.
 */
const i18n = createTestTranslations('en-gb', { en: { chat: chatTexts } });
const t = i18n.getFixedT('en-gb', 'chat');

// Wednesday 13 May 2026, 15:00 local time.
const now = new Date(2026, 4, 13, 15, 0);
/**
 * Months count from zero, so 4 is May. The fields are local time and the ISO string is UTC, but
 * parsing it gives back the same instant, so the expected hours and days don't depend on the
 * machine's time zone. Left out, the time is 9:30.
 */
const at = (day: number, hour = 9, minute = 30) => new Date(2026, 4, day, hour, minute).toISOString();

/**
 * The preview reads only content of the first part. The default author is someone other than
 * acc-me, so these items count as messages from others unless a case names the author.
 */
const text = (
  id: string,
  createdAt: string,
  content = 'See you at 10',
  author = 'acc-clinic',
): Attachment => ({
  attachmentId: id,
  category: 'chatkit-message',
  createdAt,
  author: { accountId: author },
  parts: [{ type: 'text', content, mimeType: 'inline' }],
});

/**
 * The media type sits on the first part, where the preview looks for it; its beginning alone
 * decides icon and wording.
 */
const file = (id: string, createdAt: string, contentType: string): Attachment => ({
  attachmentId: id,
  category: 'attachment',
  createdAt,
  parts: [{ type: 's3', contentType, url: 'https://files.example.com/f' }],
});

/**
 * Fixed formats keep the expected strings free of locale rules: the hour is not padded but the
 * minute is, giving 9:05.
 */
const formatters = {
  formatTime: (date: Date) => `${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`,
  formatDay: (date: Date) => `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`,
};

/**
 * The input is spread last, so a case can replace a default even with undefined, as the case
 * without a viewer does. Without items the time falls back to the creation date given here.
 */
const describe_ = (input: Partial<ButtonMessageInput>, featureOn = true) =>
  describeButtonMessage(
    { identityId: 'pet-1', state: 'accepted', creationDate: at(1, 8, 0), ...input },
    { t, now, featureOn, ...formatters },
  );

// The tie case matters: the text must be strictly later to win, so with both at 9:30 the row
// previews the video.
describe('row preview and icon', () => {
  it.each([
    ['a later text', text('t', at(13, 10)), file('f', at(13, 9), 'image/jpeg'), 'See you at 10', 'message'],
    ['a later image', text('t', at(13, 9)), file('f', at(13, 10), 'image/jpeg'), 'Sent an image', 'image'],
    [
      'text and file at the same instant: the file',
      text('t', at(13, 9)),
      file('f', at(13, 9), 'video/mp4'),
      'Sent a video',
      'video',
    ],
    ['only a document', undefined, file('f', at(13, 9), 'application/pdf'), 'Sent a document', 'document'],
    ['only an audio file', undefined, file('f', at(13, 9), 'audio/mpeg'), 'Sent a message', 'message'],
    ['only a text', text('t', at(13, 9), 'Hello'), undefined, 'Hello', 'message'],
    ['nothing yet', undefined, undefined, 'No messages yet', 'message'],
  ])('%s', (_name, latestChatMessage, latestAttachment, message, type) => {
    expect(describe_({ latestChatMessage, latestAttachment })).toMatchObject({ message, type });
  });
});

// Days are counted between midnights, not in spans of 24 hours: 23:00 on the day before is only 16
// hours before now, yet it reads "Yesterday". Three days back is under a week and gives the
// weekday; ten days back gives the date.
describe('row time', () => {
  it.each([
    ['earlier today: the time', at(13, 9, 5), '9:05'],
    ['yesterday', at(12, 23, 0), 'Yesterday'],
    ['three days ago: the weekday', at(10, 9), 'Sunday'],
    ['ten days ago: the date', at(3, 9), '3/5/2026'],
  ])('%s', (_name, createdAt, time) => {
    expect(describe_({ latestChatMessage: text('t', createdAt) }).time).toBe(time);
  });

  it('without items, the creation time of the latest match', () => {
    expect(describe_({ creationDate: at(13, 8, 0) }).time).toBe('8:00');
  });

  it('takes the moment of the item it previews', () => {
    const row = describe_({
      latestChatMessage: text('t', at(12, 9)),
      latestAttachment: file('f', at(13, 7, 15), 'image/png'),
    });
    // The image is newer than the text of the day before, so the label is its clock time and not
    // "Yesterday".
    expect(row.time).toBe('7:15');
  });
});

// The order of the checks shows in these cases. Viewer and feature come first, then a missing read
// mark, and only then the state, which is why a closed chat without a mark still has a dot. The
// mark 'x' matches no item, so in the closed and scheduled cases it is the state alone that hides
// the dot.
describe('unread dot', () => {
  // Returns a fragment to spread into a case's input; the id is compared with the newest item's
  // attachmentId.
  const mark = (id: string) => ({ lastReadAttachment: { lastReadAttachmentId: id } });
  it.each([
    ['no viewer', { identityId: undefined, latestChatMessage: text('t', at(13)) }, true, false],
    ['the feature is off', { latestChatMessage: text('t', at(13)) }, false, false],
    ['no read mark, with items', { latestChatMessage: text('t', at(13)) }, true, true],
    ['no read mark, no items', {}, true, false],
    [
      'a closed chat without a read mark still shows it',
      { state: 'closed' as const, latestChatMessage: text('t', at(13)) },
      true,
      true,
    ],
    [
      'a closed chat with a read mark',
      { state: 'closed' as const, latestChatMessage: text('t', at(13)), ...mark('x') },
      true,
      false,
    ],
    [
      'a scheduled chat with a read mark',
      { state: 'scheduled' as const, latestChatMessage: text('t', at(13)), ...mark('x') },
      true,
      false,
    ],
    ['the newest item is read', { latestChatMessage: text('t', at(13)), ...mark('t') }, true, false],
    [
      'a newer file than the read text',
      {
        latestChatMessage: text('t', at(12)),
        latestAttachment: file('f', at(13), 'image/png'),
        ...mark('t'),
      },
      true,
      true,
    ],
    [
      'text and file at one instant: the text counts',
      {
        latestChatMessage: text('t', at(13)),
        latestAttachment: file('f', at(13), 'image/png'),
        ...mark('t'),
      },
      true,
      false,
    ],
  ])('%s', (_name, input, featureOn, dot) => {
    expect(describe_(input, featureOn).hasUnreadMessages).toBe(dot);
  });
});

describe('newest message from others', () => {
  const summary = (message?: Attachment): MatchGroupSummary =>
    ({ matchGroup: 'mg', latestMatch: {}, latestChatMessage: message }) as MatchGroupSummary;

  // The viewer's own text at 10:30 is newer but skipped, so the answer is the other one at 9:30.
  // The chat without a text is passed over, and a list holding only own texts gives null, just as
  // an unknown account does.
  it('counts only text items of other people, and nothing while no account is known', () => {
    const chats = [
      summary(text('a', at(13, 10), 'mine', 'acc-me')),
      summary(text('b', at(13, 9), 'theirs', 'acc-clinic')),
      summary(),
    ];
    expect(newestMessageFromOthers(chats, 'acc-me')).toBe(new Date(at(13, 9)).getTime());
    expect(newestMessageFromOthers(chats, undefined)).toBeNull();
    expect(newestMessageFromOthers([summary(text('a', at(13), 'x', 'acc-me'))], 'acc-me')).toBeNull();
  });
});
