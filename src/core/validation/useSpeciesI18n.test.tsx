/*
 * Checks the hook's species labels against a small English phrase table, and the stored species
 * list against its lookup by value.
 */
import { renderHook } from '@testing-library/react-native';

import { createTestTranslations } from '../helpers/testTranslations';
import { speciesKeyedByValue, speciesOptions } from './species';
import { useSpeciesI18n } from './useSpeciesI18n';

beforeAll(() => {
  createTestTranslations('en-gb', {
    en: { 'common-lokalise': { guinea_pig: 'Guinea pig', dog: 'Dog', unknown: 'Unknown' } },
  });
});

it('keys the 15 stored species by value, in list order', () => {
  expect(speciesOptions).toHaveLength(15);
  expect(Object.values(speciesKeyedByValue)).toEqual(speciesOptions);
});

// The stored value for a dog is 'canine', so 'dog' itself reads "Unknown"; 'constructor' shows
// that a name inherited by plain objects does not count as a species.
it.each([
  ['guinea-pig', 'Guinea pig'],
  ['canine', 'Dog'],
  ['dog', 'Unknown'],
  ['constructor', 'Unknown'],
  [null, 'Unknown'],
])('labels the stored value %p as %p', (value, label) => {
  const { result } = renderHook(() => useSpeciesI18n());
  expect(result.current.getSpeciesLabelFromDatabaseValue(value)).toBe(label);
});
