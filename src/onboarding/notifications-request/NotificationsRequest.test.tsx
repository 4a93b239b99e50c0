/*
 * Runs the notification prompt against a real `Session` with faked dependencies, so that a press
 * travels through the session and back into what is drawn. Each test starts the app, presses a
 * button and checks the tracked event, the push set-up and the next step. A second start with the
 * same preference store then shows what outlives a restart. Platform and recorded events are
 * shared by the tests and reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Platform, Text } from 'react-native';

import { createTestTranslations } from '../../core/helpers/testTranslations';
import { Session } from '../../core/session/Session';
import type { SessionFlow } from '../../core/session/SessionFlow';
import { accountFixture } from '../../core/session/testing/fixtures';
import { fakeSessionDependencies } from '../../core/session/testing/fakeSessionDependencies';
import { FakePreferenceStore } from '../../platform/preferences/fake';
import { trackedEvents } from '../testing/fakeAnalytics';
import { NotificationsRequest } from './NotificationsRequest';

// Jest lifts this call above the imports, so the fake has to be loaded with `require` inside the
// factory. The component then writes to the same `trackedEvents` array that the tests read.
jest.mock('../../core/analytics/useAnalytics', () => require('../testing/fakeAnalytics'));

createTestTranslations();

/** Draws what the root router draws for this step: the prompt, or the name of the next step. */
function PromptHost({ session }: { session: Session }) {
  // The initializer reads the flow the session has already reached; later changes arrive through
  // the subscription.
  const [flow, setFlow] = useState<SessionFlow>(() => session.flow);
  useEffect(() => session.store.subscribe(setFlow), [session]);
  if (flow.key === 'action-required' && flow.next.key === 'request-notification-permission') {
    return (
      <NotificationsRequest
        requestPermission={flow.next.requestPermission}
        skipPermission={flow.next.skipPermission}
      />
    );
  }
  return <Text testID="flow-step">{flow.key === 'action-required' ? flow.next.key : flow.key}</Text>;
}

/** One start of the app on a phone whose preference store survives restarts. */
async function startApp(preferences: FakePreferenceStore) {
  // The platform is passed as a function and read when asked for, so the value a test sets before
  // starting is the one that counts.
  const fakes = fakeSessionDependencies({ os: () => Platform.OS, preferences });
  // The replies have to be in place before the refresh below, which needs them to get past
  // loading.
  fakes.reply('GET /account/mine', { account: accountFixture(), actions: [], topics: [] });
  fakes.reply('GET /identity/mine', { identities: [], clinics: [], groups: [], topics: [] });
  const session = new Session(fakes.deps);
  // Awaited before rendering, so the first draw already shows the settled step.
  await session.refresh();
  const view = render(<PromptHost session={session} />);
  return { session, fakes, view };
}

/**
 * A query gives null when nothing matches, where `getByTestId` would throw, so it serves for
 * presence and absence alike.
 */
const prompt = () => screen.queryByTestId('notifications-allow');

const originalOS = Platform.OS;
afterEach(() => {
  Platform.OS = originalOS;
  // Emptied in place: the fake holds on to this same array, and an imported name cannot be
  // reassigned.
  trackedEvents.length = 0;
});

describe('NotificationsRequest on iOS', () => {
  beforeEach(() => {
    Platform.OS = 'ios';
  });

  it('"allow" records its event, starts the push set-up and the prompt never comes back', async () => {
    const preferences = new FakePreferenceStore();
    const first = await startApp(preferences);
    expect(prompt()).toBeTruthy();
    expect(screen.getByText('account:notification_request_permission')).toBeTruthy();

    // The asynchronous `act` lets the permission promise and the renders it causes finish before
    // the checks.
    await act(async () => fireEvent.press(screen.getByTestId('notifications-allow')));
    expect(trackedEvents).toEqual([{ view: 'notification', event: 'accept_push' }]);
    expect(first.fakes.deps.notifications.setup).toHaveBeenCalledTimes(1);
    expect(first.session.state).toMatchObject({
      haveRequestedNotifications: true,
      haveRequestedNotificationsThisSession: true,
    });
    expect(screen.getByTestId('flow-step')).toHaveTextContent('create-identity');
    // Takes the first run off the screen, so the query after the restart can find only the second
    // one.
    first.view.unmount();

    // A new session with the old store: only what was saved can keep the prompt away.
    await startApp(preferences);
    expect(prompt()).toBeNull();
  });

  it('"not now" moves on at once, and the prompt shows again at the next start', async () => {
    const preferences = new FakePreferenceStore();
    const first = await startApp(preferences);
    fireEvent.press(screen.getByTestId('notifications-not-now'));
    expect(trackedEvents).toEqual([{ view: 'notification', event: 'dismiss_push' }]);
    // Declining must not start the registration, as that would bring up the system prompt.
    expect(first.fakes.deps.notifications.setup).not.toHaveBeenCalled();
    expect(screen.getByTestId('flow-step')).toHaveTextContent('create-identity');
    first.view.unmount();

    // The skip was not saved, so the same store leads to the prompt again.
    await startApp(preferences);
    expect(prompt()).toBeTruthy();
  });
});

it('never shows on Android', async () => {
  // Set before the start, because the session picks its step from the platform during the refresh.
  Platform.OS = 'android';
  await startApp(new FakePreferenceStore());
  expect(prompt()).toBeNull();
  expect(screen.getByTestId('flow-step')).toHaveTextContent('create-identity');
});
