import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Platform, Text } from 'react-native';

import { FormModal, GenericModal, UploadAvatarModal } from '.';
import { Button } from '../button';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outside variables only when
 * their names start with "mock", so the prefix must stay.
 */
const mockTracked: string[] = [];
jest.mock('../../core/analytics', () => ({
  useAnalytics: () => ({
    track: jest.fn(),
    wrap:
      (fn: (...args: unknown[]) => unknown, key: { view: string; event: string }) =>
      (...args: unknown[]) => {
        // Logged before the wrapped function runs; the order test further down relies on this.
        mockTracked.push(`${key.view}/${key.event}`);
        return fn(...args);
      },
  }),
}));

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing into this same array.
  mockTracked.length = 0;
});

describe.each([
  ['FormModal', FormModal],
  ['GenericModal', GenericModal],
])('%s', (_name, Kit) => {
  it('closes only through the caller: the close control and the back button call hideModal', () => {
    const hideModal = jest.fn();
    render(
      <Kit isVisible title="Edit pet" hideModal={hideModal}>
        <Text>Body</Text>
      </Kit>,
    );
    expect(screen.getByText('Edit pet')).toBeTruthy();
    expect(screen.getByText('Body')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-close'));
    // The back button is imitated by calling the Modal's prop directly. Together with the press on
    // the close control that makes two calls.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(hideModal).toHaveBeenCalledTimes(2);
  });
});

describe('modal hide notice', () => {
  it('passes the closing animation’s end to onModalHide on iOS', () => {
    const onModalHide = jest.fn();
    render(<GenericModal isVisible hideModal={jest.fn()} onModalHide={onModalHide} />);
    // No animation runs here, so the test itself reports its end.
    screen.UNSAFE_getByType(Modal).props.onDismiss();
    expect(onModalHide).toHaveBeenCalledTimes(1);
  });

  it('calls onModalHide on Android once the modal turns invisible', () => {
    // Has to come before the render, since ModalLayer reads the platform while rendering.
    jest.replaceProperty(Platform, 'OS', 'android');
    const onModalHide = jest.fn();
    const view = render(<GenericModal isVisible hideModal={jest.fn()} onModalHide={onModalHide} />);
    expect(onModalHide).not.toHaveBeenCalled();
    // Rerendering keeps the component instance, and with it the remembered visible state. The
    // notice depends on that change from visible to hidden; a fresh render with isVisible false
    // would not send it.
    view.rerender(<GenericModal isVisible={false} hideModal={jest.fn()} onModalHide={onModalHide} />);
    expect(onModalHide).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });
});

describe('UploadAvatarModal', () => {
  const base = {
    isVisible: true,
    hideModal: jest.fn(),
    buttonTitlePrimary: 'Use this photo',
    onPressPrimary: jest.fn(),
  };

  // Each row supplies just one half of the secondary pair, first the title and then the handler.
  it.each([[{ buttonTitleSecondary: 'Choose another' }], [{ onPressSecondary: jest.fn() }]])(
    'shows only the primary button unless both secondary inputs are given (%#)',
    (extra) => {
      render(<UploadAvatarModal {...base} media={null} {...extra} />);
      expect(screen.UNSAFE_getAllByType(Button).map((b) => b.props.title)).toEqual(['Use this photo']);
      expect(screen.queryByTestId('avatar-image')).toBeNull();
    },
  );

  it('records "select_another_clicked" before the caller’s handler; the primary button records nothing', () => {
    const order: string[] = [];
    const onPressPrimary = jest.fn();
    // Notes how many events were logged when the handler ran: "after 1 event" proves that the
    // logging came first.
    const onPressSecondary = jest.fn(() => order.push(`handler after ${mockTracked.length} event`));
    render(
      <UploadAvatarModal
        {...base}
        media={{ path: 'file:///tmp/rex.jpg' }}
        onPressPrimary={onPressPrimary}
        buttonTitleSecondary="Choose another"
        onPressSecondary={onPressSecondary}
      />,
    );
    expect(screen.getByTestId('avatar-image').props.source).toEqual({ uri: 'file:///tmp/rex.jpg' });

    fireEvent.press(screen.getByText('Use this photo'));
    expect(onPressPrimary).toHaveBeenCalledTimes(1);
    expect(mockTracked).toEqual([]);

    fireEvent.press(screen.getByText('Choose another'));
    expect(mockTracked).toEqual(['pet_avatar/select_another_clicked']);
    expect(order).toEqual(['handler after 1 event']);
  });
});
