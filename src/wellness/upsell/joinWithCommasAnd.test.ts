/*
 * Checks the exact text for zero, one, two and three names.
 */
import { joinWithCommasAnd } from './joinWithCommasAnd';

it.each([
  [[], ''],
  [['Rex'], 'Rex'],
  [['Rex', 'Bella'], 'Rex and Bella'],
  [['Rex', 'Bella', 'Max'], 'Rex, Bella and Max'],
])('%j reads "%s"', (names, text) => {
  expect(joinWithCommasAnd(names)).toBe(text);
});
