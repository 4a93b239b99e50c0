/** Species values as stored on a pet identity, with the label key (default namespace) of each. */
export const speciesOptions = [
  { label: 'dog', value: 'canine' },
  { label: 'cat', value: 'feline' },
  { label: 'rabbit', value: 'rabbit' },
  { label: 'hamster', value: 'hamster' },
  { label: 'ferret', value: 'ferret' },
  { label: 'snake', value: 'snake' },
  { label: 'tortoise', value: 'tortoise' },
  { label: 'bird', value: 'bird' },
  { label: 'rat', value: 'rat' },
  { label: 'guinea_pig', value: 'guinea-pig' },
  { label: 'horse', value: 'horse' },
  { label: 'wildlife', value: 'wildlife' },
  { label: 'other_rodent', value: 'rodent' },
  { label: 'other_reptile', value: 'reptile' },
  { label: 'other_not_listed', value: 'other' },
] as const;

export type SpeciesOption = (typeof speciesOptions)[number];
export type Species = SpeciesOption['value'];

/**
 * Derived from the options, so a new species needs adding in one place only, and the order stays
 * that of the list.
 */
export const SPECIES_VALUES: readonly Species[] = speciesOptions.map((option) => option.value);

/**
 * Looks an option up by its stored value: 'guinea-pig' leads to the label 'guinea_pig'. The cast
 * restores the link between key and option that `Object.fromEntries` loses.
 */
export const speciesKeyedByValue = Object.fromEntries(
  speciesOptions.map((option) => [option.value, option]),
) as { readonly [S in Species]: Extract<SpeciesOption, { value: S }> };

/**
 * Only own keys count, so 'toString' is refused; so is the label 'dog', whose stored value is
 * 'canine'.
 */
export const isSpecies = (value: unknown): value is Species =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(speciesKeyedByValue, value);
