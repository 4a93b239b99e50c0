import { capitalizeFirstLetter, systemValueToDisplayValue } from './displayText';

it.each([
  ['guinea-pig', 'Guinea pig'],
  ['other_not_listed', 'Other_not_listed'],
  ['canine', 'Canine'],
  ['same-clinic/v2', 'Same clinic v2'],
  ['', ''],
  [null, ''],
  [undefined, ''],
])('systemValueToDisplayValue(%p) is %p', (value, expected) => {
  expect(systemValueToDisplayValue(value)).toBe(expected);
});

it.each<[unknown, unknown]>([
  ['rex', 'Rex'],
  ['Rex', 'Rex'],
  ['élan', 'Élan'],
  ['', ''],
  [null, ''],
  [undefined, ''],
  [42, 42],
])('capitalizeFirstLetter(%p) is %p', (value, expected) => {
  expect(capitalizeFirstLetter(value)).toBe(expected);
});
