/*
 * Checks the money helpers on plain values: reading typed text, rounding to minor units,
 * formatting them and choosing a currency by country.
 */
import { formatMinorUnits } from '../formatMinorUnits';
import { currencyForCountry, fractionDigitsOf, readAmountText, toMinorUnits } from './amounts';

describe('reading the amount field', () => {
  it.each([
    ['19.99', 19.99],
    ['0.29', 0.29],
    ['12.5', 12.5],
    ['15', 15],
    [' 7 ', 7],
  ])('reads %j as %p', (text, amount) => {
    expect(readAmountText(text)).toEqual({ kind: 'valid', amount });
  });

  // "1e3" and "Infinity" are refused by the pattern, though `Number` would accept both.
  it.each(['10,5', '0', '0.00', '-5', 'abc', '1e3', '12.5.1', '£12', 'Infinity'])('refuses %j', (text) => {
    expect(readAmountText(text)).toEqual({ kind: 'invalid' });
  });

  it.each(['', '   ', undefined])('treats %j as no amount at all', (text) => {
    expect(readAmountText(text)).toEqual({ kind: 'empty' });
  });
});

describe('minor units', () => {
  // For 1.005 pounds the digits "1" and "00" are kept, and the next digit, 5, adds one: 101. Yen
  // keep no decimals, so 10.5 becomes 10 plus one.
  it.each([
    [19.99, 'GBP', 1999],
    [0.29, 'gbp', 29],
    [12.5, 'GBP', 1250],
    [1.005, 'GBP', 101],
    [19.994, 'USD', 1999],
    [1999, 'JPY', 1999],
    [10.5, 'JPY', 11],
    [1.2345, 'KWD', 1235],
  ])('%p %s is %p minor units', (amount, currency, minor) => {
    expect(toMinorUnits(amount, currency)).toBe(minor);
  });

  it('takes the number of digits from the currency, not a fixed hundred', () => {
    expect([fractionDigitsOf('GBP'), fractionDigitsOf('jpy'), fractionDigitsOf('KWD')]).toEqual([2, 0, 3]);
    // `Intl` throws on a malformed currency code, and the helper then falls back to two digits.
    expect(fractionDigitsOf('not a currency')).toBe(2);
  });

  it('shows a yen charge undivided and a pound charge in pounds', () => {
    expect(formatMinorUnits(1999, 'GBP', 'en-gb')).toBe('£19.99');
    expect(formatMinorUnits(1999, 'JPY', 'en-gb')).toBe('JP¥1,999');
  });

  it('bills by the clinic country as the backend does', () => {
    // Lower case is accepted, and a missing country falls back to pounds.
    expect([currencyForCountry('GB'), currencyForCountry('jp'), currencyForCountry(undefined)]).toEqual([
      'gbp',
      'jpy',
      'gbp',
    ]);
  });
});
