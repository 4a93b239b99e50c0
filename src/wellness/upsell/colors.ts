// Colour arithmetic on six-digit hexadecimal colours ("#2D6AEF" or "2D6AEF").

type Channels = [number, number, number];

function channelsOf(color: string): Channels | null {
  const match = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color.trim());
  if (!match) return null;
  return [parseInt(match[1], 16), parseInt(match[2], 16), parseInt(match[3], 16)];
}

const toHex = (channels: Channels) =>
  `#${channels.map((channel) => Math.round(channel).toString(16).padStart(2, '0')).join('')}`;

/** Perceived brightness, 0 to 255. */
const brightnessOf = ([r, g, b]: Channels) => (299 * r + 587 * g + 114 * b) / 1000;

/**
 * `light` on dark backgrounds and `dark` on light ones: light wins while the brightness is further
 * from white, relatively, than it is bright (below about 157.6). A colour that is not six hex digits
 * gets `dark`.
 */
export function getReadableColor(background: string, light: string, dark: string): string {
  const channels = channelsOf(background);
  if (!channels) return dark;
  const brightness = brightnessOf(channels);
  // For black the left side is infinite: light.
  return Math.abs(brightness - 255) / brightness > brightness / 255 ? light : dark;
}

// A theme colour in another notation is passed through unchanged rather than turned into "#NaN".
const shift = (color: string, change: (channel: number) => number) => {
  const channels = channelsOf(color);
  return channels ? toHex(channels.map(change) as Channels) : color;
};

/** Each channel moved `percent` of the way to 255. */
export const lighten = (color: string, percent: number) =>
  shift(color, (channel) => channel + ((255 - channel) * percent) / 100);

/** Each channel scaled down by `percent`. */
export const darken = (color: string, percent: number) =>
  shift(color, (channel) => channel * (1 - percent / 100));
