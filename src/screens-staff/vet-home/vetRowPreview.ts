import type { TFunction } from 'i18next';

import type { MatchState } from '../../chat/types';

export type VetRowPreviewInput = {
  /** The row's own preview of its newest item. */
  message: string;
  state: MatchState;
  matchDate: string | undefined;
  now: Date;
  /** The translation language. */
  language: string;
  /** The device's. */
  timeZone: string;
  t: TFunction;
};

function formatter(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  // A language or zone this phone does not know falls back to its defaults rather than failing.
  try {
    return new Intl.DateTimeFormat(locale, options);
  } catch {
    return new Intl.DateTimeFormat(undefined, { ...options, timeZone: undefined });
  }
}

const dayOf = (date: Date, timeZone: string) =>
  formatter('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' }).format(date);

const isJapanese = (language: string) => language.toLowerCase().split('-')[0] === 'ja';

/**
 * What a staff row previews: its own text, except when the newest text is empty, where a scheduled
 * chat says when it starts and any other says it has no messages.
 */
export function vetRowPreview({ message, state, matchDate, now, language, timeZone, t }: VetRowPreviewInput) {
  if (message) return message;
  const start = matchDate ? new Date(matchDate) : null;
  if (state === 'scheduled' && start && !Number.isNaN(start.getTime())) {
    if (dayOf(start, timeZone) === dayOf(now, timeZone)) {
      const scheduledTime = formatter(language, { hour: '2-digit', minute: '2-digit', timeZone }).format(
        start,
      );
      return t('chat:chat.starting_today', { scheduledTime });
    }
    const scheduledDate = isJapanese(language)
      ? formatter('ja-JP-u-ca-japanese', { era: 'long', timeZone }).format(start)
      : formatter(language, { timeZone }).format(start);
    return t('chat:chat.starting_scheduled', { scheduledDate });
  }
  return t('chat:chat.status_no_messages');
}
