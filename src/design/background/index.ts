export { ConditionalBackgroundImage } from './ConditionalBackgroundImage';
export type { ConditionalBackgroundImageProps } from './ConditionalBackgroundImage';
