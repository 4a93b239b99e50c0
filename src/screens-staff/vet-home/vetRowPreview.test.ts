/*
 * Feeds fixed times, zones and languages to `vetRowPreview` and checks which text key it picks and
 * with which values. A case overrides only what differs from a shared base input.
 */
import type { TFunction } from 'i18next';

import { vetRowPreview, type VetRowPreviewInput } from './vetRowPreview';

// Shows the key with its values, so each case names what it expects.
const t = ((key: string, values?: Record<string, string>) =>
  values ? `${key} ${JSON.stringify(values)}` : key) as unknown as TFunction;

/**
 * London is on GMT on this date, so 14:30Z reads as 14:30 and falls on the same day as `now`.
 */
const base: VetRowPreviewInput = {
  message: '',
  state: 'scheduled',
  matchDate: '2027-03-10T14:30:00.000Z',
  now: new Date('2027-03-10T08:00:00.000Z'),
  language: 'en-GB',
  timeZone: 'Europe/London',
  t,
};

describe('vetRowPreview', () => {
  // In the New York case, 02:00Z on the 11th is 21:00 on the 10th, and `now` is 15:00 on the 10th,
  // so the days match although the UTC dates differ.
  it.each<[string, Partial<VetRowPreviewInput>, string]>([
    ['a preview of its own wins', { message: 'Hello' }, 'Hello'],
    ['scheduled for today: the start time', {}, 'chat:chat.starting_today {"scheduledTime":"14:30"}'],
    [
      'scheduled for another day: the date',
      { matchDate: '2027-03-12T14:30:00.000Z' },
      'chat:chat.starting_scheduled {"scheduledDate":"12/03/2027"}',
    ],
    [
      'the day is the device zone’s: late evening in New York is still today there',
      {
        matchDate: '2027-03-11T02:00:00.000Z',
        now: new Date('2027-03-10T20:00:00.000Z'),
        timeZone: 'America/New_York',
        language: 'en-US',
      },
      'chat:chat.starting_today {"scheduledTime":"09:00 PM"}',
    ],
    ['any other state', { state: 'accepted' }, 'chat:chat.status_no_messages'],
    ['a scheduled chat without a valid start', { matchDate: 'soon' }, 'chat:chat.status_no_messages'],
  ])('%s', (_case, input, expected) => {
    expect(vetRowPreview({ ...base, ...input })).toBe(expected);
  });

  it('writes the date with the era name in Japanese', () => {
    const text = vetRowPreview({
      ...base,
      language: 'ja',
      matchDate: '2027-03-12T05:00:00.000Z',
      timeZone: 'Asia/Tokyo',
    });
    // Only the era name, Reiwa, is checked, which leaves the rest of the date layout open.
    expect(text).toContain('令和');
  });
});
