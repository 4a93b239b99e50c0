/*
 * Fixes the header icon to the close glyph at 22 units.
 */
import { HeaderIcon, type HeaderIconProps } from './HeaderIcon';

export function CloseIcon(props: HeaderIconProps) {
  return <HeaderIcon {...props} name="close" iconSize={22} />;
}
