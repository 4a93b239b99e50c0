/*
 * Checks the pet sheet through what a user can press and read: the pets as radios, the start
 * button, the cross and the backdrop. Each test renders through a shared helper that supplies
 * working props and mock callbacks, then presses elements and looks at the callbacks and at the
 * button's accessibility state. Translated texts are matched by their keys, while the description
 * and button title are matched as passed in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PetsModal, type PetsModalProps } from './PetsModal';

const PETS = [
  { identityId: 'pet-rex', name: 'Rex' },
  { identityId: 'pet-tom', name: 'Tom' },
];

const setup = (props: Partial<PetsModalProps> = {}) => {
  // Overrides are spread last, so a test names just the props it cares about and gets back the
  // mocks that were really rendered.
  const all: PetsModalProps = {
    isVisible: true,
    petIdentities: PETS,
    description: 'Who is the chat about?',
    buttonTitle: 'Start chat',
    loading: false,
    onSelect: jest.fn(),
    onClose: jest.fn(),
    ...props,
  };
  const view = render(<PetsModal {...all} />);
  return {
    ...all,
    // Starts again from the first props on each call, so an override from an earlier rerender does
    // not carry over.
    rerender: (next: Partial<PetsModalProps>) => view.rerender(<PetsModal {...all} {...next} />),
  };
};

const startButton = () => screen.getByRole('button', { name: 'Start chat' });
const isDisabled = () => startButton().props.accessibilityState?.disabled === true;

describe('PetsModal', () => {
  it('enables its button only once a pet is chosen and hands over that pet once', () => {
    const { onSelect } = setup();
    expect(screen.getByText('selectYourPet')).toBeTruthy();
    expect(isDisabled()).toBe(true);
    // Pressing before a choice must not reach the callback at all, not even with an empty id.
    fireEvent.press(startButton());
    expect(onSelect).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Tom'));
    expect(isDisabled()).toBe(false);
    fireEvent.press(startButton());
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith('pet-tom');
  });

  it('keeps the choice when closed and reopened, and closes from the backdrop and the cross', () => {
    const { onClose, rerender } = setup();
    fireEvent.press(screen.getByText('Rex'));
    fireEvent.press(screen.getByTestId('pets-modal-backdrop'));
    fireEvent.press(screen.getByTestId('pets-modal-close'));
    expect(onClose).toHaveBeenCalledTimes(2);

    // Hiding goes through the prop and leaves the component mounted, which is what lets its state
    // survive.
    rerender({ isVisible: false });
    rerender({ isVisible: true });
    expect(screen.getByRole('radio', { name: /Rex/ }).props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(isDisabled()).toBe(false);
  });

  it('with no pets shows only the header, the description and a disabled button', () => {
    setup({ petIdentities: [] });
    expect(screen.getByText('Who is the chat about?')).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(isDisabled()).toBe(true);
  });
});
