import { useEffect, useRef, type ReactElement } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export type LoopingCarouselProps<T> = {
  data: readonly T[];
  /** The width of one page (the window width). */
  width: number;
  renderItem: (item: T, index: number) => ReactElement | null;
  /** Called with the index of the slide a swipe came to rest on. */
  onSnapToItem: (index: number) => void;
};

// The web has no momentum events: a scroll that has been quiet this long has come to rest.
const REST_MS = 120;

/** A page of the padded list ([last, ...data, first]) as the index of the slide it shows. */
export function slideOfPage(page: number, count: number): number {
  return (((page - 1) % count) + count) % count;
}

/**
 * One slide per page, looping: a copy of the last slide sits before the first and a copy of the
 * first after the last; coming to rest on a copy jumps, without animation, to the slide it copies.
 */
export function LoopingCarousel<T>({ data, width, renderItem, onSnapToItem }: LoopingCarouselProps<T>) {
  const scroller = useRef<ScrollView>(null);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const count = data.length;
  const pages = count > 1 ? [data[count - 1], ...data, data[0]] : [...data];
  const padded = count > 1;

  useEffect(() => {
    if (padded) scroller.current?.scrollTo({ x: width, animated: false });
  }, [padded, width]);

  useEffect(
    () => () => {
      if (restTimer.current) clearTimeout(restTimer.current);
    },
    [],
  );

  const settle = (x: number) => {
    if (!padded || width <= 0) return;
    let page = Math.round(x / width);
    if (page <= 0) page = count;
    else if (page >= count + 1) page = 1;
    if (page * width !== x) scroller.current?.scrollTo({ x: page * width, animated: false });
    onSnapToItem(slideOfPage(page, count));
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    if (restTimer.current) clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => settle(x), REST_MS);
  };

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (restTimer.current) clearTimeout(restTimer.current);
    settle(event.nativeEvent.contentOffset.x);
  };

  return (
    <ScrollView
      ref={scroller}
      testID="carousel"
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onMomentumScrollEnd={onMomentumScrollEnd}
      contentOffset={padded ? { x: width, y: 0 } : undefined}
    >
      {pages.map((item, page) => (
        <View key={page} style={{ width }}>
          {renderItem(item, padded ? slideOfPage(page, count) : page)}
        </View>
      ))}
    </ScrollView>
  );
}
