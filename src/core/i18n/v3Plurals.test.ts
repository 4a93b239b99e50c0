/*
 * Checks that older plural keys gain the category names i18next reads, while existing keys and
 * texts stay as they were.
 */
import { addPluralSuffixes } from './v3Plurals';

describe('addPluralSuffixes', () => {
  it('names the two English forms', () => {
    expect(
      addPluralSuffixes({ pet: '{{count}} pet', pet_plural: '{{count}} pets', other: 'x' }, 'en'),
    ).toEqual({
      pet: '{{count}} pet',
      pet_plural: '{{count}} pets',
      pet_one: '{{count}} pet',
      pet_other: '{{count}} pets',
      other: 'x',
    });
  });

  it('maps numbered forms to the categories of a language with more of them', () => {
    // Russian categories in order are one, few, many, other, so the number in a key is an index:
    // `pet_1` becomes `pet_few`.
    expect(addPluralSuffixes({ pet_0: 'питомец', pet_1: 'питомца', pet_2: 'питомцев' }, 'ru')).toMatchObject({
      pet_one: 'питомец',
      pet_few: 'питомца',
      pet_many: 'питомцев',
    });
  });

  it('leaves numbered keys of a two-form language alone and keeps texts that are already named', () => {
    // No `pet_one` appears, since there is no plain `pet` to copy.
    expect(addPluralSuffixes({ step_1: 'First', pet_plural: 'pets', pet_other: 'kept' }, 'en')).toEqual({
      step_1: 'First',
      pet_plural: 'pets',
      pet_other: 'kept',
    });
  });
});
