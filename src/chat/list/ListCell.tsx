import { isValidElement, memo, type ReactNode } from 'react';
import { View, type CellRendererProps } from 'react-native';

/** What the virtualised list hands each cell's wrapper. */
export type ListCellProps = CellRendererProps<unknown>;

function Cell({ cellKey: _cellKey, index: _index, item: _item, onFocusCapture, ...view }: ListCellProps) {
  // The web's views take the focus handler; the phones' typings do not know it.
  return <View {...view} {...({ onFocusCapture } as object)} />;
}

const sameList = (a: unknown, b: unknown) =>
  Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((value, i) => value === b[i]);

function sameProps(a: Record<string, unknown>, b: Record<string, unknown>) {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/** Whether two children would draw the same: the same nodes, or elements of one type, key and props. */
function sameChild(a: ReactNode, b: ReactNode) {
  if (Object.is(a, b)) return true;
  if (!isValidElement(a) || !isValidElement(b)) return false;
  return (
    a.type === b.type &&
    a.key === b.key &&
    sameProps(a.props as Record<string, unknown>, b.props as Record<string, unknown>)
  );
}

function sameChildren(a: ReactNode, b: ReactNode) {
  if (!Array.isArray(a) || !Array.isArray(b)) return sameChild(a, b);
  return a.length === b.length && a.every((child, i) => sameChild(child, b[i]));
}

/**
 * Whether a cell's wrapper can keep what it drew. The list builds every mounted cell again each time
 * it adds a few: a new style array, a new row element and a new focus handler, which only calls back
 * with the cell's key, so it is not compared.
 */
export function sameCellProps(previous: ListCellProps, next: ListCellProps): boolean {
  const before = previous as unknown as Record<string, unknown>;
  const after = next as unknown as Record<string, unknown>;
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  for (const key of keys) {
    if (key === 'onFocusCapture') continue;
    const a = before[key];
    const b = after[key];
    if (Object.is(a, b)) continue;
    if (key === 'style' && sameList(a, b)) continue;
    if (key === 'children' && sameChildren(a as ReactNode, b as ReactNode)) continue;
    return false;
  }
  return true;
}

/** The wrapper of one list cell, drawn again only when its row or place changes. */
export const ListCell = memo(Cell, sameCellProps);
