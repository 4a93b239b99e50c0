/*
 * Renders the call view with plain props and jest mocks, then checks what is on screen through
 * test IDs and text. No room is involved, since `room` stays null and participants are literal
 * objects. The platform is switched by overwriting the shared `Platform.OS`, so a test sets it
 * before rendering and a hook puts it back afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import type { CallParticipant } from './callParticipants';
import { VideoModal, type VideoModalProps } from './VideoModal';

const OPERATOR: CallParticipant = {
  participant: { identity: 'op-1', sid: 'PA-op' },
  videoTrack: { trackSid: 'MT-1' },
};

/**
 * Defaults describe a running call with nobody else in it. Each call makes new mocks, so press
 * counts do not carry over between tests.
 */
const props = (changes: Partial<VideoModalProps> = {}): VideoModalProps => ({
  showVideoCall: true,
  participants: [],
  endCall: jest.fn(),
  flipCamera: jest.fn(),
  toggleAudio: jest.fn(),
  localAudioEnabled: true,
  room: null,
  ...changes,
});

/**
 * `configurable: true` lets the property be redefined again by the next call; without it the
 * second switch would throw.
 */
const setOS = (os: typeof Platform.OS) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
/**
 * Flattening merges style arrays into one object, so `toMatchObject` can compare single values.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// `Platform` is shared by the whole file, so the 'android' or 'web' of one case would otherwise
// leak into the tests after it.
afterEach(() => setOS('ios'));

describe('VideoModal', () => {
  it('with a remote participant: the remote video fills the view and the local one is small', () => {
    render(<VideoModal {...props({ participants: [OPERATOR] })} />);
    expect(screen.getByTestId('remote-video-PA-op-MT-1')).toBeTruthy();
    expect(style('local-video')).toMatchObject({
      position: 'absolute',
      width: 90,
      height: 153,
      top: 20,
      right: 20,
    });
  });

  it('without one: the local video fills the view', () => {
    render(<VideoModal {...props()} />);
    expect(style('local-video')).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
    });
  });

  it('shows the status lines and calls the actions; the microphone icon follows the state', () => {
    const given = props({
      firstTextLine: 'Alex Owner',
      secondTextLine: 'ringing...',
      localAudioEnabled: false,
    });
    render(<VideoModal {...given} />);
    expect(screen.getByText('Alex Owner')).toBeTruthy();
    expect(screen.getByText('ringing...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('video-hang-up'));
    fireEvent.press(screen.getByTestId('video-flip-camera'));
    fireEvent.press(screen.getByTestId('video-microphone'));
    expect(given.endCall).toHaveBeenCalledTimes(1);
    expect(given.flipCamera).toHaveBeenCalledTimes(1);
    expect(given.toggleAudio).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while no call is on', () => {
    render(<VideoModal {...props({ showVideoCall: false })} />);
    expect(screen.queryByTestId('video-modal')).toBeNull();
  });

  it.each([
    ['android', false],
    ['web', false],
    ['ios', true],
  ] as const)('on %s the shrink button exists: %p', (os, exists) => {
    // Must come before `render`, because the component reads `Platform.OS` while rendering.
    setOS(os);
    render(<VideoModal {...props()} />);
    expect(Boolean(screen.queryByTestId('video-shrink'))).toBe(exists);
  });

  it('on iOS the view shrinks to a small box and back; a later call starts shrunk', () => {
    setOS('ios');
    const { rerender } = render(<VideoModal {...props({ participants: [OPERATOR] })} />);
    fireEvent.press(screen.getByTestId('video-shrink'));
    expect(screen.queryByTestId('video-modal')).toBeNull();
    expect(screen.getByTestId('video-shrunk-box')).toBeTruthy();
    expect(screen.getByTestId('remote-video-PA-op-MT-1')).toBeTruthy();

    rerender(<VideoModal {...props({ showVideoCall: false })} />);
    expect(screen.queryByTestId('video-shrunk-box')).toBeNull();
    // `rerender` keeps the same component instance, so the shrunk choice survives the hidden
    // phase. With no participants now, the box holds the local video.
    rerender(<VideoModal {...props()} />);
    expect(screen.getByTestId('video-shrunk-box')).toBeTruthy();
    fireEvent.press(screen.getByTestId('video-shrunk-box'));
    expect(screen.getByTestId('video-modal')).toBeTruthy();
  });
});
