/*
 * Draws one carousel picture as a square sized by pctWidth, 90 on tall devices and 60 elsewhere,
 * and draws nothing when the slide has no picture.
 */
import { Image, type ImageSourcePropType } from 'react-native';

import { isTallDevice, pctWidth } from '../../design/metrics';

/** One slide's picture: square, fitted, centred. */
export function CarouselItem({ img }: { img: ImageSourcePropType | undefined }) {
  const side = pctWidth(isTallDevice ? 90 : 60);
  if (!img) return null;
  return (
    <Image
      source={img}
      resizeMode="contain"
      style={{ width: side, height: side, alignSelf: 'center', marginVertical: isTallDevice ? 48 : 24 }}
    />
  );
}
