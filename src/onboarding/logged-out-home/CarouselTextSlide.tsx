import { useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { Callout, Heading1 } from '../../design/theme';
import { useTheme } from '../../design/theme/useTheme';

export type CarouselTextSlideProps = {
  title: string;
  subtitle: string;
  carouselCurrentIdx: number;
  itemIdx: number;
  /** The invisible copy that only gives the text area its height. */
  hidden?: boolean;
};

/** FADE_MS: how long a slide's texts take to fade in or out. */
export const FADE_MS = 200;

/** A slide's title and text, fading in while its slide is in view. */
export function CarouselTextSlide({
  title,
  subtitle,
  carouselCurrentIdx,
  itemIdx,
  hidden,
}: CarouselTextSlideProps) {
  const { screens } = useTheme();
  const { carouselTitleColor, carouselCopyColor } = screens.LoggedOutHome;
  const opacity = useRef(new Animated.Value(itemIdx === 0 ? 1 : 0)).current;
  const shownIdx = useRef(carouselCurrentIdx);

  useEffect(() => {
    // Only a change of slide fades; the first draw already has its opacity.
    if (hidden || shownIdx.current === carouselCurrentIdx) return;
    shownIdx.current = carouselCurrentIdx;
    const animation = Animated.timing(opacity, {
      toValue: itemIdx === carouselCurrentIdx ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [carouselCurrentIdx, itemIdx, hidden, opacity]);

  const titleColor = carouselTitleColor ?? carouselCopyColor;
  return (
    <Animated.View
      style={[styles.slide, hidden ? styles.hidden : [StyleSheet.absoluteFill, { opacity }]]}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      pointerEvents="none"
    >
      <Heading1 textColor={titleColor} style={styles.text}>
        {title}
      </Heading1>
      <Callout style={[styles.text, carouselCopyColor ? { color: carouselCopyColor } : null]}>
        {subtitle}
      </Callout>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  slide: { paddingHorizontal: 24 },
  hidden: { opacity: 0 },
  text: { textAlign: 'center', marginBottom: 8 },
});
