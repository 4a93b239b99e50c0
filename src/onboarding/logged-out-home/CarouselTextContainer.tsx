import { View } from 'react-native';

import type { Slide } from './carouselItems';
import { CarouselTextSlide } from './CarouselTextSlide';

/** The slide with the longest text (the first of equals): it sets the height of the text area. */
export function tallestSlideIndex(items: readonly Slide[]): number {
  let tallest = 0;
  items.forEach((item, index) => {
    if (item.subtitle.length > items[tallest].subtitle.length) tallest = index;
  });
  return tallest;
}

/** The slides' texts stacked in one area as tall as the longest, so nothing below it moves. */
export function CarouselTextContainer({ items, slideIdx }: { items: Slide[]; slideIdx: number }) {
  if (items.length === 0) return null;
  const sizer = items[tallestSlideIndex(items)];
  return (
    <View>
      <CarouselTextSlide
        title={sizer.title}
        subtitle={sizer.subtitle}
        carouselCurrentIdx={-1}
        itemIdx={-1}
        hidden
      />
      {items.map((item, index) => (
        <CarouselTextSlide
          key={index}
          title={item.title}
          subtitle={item.subtitle}
          carouselCurrentIdx={slideIdx}
          itemIdx={index}
        />
      ))}
    </View>
  );
}
