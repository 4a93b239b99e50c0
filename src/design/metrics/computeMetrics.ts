/**
 * Derives layout sizes from plain window and inset values, without reading the device itself, so
 * the same input gives the same sizes. The two percentage helpers are closures over the window's
 * width and height.
 */
export type MetricsInput = {
  window: { width: number; height: number };
  statusBarHeight: number;
  bottomSpace: number;
  os: string;
};

export type Metrics = {
  statusBarHeight: number;
  bottomSpace: number;
  isTallDevice: boolean;
  isShortDevice: boolean;
  headerHeight: number;
  pctWidth: (percent: number) => number;
  pctHeight: (percent: number) => number;
  BASE_AVATAR_SIZE: number;
};

// Math.round rounds halves up, as the layouts were drawn against.
const pct = (total: number) => (percent: number) => Math.round((percent / 100) * total);

export function computeMetrics({ window, statusBarHeight, bottomSpace, os }: MetricsInput): Metrics {
  // Both limits are strict: heights from 600 to 780 are neither short nor tall.
  const isShortDevice = window.height < 600;
  return {
    statusBarHeight,
    bottomSpace,
    isTallDevice: window.height > 780,
    isShortDevice,
    headerHeight: 70 + (os === 'ios' ? statusBarHeight : 0),
    pctWidth: pct(window.width),
    pctHeight: pct(window.height),
    BASE_AVATAR_SIZE: isShortDevice ? 48 : 56,
  };
}
