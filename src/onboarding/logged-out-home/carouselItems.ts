/*
 * Merges a theme's optional texts and pictures with the translations into the slide list, deciding
 * each text separately, so one slide can mix both sources.
 */
import type { ImageSourcePropType } from 'react-native';

import type { ThemeImage } from '../../design/theme/types';

export type Slide = { title: string; subtitle: string; img: ImageSourcePropType | undefined };

export type CarouselItemsInput = {
  images: { carouselImage1?: ThemeImage; carouselImage2?: ThemeImage; carouselImage3?: ThemeImage };
  titles?: readonly unknown[];
  subtitles?: readonly unknown[];
};

const SLIDE_NUMBERS = [1, 2, 3] as const;

/**
 * Theme entries are untyped, so they are checked at run time. For ['', 'B'], index 0 gives
 * undefined and falls back to the translation, while index 1 gives 'B'.
 */
const themeText = (list: readonly unknown[] | undefined, index: number): string | undefined => {
  const value = Array.isArray(list) ? list[index] : undefined;
  return typeof value === 'string' && value.length > 0 ? value : undefined;
};

/**
 * Always three slides: a theme's texts where it has them (extra entries ignored), the translated
 * keys for the rest, and the theme's three pictures.
 */
export function carouselItems(
  { images, titles, subtitles }: CarouselItemsInput,
  t: (key: string) => string,
): Slide[] {
  // The order has to match SLIDE_NUMBERS: n = 2 goes with index 1, hence with carouselImage2.
  const pictures = [images.carouselImage1, images.carouselImage2, images.carouselImage3];
  return SLIDE_NUMBERS.map((n, index) => ({
    title: themeText(titles, index) ?? t(`login:login_carousel_${n}_title`),
    subtitle: themeText(subtitles, index) ?? t(`login:login_carousel_${n}_copy`),
    img: pictures[index] as ImageSourcePropType | undefined,
  }));
}
