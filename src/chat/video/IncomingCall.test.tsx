/*
 * Renders the incoming-call screen with the real chat texts and checks what it shows, which
 * callback each button runs, and when the phone vibrates. One fake vibration object serves both
 * the screen and the assertions, so it is emptied before each test. The app state is set to active
 * there too, because the vibration test depends on it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { AppState } from 'react-native';

import chatTexts from '../../../sandbox/translations/en/chat.json';
import { createTestTranslations } from '../../core/helpers/testTranslations';

import { createFakeVibration } from '../../platform/vibration/fake';
import { IncomingCall } from './IncomingCall';

// Jest hoists this call above the imports, so the factory loads the fake with requireActual inside
// itself instead of using the imported createFakeVibration.
jest.mock('../../platform/vibration', () => {
  const fake = jest.requireActual('../../platform/vibration/fake').createFakeVibration();
  return { vibration: fake };
});

const i18n = createTestTranslations('en-gb', { en: { chat: chatTexts } });
i18n.loadNamespaces('chat');

function Shown(props: Parameters<typeof IncomingCall>[0]) {
  return (
    <I18nextProvider i18n={i18n}>
      <IncomingCall {...props} />
    </I18nextProvider>
  );
}

/**
 * The same object the mocked module exports, so what the screen records through that module can be
 * read here.
 */
const vibration = jest.requireMock('../../platform/vibration').vibration as ReturnType<
  typeof createFakeVibration
>;

beforeEach(() => {
  vibration.clear();
  // The screen vibrates only while the app is in the foreground.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true, writable: true });
});

describe('IncomingCall', () => {
  it('shows the operator and the clinic, and its buttons decline and accept', () => {
    const rejectCall = jest.fn();
    const acceptCall = jest.fn();
    render(
      <Shown
        caller="Vera Vet"
        callerClinic="Riverside Central"
        rejectCall={rejectCall}
        acceptCall={acceptCall}
      />,
    );
    expect(screen.getByTestId('incoming-call-caller')).toHaveTextContent('Vera Vet');
    expect(screen.getByText('VV')).toBeTruthy();
    expect(screen.getByTestId('incoming-call-clinic')).toHaveTextContent('Riverside Central');
    expect(screen.getByText('Incoming video call')).toBeTruthy();
    expect(screen.getByText(chatTexts['chat.notice_video_call_recording'])).toBeTruthy();
    expect(screen.getByText('Decline')).toBeTruthy();
    expect(screen.getByText('Accept')).toBeTruthy();
    fireEvent.press(screen.getByTestId('incoming-call-decline'));
    fireEvent.press(screen.getByTestId('incoming-call-accept'));
    expect(rejectCall).toHaveBeenCalledTimes(1);
    expect(acceptCall).toHaveBeenCalledTimes(1);
  });

  it('without an operator name there is no avatar and no name; without a clinic no clinic line', () => {
    // Both optional properties stay undefined, so their conditional blocks render null; the two
    // fixed call texts do not depend on them.
    render(<Shown rejectCall={jest.fn()} acceptCall={jest.fn()} />);
    expect(screen.queryByTestId('avatar')).toBeNull();
    expect(screen.queryByTestId('incoming-call-caller')).toBeNull();
    expect(screen.queryByTestId('incoming-call-clinic')).toBeNull();
  });

  it('vibrates in the call pattern while shown, and stops when it goes', () => {
    const { unmount } = render(<Shown rejectCall={jest.fn()} acceptCall={jest.fn()} />);
    expect(vibration.calls).toEqual([{ type: 'repeating', pattern: [1000, 2000] }]);
    // The screen has no "hidden" property: its Modal is visible whenever it is rendered, so
    // unmounting is how it goes away.
    unmount();
    expect(vibration.repeating).toBe(false);
  });
});
