/*
 * Renders the typography components with a table of props and compares the flattened style of the
 * resulting text view with the expected size, weight and colour. A last case checks the order of
 * styles, where the caller's values beat the component's own. No provider is rendered, so the
 * tokens are the theme service's current ones.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, type TextProps } from 'react-native';

import { Callout, Caption1, Display, Heading1, Heading2, Heading3, Paragraph, Subhead, Title } from '.';

/**
 * Widened so that one table can pass different props to components whose own prop types differ.
 */
type AnyText = ComponentType<TextProps & Record<string, unknown>>;

// iOS weights; colours of the base set.
it.each<[string, AnyText, Record<string, unknown>, Record<string, unknown>]>([
  ['Display', Display, { textColor: '#010101' }, { fontSize: 36, fontWeight: '500', color: '#010101' }],
  ['Heading1', Heading1, {}, { fontSize: 24, lineHeight: 32, fontWeight: '600', color: '#37393C' }],
  ['Heading2 ignores textColor', Heading2, { textColor: '#010101' }, { fontSize: 20, color: '#37393C' }],
  ['Heading2 small', Heading2, { small: true }, { fontSize: 16, marginBottom: 8 }],
  ['Heading3', Heading3, {}, { fontSize: 16, fontWeight: '600', color: '#37393C' }],
  ['Title', Title, {}, { fontSize: 14, fontWeight: '600', color: '#71747A' }],
  ['Callout', Callout, {}, { fontSize: 18, fontWeight: '600', color: '#71747A' }],
  ['Paragraph', Paragraph, {}, { fontSize: 16, fontWeight: '500', color: '#71747A' }],
  [
    'Paragraph small is bold',
    Paragraph,
    { small: true },
    { fontSize: 14, lineHeight: 18, fontWeight: '600' },
  ],
  ['Paragraph bold', Paragraph, { bold: true }, { fontSize: 16, fontWeight: '600' }],
  ['Caption1', Caption1, { textColor: '#020202' }, { fontSize: 14, fontWeight: '500', color: '#020202' }],
  ['Subhead', Subhead, {}, { fontSize: 18, lineHeight: 22, color: '#71747A' }],
])('%s', (_name, Component, props, expected) => {
  render(
    <Component testID="text" {...props}>
      Hi
    </Component>,
  );
  const node = screen.getByTestId('text');
  // Flattening merges the array in order, later entries winning. Only the keys named in the row
  // are compared, plus the font family.
  expect(StyleSheet.flatten(node.props.style)).toMatchObject({ ...expected, fontFamily: 'Avenir Next' });
  // Own properties do not leak to the text view.
  expect(node.props.textColor).toBeUndefined();
});

// `small` alone would give size 14 in grey; both values must yield to the caller's.
it("lets the caller's style win", () => {
  render(
    <Paragraph testID="text" small style={{ fontSize: 30, color: 'red' }}>
      Hi
    </Paragraph>,
  );
  expect(StyleSheet.flatten(screen.getByTestId('text').props.style)).toMatchObject({
    fontSize: 30,
    color: 'red',
  });
});
