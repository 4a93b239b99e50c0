/*
 * Binds the date formatter to the current language and the translated word for yesterday, and
 * returns the same object until one of the two changes.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { formatHumanDate } from './formatHumanDate';

/** The inbox's date labels in the app's language. */
export function useFormatHumanDate() {
  const { t, i18n } = useTranslation();
  const yesterday = t('common-lokalise:yesterday');
  const language = i18n.language;
  return useMemo(
    () => ({ formatDate: (date: Date | string | number) => formatHumanDate(date, { language, yesterday }) }),
    [language, yesterday],
  );
}
