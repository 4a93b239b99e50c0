/*
 * Covers the three things that vary in an avatar: the label on the edit band, how loading affects
 * the band and presses, and which picture addresses are accepted. The checks go through test ids
 * and translation keys.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Avatar } from './Avatar';

describe('Avatar', () => {
  it.each([
    ['without a picture', undefined, 'add'],
    ['with a picture', 'https://cdn.example/rex.jpg', 'edit'],
  ])('editable %s offers %p', (_name, avatarUrl, label) => {
    render(<Avatar editable avatarUrl={avatarUrl} name="Rex Barker" />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('loading covers the whole disc with a spinner and ignores presses', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Avatar editable loading onPress={onPress} size={80} />);
    expect(screen.getByTestId('avatar-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('avatar'));
    expect(onPress).not.toHaveBeenCalled();

    // Without editable there is no band and so no spinner, yet loading alone must still block the
    // press.
    rerender(<Avatar loading onPress={onPress} />);
    expect(screen.queryByTestId('avatar-spinner')).toBeNull();
    fireEvent.press(screen.getByTestId('avatar'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    ['a web picture', 'https://cdn.example/rex.jpg', true],
    ['a local file address', 'file:///data/secret.jpg', false],
    ['a script address', 'javascript:alert(1)', false],
  ])('loads %s only when it is on the web', (_name, avatarUrl, loads) => {
    render(<Avatar avatarUrl={avatarUrl} name="rex barker" />);
    expect(screen.queryByTestId('avatar-image') !== null).toBe(loads);
    // A refused address falls back to initials: the lower-case name is upper-cased, split into two
    // words and reduced to "RB".
    if (!loads) expect(screen.getByText('RB')).toBeTruthy();
  });
});
