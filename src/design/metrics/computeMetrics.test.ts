/*
 * Pins the device size limits on both sides of each boundary, the header height per platform and
 * the rounding of percentages.
 */
import { computeMetrics } from './computeMetrics';

const at = (height: number, os = 'ios', width = 375) =>
  computeMetrics({ window: { width, height }, statusBarHeight: 47, bottomSpace: 34, os });

describe('computeMetrics', () => {
  it.each([
    [599, true, false, 48],
    [600, false, false, 56],
    [780, false, false, 56],
    [781, false, true, 56],
  ])('a window %p high: short %p, tall %p, avatar %p', (height, short, tall, avatar) => {
    const m = at(height);
    expect([m.isShortDevice, m.isTallDevice, m.BASE_AVATAR_SIZE]).toEqual([short, tall, avatar]);
  });

  // The status bar of 47 is added on iOS only: 70 + 47 = 117.
  it.each([
    ['ios', 117],
    ['android', 70],
  ])('header height on %s is %p', (os, height) => {
    expect(at(800, os).headerHeight).toBe(height);
  });

  it('rounds percentages to whole units, halves up', () => {
    // Half of 375 is 187.5, which rounds to 188.
    expect(at(800).pctWidth(50)).toBe(188);
    expect(at(801).pctHeight(50)).toBe(401);
  });
});
