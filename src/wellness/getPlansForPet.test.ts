/*
 * Checks the species filter against one shared list of four plans, through both call forms: a
 * single object, and a pet followed by a list. The odd plan differs from the feline ones by its
 * capital letter alone.
 */
import { getPlansForPet } from './getPlansForPet';
import type { WellnessPlan } from './types';

const plan = (wellnessPlanId: string, species: string) =>
  ({ wellnessPlanId, species, name: wellnessPlanId }) as WellnessPlan;

/**
 * The two feline plans sit next to each other in a known order, so the feline case checks order as
 * well as membership.
 */
const plans = [
  plan('dog-basic', 'canine'),
  plan('cat-basic', 'feline'),
  plan('cat-plus', 'feline'),
  plan('odd', 'Feline'),
];
const pet = (species: string) => ({ identityId: 'p1', species });

describe('getPlansForPet', () => {
  it.each([
    ['feline', ['cat-basic', 'cat-plus']],
    ['canine', ['dog-basic']],
    ['rabbit', []],
    // Exact text: case counts.
    ['Feline', ['odd']],
  ])('a %s pet gets %j, in the given order', (species, expected) => {
    expect(getPlansForPet({ identity: pet(species), plans }).map((p) => p.wellnessPlanId)).toEqual(expected);
  });

  it('takes the pet and the plans as two arguments too', () => {
    expect(getPlansForPet(pet('canine'), plans)).toEqual([plans[0]]);
  });

  it('gives an empty list for a missing list', () => {
    expect(getPlansForPet({ identity: pet('canine'), plans: undefined })).toEqual([]);
  });
});
