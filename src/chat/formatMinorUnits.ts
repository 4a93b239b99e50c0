/**
 * An amount in the currency's minor units in the language's currency style. The number of minor digits
 * is the currency's own (two for GBP, none for JPY, three for KWD), so a yen amount is not divided by 100.
 */
export function formatMinorUnits(amount: number, currency: string, language: string): string {
  let format: Intl.NumberFormat;
  try {
    format = new Intl.NumberFormat(language, { style: 'currency', currency });
  } catch {
    format = new Intl.NumberFormat('en', { style: 'currency', currency });
  }
  const digits = format.resolvedOptions().maximumFractionDigits ?? 2;
  return format.format(amount / 10 ** digits);
}
