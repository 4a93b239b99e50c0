/*
 * Gives the wished ranges as plain strings in a language chosen by the caller, which may differ
 * from the app's.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { DATE_NUMERIC, makeDateFormatter, TIME_2_DIGIT } from './dateFormat';
import { localiseTimeRanges } from './timeRangeTexts';
import type { AppointmentRequest } from './types';

/** One line per wished range, in the given language and the device's time zone. */
export function useTimeRangesToDisplay(
  timeRanges: AppointmentRequest['timeRanges'] | null | undefined,
  language: string,
): string[] {
  const { t } = useTranslation('appointment-request');
  // Both formats are module constants, so unlike in useLocalisedTimeRanges they need no place
  // among the dependencies.
  return useMemo(() => {
    const formatDate = makeDateFormatter(language, DATE_NUMERIC);
    const formatTime = makeDateFormatter(language, TIME_2_DIGIT);
    // Keeps the finished text and drops the rest of each range.
    return localiseTimeRanges(timeRanges, { t, formatDate, formatTime }).map((range) => range.copy);
  }, [timeRanges, language, t]);
}
