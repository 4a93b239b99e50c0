import { differenceInMonths, differenceInYears } from 'date-fns';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import type { DateValue } from './useI18nDate';

/** Empty when the pet has no age to show yet; otherwise the kept texts and both joined. */
export type AgeInYearsAndMonths = {
  years?: string;
  months?: string;
  ageCopy?: string;
};

export function useAge() {
  const { t } = useTranslation();

  const getAgeInYearsAndMonths = useCallback(
    (dob: DateValue | null | undefined, now: Date = new Date()): AgeInYearsAndMonths => {
      if (dob === null || dob === undefined || dob === '') return {};
      const birth = dob instanceof Date ? dob : new Date(dob);
      if (Number.isNaN(birth.getTime())) return {};

      const yearCount = differenceInYears(now, birth);
      const monthCount = differenceInMonths(now, birth) % 12;
      const years = yearCount > 0 ? t('yearWithCount', { count: yearCount }) : undefined;
      const months = monthCount > 0 ? t('monthWithCount', { count: monthCount }) : undefined;
      if (!years && !months) return {};

      return { years, months, ageCopy: [years, months].filter(Boolean).join(', ') };
    },
    [t],
  );

  return useMemo(() => ({ getAgeInYearsAndMonths }), [getAgeInYearsAndMonths]);
}
