/*
 * Builds a partial theme that recolours the base look and swaps some pictures for files on the
 * CDN. Because base tokens hold copied colours, it sets the main colour again on each control and
 * screen it wants changed. The CDN address is read when the builder runs, not on import.
 */
import { env } from '../../core/env';
import type { PerScaleImages, ThemeOverride } from './types';

const DEV_MAIN = '#C9B88D';
const DEV_LIGHT_MAIN = '#C78546';
const DEV_WHITE = '#fff';

/**
 * Trailing slashes are stripped so that the join has exactly one: 'host//' becomes 'host/dunmere'.
 */
const cdnBase = (): string => `${env.CDN_URL.replace(/\/+$/, '')}/dunmere`;

/** "name.ext" at sizes for scales 1..3, the larger files named name@2x.ext and name@3x.ext. */
const onCdn = (file: string, width: number, height: number): PerScaleImages => {
  // The last dot splits the name, and `ext` keeps it: 'carousel-1.jpg' gives 'carousel-1' and
  // '.jpg'. The file needs an extension, since without a dot the index is -1 and the last letter
  // would be cut off as `ext`.
  const dot = file.lastIndexOf('.');
  const name = file.slice(0, dot);
  const ext = file.slice(dot);
  const base = cdnBase();
  // Sizes grow with the scale: 282 by 46 becomes 564 by 92, then 846 by 138. The keys are strings
  // because scaledImages.ts looks entries up by String(scale).
  return {
    '1': { uri: `${base}/${name}${ext}`, width, height },
    '2': { uri: `${base}/${name}@2x${ext}`, width: width * 2, height: height * 2 },
    '3': { uri: `${base}/${name}@3x${ext}`, width: width * 3, height: height * 3 },
  };
};

/** The development look, laid over every read of the theme when DEVELOP_THEME is on. */
export const buildDevelopTheme = (): ThemeOverride => ({
  colors: { Main: DEV_MAIN, LightMain: DEV_LIGHT_MAIN, white: DEV_WHITE },
  pill: {
    activeBackgroundColor: DEV_LIGHT_MAIN,
    activeTextColor: '#fff',
    activeBorderColor: DEV_LIGHT_MAIN,
  },
  button: {
    primary: { backgroundColor: DEV_MAIN },
    tertiary: { backgroundColor: DEV_LIGHT_MAIN, borderColor: DEV_LIGHT_MAIN, color: '#fff' },
    radio: {
      selectedColor: DEV_MAIN,
      selectedTextColor: DEV_WHITE,
      selectedSubTextColor: DEV_WHITE,
    },
  },
  checkbox: { checkedIconColor: '#fff', unCheckedIconColor: DEV_MAIN },
  rnSwitch: { trackColor: { true: DEV_MAIN } },
  screens: {
    Chats: { logo: { height: 200 }, sendButtonStyle: { backgroundColor: DEV_MAIN } },
    MatchGroupButton: { light: { indicatorColor: DEV_LIGHT_MAIN } },
    CreateAccount: {
      confettiColors: [DEV_MAIN, DEV_LIGHT_MAIN],
      logoStyle: { aspectRatio: 1, width: 312, height: 312 },
    },
    TabBar: { light: { focused: { captionTextColor: DEV_LIGHT_MAIN, iconColor: DEV_LIGHT_MAIN } } },
    Appointments: {
      appointmentRowItem: {
        upcoming: { dateColor: '#fff', monthColor: '#fff', dateWrapperBackgroundColor: DEV_LIGHT_MAIN },
        past: { dateColor: 'black', monthColor: 'black' },
      },
    },
    Loading: {
      backgroundColor: DEV_MAIN,
      barStyle: 'dark-content',
      activityIndicatorColor: DEV_WHITE,
      logoMaxWidth: 400,
      logoMaxHeight: 300,
    },
  },
  images: {
    carouselImage1: onCdn('carousel-1.jpg', 312, 312),
    carouselImage2: onCdn('carousel-2.jpg', 318, 318),
    carouselImage3: onCdn('carousel-3.jpg', 318, 318),
    appIcon: onCdn('app-icon.png', 282, 46),
    logo_light: onCdn('logo-light.png', 282, 46),
    apns: onCdn('apns.jpg', 172, 117),
  },
});
