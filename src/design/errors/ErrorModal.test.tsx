/*
 * Checks which user actions reach which callback of the error dialog, and which texts it shows.
 * Presses go through fireEvent, but a swipe has no such helper, so it is played by calling the
 * responder handlers on the dialog's outer view with handmade touch events.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ErrorModal, type ErrorModalProps } from './ErrorModal';

/**
 * The extra props are spread last, so a test can replace any default here, onDismiss included; the
 * returned mock is the default one.
 */
const setup = (props: Partial<ErrorModalProps> = {}) => {
  const onDismiss = jest.fn();
  render(
    <ErrorModal
      isVisible
      title="Sign-in failed"
      message="Wrong password"
      dismissTitle="OK"
      onDismiss={onDismiss}
      {...props}
    />,
  );
  return { onDismiss };
};

// Drives the dialog's pan responder through the responder events a vertical drag produces.
const drag = (dy: number) => {
  const handlers = screen.getByTestId('error-modal').props;
  // The pan responder adds up the distance between previous and current position, and skips a move
  // whose timestamp it has already counted, so the times must rise from event to event.
  const at = (y: number, previousY: number, time: number) => ({
    nativeEvent: { touches: [{}], changedTouches: [{}] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 1,
          currentPageX: 0,
          currentPageY: y,
          currentTimeStamp: time,
          previousPageX: 0,
          previousPageY: previousY,
          previousTimeStamp: time - 1,
        },
      ],
    },
  });
  // Calling grant directly skips the question of whether the view may claim the gesture, so these
  // drags test the release distance alone. The move from 0 to dy sets the total, and release reads
  // it.
  handlers.onResponderGrant(at(0, 0, 1));
  handlers.onResponderMove(at(dy, 0, 2));
  handlers.onResponderRelease(at(dy, dy, 3));
};

describe('ErrorModal', () => {
  it.each([
    ['a single text', 'Wrong password', ['Wrong password']],
    ['a list', ['One', 'Two', 'Three'], ['One', 'Two', 'Three']],
  ])('shows one paragraph per text for %s', (_case, message, shown) => {
    setup({ message });
    expect(screen.getByText('Sign-in failed')).toBeTruthy();
    // getByText throws unless exactly one element matches, so texts joined into a single paragraph
    // would fail here.
    const texts = shown.map((text) => screen.getByText(text));
    expect(texts).toHaveLength(shown.length);
  });

  it('acknowledges with onDismiss from the button and from a backdrop tap', () => {
    const { onDismiss } = setup();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    fireEvent.press(screen.getByTestId('error-modal-backdrop'));
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });

  it('gives the button to onButtonPress alone when given, while the backdrop still dismisses', () => {
    const onButtonPress = jest.fn();
    const { onDismiss } = setup({ onButtonPress });
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onButtonPress).toHaveBeenCalledTimes(1);
    expect(onDismiss).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('error-modal-backdrop'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // The direction does not matter because the dialog compares the absolute distance with 60: 120
  // and -120 pass, 30 falls short.
  it.each([
    [120, 1],
    [-120, 1],
    [30, 0],
  ])('a vertical swipe of %p dismisses %p times', (dy, times) => {
    const { onDismiss } = setup();
    drag(dy);
    expect(onDismiss).toHaveBeenCalledTimes(times);
  });

  it('hides its content when not visible', () => {
    setup({ isVisible: false });
    expect(screen.queryByText('Sign-in failed')).toBeNull();
  });
});
