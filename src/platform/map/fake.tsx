import { PinList } from './PinList';
import type { PinMapProps } from './types';

export type * from './types';

/** What the map was last drawn with, for tests. */
export const drawnMaps: PinMapProps[] = [];

/** Draws the pins as rows (as the web build does) and keeps the properties it was given. */
export function PinMap(props: PinMapProps) {
  drawnMaps.push(props);
  return <PinList {...props} />;
}
