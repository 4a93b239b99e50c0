/*
 * Turns wished time ranges into display texts for components, with date and time formats that the
 * caller may override.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { DATE_NUMERIC, makeDateFormatter, TIME_2_DIGIT } from './dateFormat';
import { localiseTimeRanges, type LocalisedRange } from './timeRangeTexts';
import type { AppointmentRequest } from './types';

/** Each wished range as one text and its day, in the app language and the device's time zone. */
export function useLocalisedTimeRanges(
  timeRanges: AppointmentRequest['timeRanges'] | null | undefined,
  dateOptions: Intl.DateTimeFormatOptions = DATE_NUMERIC,
  timeOptions: Intl.DateTimeFormatOptions = TIME_2_DIGIT,
): LocalisedRange[] {
  const { t, i18n } = useTranslation('appointment-request');
  const language = i18n.language;
  // The options are compared by content: a caller passing a fresh but equal object on each drawing
  // gets the same string, so the memo below holds. The ranges themselves are still compared by
  // identity.
  const dateKey = JSON.stringify(dateOptions);
  const timeKey = JSON.stringify(timeOptions);
  return useMemo(() => {
    const formatDate = makeDateFormatter(language, JSON.parse(dateKey));
    const formatTime = makeDateFormatter(language, JSON.parse(timeKey));
    return localiseTimeRanges(timeRanges, { t, formatDate, formatTime });
  }, [timeRanges, language, dateKey, timeKey, t]);
}
