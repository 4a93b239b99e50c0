/*
 * Checks when `sameCellProps` lets a cell keep what it drew. Each case compares a base cell with a
 * second one built by the same helper, changed in at most one prop.
 */
import { createElement } from 'react';
import { Text } from 'react-native';

import { sameCellProps, type ListCellProps } from './ListCell';

/**
 * Shared by all cells, because style entries are compared by reference.
 */
const styleA = { flexDirection: 'column-reverse' as const };
const styleB = { transform: [{ scaleY: -1 }] };
const item = { _id: 'm1' };
const onLayout = () => undefined;

/**
 * Each call makes a new style array, children array, row element and focus handler, as a list
 * building its cells again would.
 */
const cell = (overrides: Partial<ListCellProps> = {}): ListCellProps => ({
  cellKey: 'm1',
  index: 3,
  item,
  style: [styleA, styleB],
  onLayout,
  onFocusCapture: () => undefined,
  children: [createElement(Text, { key: null, children: 'row' }), undefined],
  ...overrides,
});

describe('sameCellProps', () => {
  it('keeps a cell the list built again unchanged', () => {
    expect(sameCellProps(cell(), cell())).toBe(true);
  });

  // The other item has an equal id but is a different object, which is enough to draw again. The
  // `span` has the same props as the base row, so only its type differs.
  it.each([
    ['another item', { item: { _id: 'm1' } }],
    ['another place', { index: 4 }],
    ['another key', { cellKey: 'm2' }],
    ['another style', { style: [styleA] }],
    ['another layout handler', { onLayout: () => undefined }],
    ['a row with other props', { children: [createElement(Text, { children: 'edited' }), undefined] }],
    ['a row of another type', { children: [createElement('span', null, 'row'), undefined] }],
    ['a separator added', { children: [createElement(Text, { children: 'row' }), createElement(Text)] }],
  ])('draws again for %s', (_name, overrides) => {
    expect(sameCellProps(cell(), cell(overrides as Partial<ListCellProps>))).toBe(false);
  });
});
