// Money travels as whole minor units of its currency. How many digits a currency's minor unit has is
// the currency's own (two for pounds, none for yen), as Intl knows it; `formatMinorUnits` shows them.

const DEFAULT_FRACTION_DIGITS = 2;

/** Digits after the decimal point in `currency` ("GBP" 2, "JPY" 0, "KWD" 3). */
export function fractionDigitsOf(currency: string): number {
  try {
    const digits = new Intl.NumberFormat('en', {
      style: 'currency',
      currency: currency.toUpperCase(),
    }).resolvedOptions().maximumFractionDigits;
    return typeof digits === 'number' ? digits : DEFAULT_FRACTION_DIGITS;
  } catch {
    return DEFAULT_FRACTION_DIGITS;
  }
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/**
 * Major units as whole minor units, to the nearest unit with an exact half going up, worked on the
 * decimal digits (19.99 is 1999 and 1.005 is 101 pence, where floating-point multiplication would
 * give 1998.9999 and 100.4999).
 */
export function toMinorUnits(amount: number, currency: string): number {
  const digits = fractionDigitsOf(currency);
  const text = String(amount);
  const parts = DECIMAL.exec(text);
  if (!parts || (parts[2] === '' && (parts[3] ?? '') === '')) return Math.round(amount * 10 ** digits);
  const [, sign, whole, fraction = ''] = parts;
  const kept = fraction.slice(0, digits).padEnd(digits, '0');
  const roundsUp = fraction.length > digits && fraction[digits] >= '5';
  const minor = Number(`${whole || '0'}${kept}`) + (roundsUp ? 1 : 0);
  return sign === '-' ? -minor : minor;
}

export type AmountReading = { kind: 'empty' } | { kind: 'invalid' } | { kind: 'valid'; amount: number };

// A point is the only decimal separator: "10,5" is no number.
const AMOUNT_TEXT = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** Reads the amount field: empty, a positive number of major units, or no valid amount. */
export function readAmountText(text: string | undefined): AmountReading {
  if (text === undefined || text.trim() === '') return { kind: 'empty' };
  if (!AMOUNT_TEXT.test(text)) return { kind: 'invalid' };
  const amount = Number(text);
  if (!Number.isFinite(amount) || amount <= 0) return { kind: 'invalid' };
  return { kind: 'valid', amount };
}

// The currency a clinic charges in, by its country, as the backend bills it.
const CURRENCY_BY_COUNTRY: Record<string, string> = {
  GB: 'gbp',
  US: 'usd',
  CA: 'cad',
  AU: 'aud',
  NZ: 'nzd',
  JP: 'jpy',
  IE: 'eur',
  FR: 'eur',
  DE: 'eur',
  ES: 'eur',
  IT: 'eur',
  NL: 'eur',
  SE: 'sek',
  DK: 'dkk',
  NO: 'nok',
  CH: 'chf',
};

export const currencyForCountry = (country: string | undefined): string =>
  CURRENCY_BY_COUNTRY[(country ?? '').toUpperCase()] ?? 'gbp';
