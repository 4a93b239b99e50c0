// No map library runs in the browser build: the pins are listed instead.
export type * from './types';
export { PinList as PinMap } from './PinList';
