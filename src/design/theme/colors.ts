/*
 * Holds the base palette as one hex string per colour name; the record type makes a missing or
 * misspelt name a compile error.
 */
import type { ThemeColors } from './types';

export const BASE_COLORS: ThemeColors = {
  Grey: '#37393C',
  MediumGrey: '#71747A',
  LightGrey: '#C2C8D6',
  VeryLightGrey: '#F2F4F8',
  white: '#FFF',
  Main: '#2D6AEF',
  LightMain: '#D9E6FF',
  VeryLightMain: '#EFF5FF',
  Blue: '#D5E1FC',
  Green: '#63D683',
  LightGreen: '#E8FDEE',
  DarkGreen: '#138B35',
  Red: '#EC1313',
  LightRed: '#FFC6C6',
  Amber: '#FBB927',
  Orange: '#F89056',
  LightAmber: '#FEEDC7',
  Malachite: '#63D683',
  facebook: '#1877F2',
};
