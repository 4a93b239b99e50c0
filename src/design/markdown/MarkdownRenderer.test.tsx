/*
 * Checks what MarkdownRenderer puts on the screen for small pieces of markdown: theme styles,
 * lists and emphasis, links, raw HTML and empty input. Linking.openURL is replaced by a spy around
 * every test, so a press is recorded and nothing is opened. The style checks flatten the styles
 * first and compare them with BASE_THEME.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { BASE_THEME } from '../theme';
import { MarkdownRenderer } from './MarkdownRenderer';

const { colors, typography, fontFamily } = BASE_THEME;
const flat = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

/** The innermost text element showing exactly `text`. */
const textEl = (text: string) => screen.getByText(text);

describe('MarkdownRenderer', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // Resolves to true because the real openURL returns a promise. A fresh spy for each test
    // starts its call count at zero, which the "not called" checks rely on.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  // Headings must carry the theme's complete typography entry in Grey, body text only the body
  // font size in MediumGrey. toMatchObject lets the element have further style properties.
  it.each([
    ['# Terms', 'Terms', { ...typography.Heading1, color: colors.Grey, fontFamily }],
    ['## Fees', 'Fees', { ...typography.Heading2, color: colors.Grey, fontFamily }],
    ['### Notes', 'Notes', { ...typography.Heading3, color: colors.Grey, fontFamily }],
    [
      'Plain words.',
      'Plain words.',
      { color: colors.MediumGrey, fontFamily, fontSize: typography.Body.fontSize },
    ],
  ])('styles %j from the theme', (markdown, text, expected) => {
    render(<MarkdownRenderer markdown={markdown} />);
    expect(flat(textEl(text))).toMatchObject(expected);
  });

  it('renders lists in order with their markers and emphasis as nested styles', () => {
    // Two lists in one text: the numbered items keep "1." and "2.", while both dashes are drawn as
    // the bullet sign, which gives exactly two bullets. Each emphasised word is looked up by its
    // exact text, so the style read is that of the nested element and not of the whole item.
    render(<MarkdownRenderer markdown={'1. **first** step\n2. *second*\n\n- apple\n- ~~pear~~'} />);
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
    expect(screen.getAllByText('\u2022')).toHaveLength(2);
    expect(flat(textEl('first'))).toMatchObject({ fontWeight: 'bold' });
    expect(flat(textEl('second'))).toMatchObject({ fontStyle: 'italic' });
    expect(flat(textEl('pear'))).toMatchObject({ textDecorationLine: 'line-through' });
    expect(screen.getByText('apple')).toBeTruthy();
  });

  it('opens a web link through the phone', () => {
    render(<MarkdownRenderer markdown={'Read [our terms](https://clinic.example/terms?a=1).'} />);
    const link = screen.getByRole('link', { name: 'our terms' });
    fireEvent.press(link);
    expect(openURL).toHaveBeenCalledTimes(1);
    // The address must arrive unchanged, query string included.
    expect(openURL).toHaveBeenCalledWith('https://clinic.example/terms?a=1');
  });

  // The rows cover other schemes, one of them in capitals, an address that starts with two slashes
  // and has no scheme, and the angle-bracket form of a link.
  it.each([
    ['[tap](javascript:alert(1))'],
    ['[tap](JAVASCRIPT:alert(1))'],
    ['[tap](file:///etc/hosts)'],
    ['[tap](intent://scan/#Intent;scheme=zxing;end)'],
    ['[tap](mirl://account)'],
    ['[tap](//evil.example/x)'],
    ['<file:///etc/hosts>'],
  ])('does not make %j pressable', (markdown) => {
    render(<MarkdownRenderer markdown={markdown} />);
    expect(screen.queryByRole('link')).toBeNull();
    // Looks beyond the link role: any element with an onPress function is pressed as well, so a
    // handler without that role would still show up as a call to openURL.
    const pressable = screen.UNSAFE_root.findAll(
      (n) => typeof (n.props as { onPress?: unknown }).onPress === 'function',
    );
    pressable.forEach((n) => fireEvent.press(n));
    expect(openURL).not.toHaveBeenCalled();
  });

  it('shows raw HTML as its literal text instead of rendering it', () => {
    // Covers tags inside a paragraph and a block of its own. If the b tag were rendered, "bold?"
    // would be a separate text element, which the last check rules out.
    render(<MarkdownRenderer markdown={'<b>bold?</b> and\n\n<script>alert(1)</script>'} />);
    expect(screen.getByText('<b>bold?</b> and')).toBeTruthy();
    expect(screen.getByText('<script>alert(1)</script>')).toBeTruthy();
    expect(screen.queryByText('bold?')).toBeNull();
  });

  it.each([[''], ['   \n\n']])('draws nothing for %j', (markdown) => {
    render(<MarkdownRenderer markdown={markdown} />);
    // Null means no element at all, so even an empty wrapper View would fail. Spaces and line
    // breaks count as empty input too.
    expect(screen.toJSON()).toBeNull();
  });
});
