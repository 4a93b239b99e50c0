import {
  getWeightCopy,
  isImperialSystem,
  KG_PER_POUND,
  transformWeightsForApiPayload,
  transformWeightsForDisplay,
  type WeightFormInput,
} from './weightFormValues';

const HALF_OUNCE_KG = KG_PER_POUND / 16 / 2;

it.each([
  ['en-us', true],
  ['ES-US', true],
  ['En-Us', true],
  ['en-gb', false],
  ['en', false],
  ['es', false],
  ['', false],
])('isImperialSystem(%p) is %p', (locale, imperial) => {
  expect(isImperialSystem(locale)).toBe(imperial);
});

describe('transformWeightsForDisplay', () => {
  it.each<[number | string | null | undefined, string, object]>([
    [4.5, 'en-gb', { kg: '4.5' }],
    [4, 'en-gb', { kg: '4' }],
    ['4.5', 'fr', { kg: '4.5' }],
    [null, 'en-gb', { kg: '' }],
    ['', 'en-gb', { kg: '' }],
    ['heavy', 'en-gb', { kg: '' }],
    [2.5, 'en-us', { lb: '5', oz: '8' }],
    [2.5, 'ES-US', { lb: '5', oz: '8' }],
    [0.2, 'en-us', { lb: '0', oz: '7' }],
    [KG_PER_POUND * 3, 'en-us', { lb: '3', oz: '0' }],
    // 5.989 lb: the fraction rounds to a full pound, which carries.
    [KG_PER_POUND * 6 - 0.005, 'en-us', { lb: '6', oz: '0' }],
    [undefined, 'en-us', { lb: '', oz: '' }],
    ['not a number', 'es-us', { lb: '', oz: '' }],
  ])('%p kg in %p shows as %p', (weight, locale, expected) => {
    expect(transformWeightsForDisplay(weight, locale)).toEqual(expected);
  });

  it('defaults to the metric locale', () => {
    expect(transformWeightsForDisplay(2.5)).toEqual({ kg: '2.5' });
  });
});

describe('transformWeightsForApiPayload', () => {
  it.each<[WeightFormInput, number | null]>([
    [{ kg: '4.5' }, 4.5],
    [{ kg: '' }, null],
    [{ kg: '0' }, null],
    [{ kg: 'heavy' }, null],
    [{}, null],
    [{ lb: '5' }, null], // one imperial field alone is read as metric, and holds no kg
    [{ lb: '5', oz: '8' }, 5.5 * KG_PER_POUND],
    [{ lb: '1', oz: '8' }, 0.680388555],
    [{ lb: '0', oz: '0' }, 0],
    [{ lb: '', oz: '' }, null],
    [{ lb: undefined, oz: undefined }, null],
    [{ lb: '', oz: '8' }, 0.5 * KG_PER_POUND],
    [{ lb: '3', oz: '' }, 3 * KG_PER_POUND],
    [{ lb: 'five', oz: '8' }, null],
    [{ lb: 'five', oz: '' }, null],
  ])('%p gives %p kg', (values, expected) => {
    const kg = transformWeightsForApiPayload(values);
    if (expected === null) expect(kg).toBeNull();
    else expect(kg).toBeCloseTo(expected, 9);
  });
});

describe('kilograms and pounds/ounces round trips', () => {
  it.each([0.05, 0.2, 1, 2.5, 4.2, 9.99, 12.7, 33.3, 70, 101.6])(
    '%p kg comes back within half an ounce and shows the same again',
    (kg) => {
      const shown = transformWeightsForDisplay(kg, 'en-us');
      const back = transformWeightsForApiPayload(shown);
      expect(back).not.toBeNull();
      expect(Math.abs((back as number) - kg)).toBeLessThanOrEqual(HALF_OUNCE_KG);
      expect(transformWeightsForDisplay(back, 'en-us')).toEqual(shown);
    },
  );

  it('every pound and ounce entry shows again exactly as typed', () => {
    for (let lb = 0; lb <= 40; lb += 1) {
      for (let oz = 0; oz < 16; oz += 1) {
        const entered = { lb: String(lb), oz: String(oz) };
        const kg = transformWeightsForApiPayload(entered);
        if (lb === 0 && oz === 0) continue;
        expect(transformWeightsForDisplay(kg, 'en-us')).toEqual(entered);
      }
    }
  });

  it('never shows 16 ounces', () => {
    for (let grams = 1; grams <= 50_000; grams += 7) {
      const { oz } = transformWeightsForDisplay(grams / 1000, 'en-us') as { oz: string };
      expect(Number(oz)).toBeLessThan(16);
    }
  });
});

describe('getWeightCopy', () => {
  it.each<[WeightFormInput, string]>([
    [{ kg: '4.56' }, '4.6kg'],
    [{ kg: '12' }, '12kg'],
    [{ kg: '0.04' }, '0kg'],
    [{ kg: '' }, 'Not sure'],
    [{ kg: 'heavy' }, 'Not sure'],
    [{}, 'Not sure'],
    [{ lb: '', oz: '' }, 'Not sure'],
    [{ lb: '0', oz: '5' }, '5oz'],
    [{ lb: '', oz: '5' }, '5oz'],
    [{ lb: '0', oz: '' }, '0oz'],
    [{ lb: '3', oz: '0' }, '3lb'],
    [{ lb: '3', oz: '' }, '3lb'],
    [{ lb: '5', oz: '8' }, '5lb 8oz'],
  ])('%p reads %p', (values, copy) => {
    expect(getWeightCopy(values)).toBe(copy);
  });
});
