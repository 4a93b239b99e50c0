/*
 * Pins the colour helpers to exact results: the text colour chosen for a background, and the hex
 * values after lightening or darkening.
 */
import { darken, getReadableColor, lighten } from './colors';

describe('getReadableColor', () => {
  it.each([
    ['the default Main', '#2D6AEF', 'light'],
    ['white', '#FFFFFF', 'dark'],
    ['black', '#000000', 'light'],
    ['without the "#"', '2D6AEF', 'light'],
    // Brightness 157 and 158, either side of 255 × (√5 − 1) / 2.
    ['just below the turn', '#9d9d9d', 'light'],
    ['just above the turn', '#9e9e9e', 'dark'],
  ])('%s gives the %s colour', (_name, background, which) => {
    expect(getReadableColor(background, '#FFF', '#000')).toBe(which === 'light' ? '#FFF' : '#000');
  });
});

describe('lighten and darken', () => {
  // Lightening moves each channel towards 255 and darkening towards 0. For 2D, which is 45, 15 per
  // cent lighter is 45 + 31.5 = 76.5, rounded to 77 or 4d; darker is 38.25, rounded to 38 or 26.
  it.each([
    ['the default Main, lightened', lighten('#2D6AEF', 15), '#4d80f1'],
    ['the default Main, darkened', darken('#2D6AEF', 15), '#265acb'],
    ['zero-filled channels', darken('#0A0A0A', 50), '#050505'],
    ['halves round upwards', lighten('#000000', 50), '#808080'],
    ['white stays white', lighten('ffffff', 40), '#ffffff'],
    ['nought per cent changes nothing but the case', darken('#ABCDEF', 0), '#abcdef'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // Only six-digit hex is converted, so even the short #FFF comes back as given.
  it('passes a colour in another notation through unchanged', () => {
    expect(lighten('#FFF', 15)).toBe('#FFF');
    expect(darken('rgb(0, 0, 0)', 15)).toBe('rgb(0, 0, 0)');
  });
});
