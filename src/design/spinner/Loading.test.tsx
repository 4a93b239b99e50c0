/*
 * Renders the spinner bare, then again in the same tree with a colour and a child. The colour is
 * read from the native indicator's own props, found by type because it carries no test ID.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

import { Loading } from './Loading';

describe('spinner Loading', () => {
  it('centres a large spinner in the platform colour unless given one, with its children below', () => {
    const { rerender, UNSAFE_getByType } = render(<Loading />);
    expect(UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ size: 'large', color: undefined });
    rerender(
      <Loading color="#ff0000">
        <Text>Fetching</Text>
      </Loading>,
    );
    expect(UNSAFE_getByType(ActivityIndicator).props.color).toBe('#ff0000');
    expect(screen.getByText('Fetching')).toBeTruthy();
  });
});
