import { renderHook } from '@testing-library/react-native';
import { subDays, subMonths, subYears } from 'date-fns';

import { createTestTranslations } from './testTranslations';
import { useAge } from './useAge';

const NOW = new Date('2025-05-20T12:00:00.000Z');

const en = {
  'common-lokalise': {
    yearWithCount_one: '{{count}} year',
    yearWithCount_other: '{{count}} years',
    monthWithCount_one: '{{count}} month',
    monthWithCount_other: '{{count}} months',
  },
};
const es = {
  'common-lokalise': {
    yearWithCount_one: '{{count}} año',
    yearWithCount_other: '{{count}} años',
  },
};

function ageIn(language: string, dob: Date | string | null | undefined) {
  createTestTranslations(language, { en, 'es-us': es });
  const { result } = renderHook(() => useAge());
  return result.current.getAgeInYearsAndMonths(dob, NOW);
}

it.each([
  ['13 months', subMonths(NOW, 13), { years: '1 year', months: '1 month', ageCopy: '1 year, 1 month' }],
  ['2 years exactly', subYears(NOW, 2), { years: '2 years', ageCopy: '2 years' }],
  ['5 months', subMonths(NOW, 5), { months: '5 months', ageCopy: '5 months' }],
  [
    '3 years 11 months',
    subMonths(NOW, 47),
    { years: '3 years', months: '11 months', ageCopy: '3 years, 11 months' },
  ],
  ['two weeks', subDays(NOW, 14), {}],
  ['not born yet', subMonths(NOW, -3), {}],
  ['no birthday', undefined, {}],
  ['a text that is no date', 'spring', {}],
])('a pet aged %s', (_case, dob, expected) => {
  expect(ageIn('en-gb', dob)).toEqual(expected);
});

it('reads an ISO birthday and translates with the language fallbacks', () => {
  // es-us has its own year texts and takes the month texts from English.
  expect(ageIn('es-us', '2024-03-20T12:00:00.000Z')).toEqual({
    years: '1 año',
    months: '2 months',
    ageCopy: '1 año, 2 months',
  });
});
