/*
 * Checks that each step fills another quarter of the bar and that names outside the steps give 0.
 */
import { stepProgress } from './routes';

describe('stepProgress', () => {
  it.each([
    ['SelectPlan', 0.25],
    ['AddDeliveryAddress', 0.5],
    ['ConfirmSubscription', 0.75],
    ['Subscribed', 1],
    ['Home', 0],
    ['', 0],
  ])('%s fills the bar to %s', (name, progress) => {
    expect(stepProgress(name)).toBe(progress);
  });
});
