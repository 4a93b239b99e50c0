export { defaultProps } from './defaultProps';
export type { ShimmerAnimation } from './defaultProps';
export { Shimmer } from './Shimmer';
export type { ShimmerProps } from './Shimmer';
export { ShimmerContainer } from './ShimmerContainer';
export type { ShimmerContainerProps } from './ShimmerContainer';
export { ShimmerContext } from './ShimmerContext';
