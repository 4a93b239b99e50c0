/*
 * Pins `now` to 9:00 on 13 May 2026 and checks the sentence shown for a scheduled chat, using the
 * sandbox's English texts, so the wording and the date formats are tested together.
 */
import chatTexts from '../../../sandbox/translations/en/chat.json';
import { createTestTranslations } from '../../core/helpers/testTranslations';
import { scheduledChatText, scheduledDateText } from './scheduledChatText';

const t = createTestTranslations('en-gb', { en: { chat: chatTexts } }).getFixedT('en-gb', 'chat');

// Local times: the rules follow the device's calendar.
const now = new Date(2026, 4, 13, 9, 0);
/**
 * Month 4 is May, as months count from 0. The ISO text is in UTC, but the code reads it back into
 * local fields, so 16:30 stays 16:30 in whatever time zone the test runs.
 */
const local = (day: number, hour: number, minute = 0) => new Date(2026, 4, day, hour, minute).toISOString();

describe('scheduled chat text', () => {
  it.each([
    ['later today', 'en-gb', local(13, 16, 30), 'Your chat is scheduled for today at 16:30'],
    ['tomorrow, day first', 'en-gb', local(14, 9, 5), 'Your chat is scheduled for 14/05/2026 at 09:05'],
    ['tomorrow, month first', 'en-us', local(14, 9, 5), 'Your chat is scheduled for 5/14/2026 at 09:05 AM'],
  ])('%s', (_name, language, schedule, text) => {
    expect(scheduledChatText(schedule, { language, now, t })).toBe(text);
  });

  it('is empty without a valid time', () => {
    expect(scheduledChatText(undefined, { language: 'en-gb', now, t })).toBe('');
    expect(scheduledChatText('soon', { language: 'en-gb', now, t })).toBe('');
  });

  it('writes the date with the Japanese era in Japanese', () => {
    // The era's year 1 is 2019, so 2026 is year 8. `\D+` accepts whatever separators the runtime's
    // locale data puts between the numbers.
    expect(scheduledDateText(new Date(2026, 4, 14), 'ja')).toMatch(/^令和8\D+5\D+14/);
  });
});
