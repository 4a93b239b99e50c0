/*
 * Presses the close button with analytics mocked and checks what was tracked and that pop ran
 * exactly once, for firstTime true, false and undefined; the last two must both be recorded as
 * "signin".
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { trackEvent } from '../analytics';
import { ModalHeaderRight } from './ModalHeaderRight';

jest.mock('../analytics', () => ({ trackEvent: jest.fn() }));

describe('modal close control', () => {
  it.each([
    [true, 'signup'],
    [false, 'signin'],
    [undefined, 'signin'],
  ])('firstTime %s: records view "%s" and event "back_clicked", then pops one screen', (firstTime, view) => {
    // Each case gets its own pop mock, while trackEvent is one mock shared by the cases, so only
    // its last call is compared.
    const navigation = { pop: jest.fn() };
    render(<ModalHeaderRight firstTime={firstTime} navigation={navigation} />);
    fireEvent.press(screen.getByTestId('ModalCloseButton'));
    expect(trackEvent).toHaveBeenLastCalledWith({ view, event: 'back_clicked' });
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });
});
