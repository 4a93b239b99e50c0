import { StyleSheet } from 'react-native';

import { pctWidth } from '../../design/metrics';

/** Side of the square that image and video messages take: half the window width the app started in. */
export const MEDIA_SIDE = pctWidth(50);

export const MEDIA_RADIUS = 6;

export const { imageMessageStyle, videoMessageStyle } = StyleSheet.create({
  imageMessageStyle: {
    width: MEDIA_SIDE,
    height: MEDIA_SIDE,
    maxWidth: '100%',
    borderRadius: MEDIA_RADIUS,
    marginBottom: 4,
  },
  videoMessageStyle: {
    width: MEDIA_SIDE,
    height: MEDIA_SIDE,
    borderRadius: MEDIA_RADIUS,
    overflow: 'hidden',
  },
});
