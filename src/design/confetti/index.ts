export { ConfettiBurst } from './ConfettiBurst';
export { ConfettiView } from './ConfettiView';
export type { ConfettiProps } from './pieces';
