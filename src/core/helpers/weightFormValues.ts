// Pet weights: stored in kilograms, edited and shown in pounds and ounces for US locales.

export const KG_PER_POUND = 0.45359237;
export const OUNCES_PER_POUND = 16;

const IMPERIAL_LOCALES = ['en-us', 'es-us'];

export type MetricWeightValues = { kg: string };
export type ImperialWeightValues = { lb: string; oz: string };
export type WeightFormValues = MetricWeightValues | ImperialWeightValues;

/** Weight fields as a form may hold them (a field can be missing, empty or mistyped). */
export type WeightFormInput = {
  kg?: string | number | null;
  lb?: string | number | null;
  oz?: string | number | null;
};

export const isImperialSystem = (locale: string | null | undefined): boolean =>
  typeof locale === 'string' && IMPERIAL_LOCALES.includes(locale.toLowerCase());

const isImperialInput = (values: WeightFormInput): values is WeightFormInput & { lb: unknown; oz: unknown } =>
  'lb' in values && 'oz' in values;

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** A number from a form field: null when empty, NaN when it holds something else. */
function fieldNumber(value: unknown): number | null {
  if (isEmpty(value)) return null;
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  return Number(value);
}

export function transformWeightsForDisplay(
  weight: number | string | null | undefined,
  locale = 'en-gb',
): WeightFormValues {
  const imperial = isImperialSystem(locale);
  const kg = fieldNumber(weight);
  if (kg === null || !Number.isFinite(kg)) return imperial ? { lb: '', oz: '' } : { kg: '' };
  if (!imperial) return { kg: String(kg) };

  const pounds = kg / KG_PER_POUND;
  let lb = Math.floor(pounds);
  let oz = Math.round((pounds - lb) * OUNCES_PER_POUND);
  // 15.6 ounces round to a full pound: show 6 lb 0 oz, never 5 lb 16 oz.
  if (oz === OUNCES_PER_POUND) {
    lb += 1;
    oz = 0;
  }
  return { lb: String(lb), oz: String(oz) };
}

/** Kilograms for the API, or null when the form holds no usable weight. */
export function transformWeightsForApiPayload(values: WeightFormInput): number | null {
  if (!isImperialInput(values)) {
    const kg = fieldNumber(values.kg);
    return kg === null || kg === 0 || !Number.isFinite(kg) ? null : kg;
  }
  const lb = fieldNumber(values.lb);
  const oz = fieldNumber(values.oz);
  const holdsNumber = (n: number | null) => n !== null && Number.isFinite(n);
  if (!holdsNumber(lb) && !holdsNumber(oz)) return null;
  const kg = ((lb ?? 0) + (oz ?? 0) / OUNCES_PER_POUND) * KG_PER_POUND;
  return Number.isFinite(kg) ? kg : null;
}

const NOT_SURE = 'Not sure';

/** A short weight text such as "4.6kg", "5lb 8oz", "5oz" or "Not sure". */
export function getWeightCopy(values: WeightFormInput): string {
  if (!isImperialInput(values)) {
    const kg = fieldNumber(values.kg);
    if (kg === null || !Number.isFinite(kg)) return NOT_SURE;
    return `${Math.round(kg * 10) / 10}kg`;
  }
  const lb = isEmpty(values.lb) ? '' : String(values.lb);
  const oz = isEmpty(values.oz) ? '' : String(values.oz);
  if (lb === '' && oz === '') return NOT_SURE;
  if (lb === '' || lb === '0') return `${oz || '0'}oz`;
  if (oz !== '' && oz !== '0') return `${lb}lb ${oz}oz`;
  return `${lb}lb`;
}
