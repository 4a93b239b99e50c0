/*
 * Tests what follows a tap on a switch: the save, then the analytics event, then at most one
 * permission step. Session, analytics, push set-up and system links are replaced, so each step
 * shows up as a recorded call or a changed store flag. The session and the event list are shared
 * by all cases and must be reset before each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import notifications from '../../core/notifications';
import { session } from '../../core/session/sessionInstance';
import { trackedEvents } from '../../onboarding/testing/fakeAnalytics';
import { systemLinks } from '../../platform/links';
import type { DevicePermission, NotificationPreferenceKey } from './types';
import { useNotificationSwitch } from './useNotificationSwitch';

// Which permission step follows a saved switch, for the owner's and the staff's switches.
jest.mock('../../core/session/sessionInstance', () => {
  const { Session } = jest.requireActual('../../core/session/Session');
  const { fakeSessionDependencies } = jest.requireActual(
    '../../core/session/testing/fakeSessionDependencies',
  );
  return { session: new Session(fakeSessionDependencies().deps) };
});
// The hook and this test load the same fake module, so events tracked by the hook appear in the
// imported trackedEvents.
jest.mock('../../core/analytics', () => require('../../onboarding/testing/fakeAnalytics'));
// The __esModule mark makes the default import resolve to this object's default field.
jest.mock('../../core/notifications', () => ({
  __esModule: true,
  default: { setup: jest.fn(async () => undefined) },
}));
// openSettings has to return a promise, because the hook calls catch on its result.
jest.mock('../../platform/links', () => ({
  systemLinks: { openSettings: jest.fn(async () => undefined) },
}));

const setup = notifications.setup as jest.Mock;
const openSettings = systemLinks.openSettings as jest.Mock;
let updateAccount: jest.SpyInstance;

beforeEach(() => {
  // Emptied in place, since the fake and this test hold the same array.
  trackedEvents.length = 0;
  // mockClear drops the recorded calls but keeps the implementation, so the mocks still return
  // promises.
  setup.mockClear();
  openSettings.mockClear();
  // A set-up case leaves both flags true, which would fail the next case that expects false.
  session.store.setState({ haveRequestedNotifications: false, haveRequestedNotificationsThisSession: false });
  updateAccount = jest.spyOn(session, 'updateAccount').mockResolvedValue(undefined as never);
});

// Also removes the rejection that the failed-save cases put on the spy.
afterEach(() => updateAccount.mockRestore());

type Step = 'setup' | 'settings' | 'none';

/**
 * Awaiting act lets the whole chain of save, event and permission step finish before a case looks
 * at the results.
 */
async function change(
  side: 'owner' | 'staff',
  key: NotificationPreferenceKey,
  value: boolean,
  devicePermission: DevicePermission,
) {
  const { result } = renderHook(() => useNotificationSwitch(side));
  await act(() => result.current({ key, value, devicePermission }));
}

const stepTaken = (): Step =>
  setup.mock.calls.length > 0 ? 'setup' : openSettings.mock.calls.length > 0 ? 'settings' : 'none';

// A step needs a push switch that is turned on. For the owner only NEW_MESSAGE is one; for the
// staff each key is. So NEW_RECEPTION_CHAT turned on by staff under DISABLED saves, opens the
// settings and leaves both flags false, while the owner's NEW_MESSAGE_NUDGE ends after the save.
describe('a changed notification switch', () => {
  it.each<['owner' | 'staff', NotificationPreferenceKey, boolean, DevicePermission, Step]>([
    ['owner', 'NEW_MESSAGE', true, 'SETUP_REQUIRED', 'setup'],
    ['owner', 'NEW_MESSAGE', true, 'DISABLED', 'settings'],
    ['owner', 'NEW_MESSAGE', true, 'ENABLED', 'none'],
    ['owner', 'NEW_MESSAGE', false, 'SETUP_REQUIRED', 'none'],
    ['owner', 'NEW_MESSAGE_NUDGE', true, 'SETUP_REQUIRED', 'none'],
    ['owner', 'NEW_MESSAGE_NUDGE', true, 'DISABLED', 'none'],
    ['staff', 'NEW_VET_CHAT', true, 'SETUP_REQUIRED', 'setup'],
    ['staff', 'NEW_RECEPTION_CHAT', true, 'DISABLED', 'settings'],
    ['staff', 'NEW_NURSE_CHAT', true, 'ENABLED', 'none'],
    ['staff', 'NEW_MESSAGE', true, 'SETUP_REQUIRED', 'setup'],
    ['staff', 'NEW_VET_CHAT', false, 'SETUP_REQUIRED', 'none'],
  ])('%s %s turned %p in %s: %s', async (side, key, value, permission, step) => {
    await change(side, key, value, permission);
    // The payload holds the changed key alone, not the full set of preferences.
    expect(updateAccount).toHaveBeenCalledWith({
      type: 'account/toggle-notifications',
      payload: { [key]: value },
    });
    expect(stepTaken()).toBe(step);
    // Only a first set-up marks the prompt as asked, in this run and for later ones.
    expect(session.store.state).toMatchObject({
      haveRequestedNotifications: step === 'setup',
      haveRequestedNotificationsThisSession: step === 'setup',
    });
  });

  // Turning a switch off takes no permission step, yet the owner's event is recorded, because
  // tracking comes before that check.
  it.each([
    ['owner', [{ view: 'settings', event: 'changed_notifications' }]],
    ['staff', []],
  ] as const)('from the %s switches records %j', async (side, events) => {
    await change(side, 'NEW_MESSAGE', false, 'ENABLED');
    expect(trackedEvents).toEqual(events);
  });

  it.each(['owner', 'staff'] as const)(
    'stops at a failed save (%s): no event, no permission step',
    async (side) => {
      updateAccount.mockRejectedValue(new Error('offline'));
      // With a working save these arguments would lead to the set-up, so its absence here is due
      // to the failure. The hook catches the error, so the awaited change doesn't reject.
      await change(side, 'NEW_MESSAGE', true, 'SETUP_REQUIRED');
      expect(stepTaken()).toBe('none');
      expect(trackedEvents).toEqual([]);
      // The prompt stays unasked, so a later successful try still gets the first set-up.
      expect(session.store.state.haveRequestedNotifications).toBe(false);
    },
  );
});
