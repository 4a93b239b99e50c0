export { commonScreenOptions } from './commonScreenOptions';
export { HeaderTitle } from './HeaderTitle';
export type { HeaderTitleProps } from './HeaderTitle';
export { LoadingHeaderTitle } from './LoadingHeaderTitle';
export { tabBarBackgroundColor } from './tabBarBackgroundColor';
export { useMakeTabScreenOptions } from './useMakeTabScreenOptions';
export type {
  MakeTabScreenOptions,
  TabScreenLook,
  TabScreenOptions,
  TabScreenOptionsInput,
} from './useMakeTabScreenOptions';
