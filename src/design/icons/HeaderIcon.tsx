/*
 * Narrows the round icon to what header buttons may vary: press handling, glyph and glyph size.
 * The caller's props are spread first, so the size and colours set here win.
 */
import { useTheme } from '../theme/useTheme';
import { RoundIcon, type RoundIconProps } from './RoundIcon';

export type HeaderIconProps = Pick<RoundIconProps, 'disabled' | 'onPress' | 'testID'>;

/** A 32-unit round icon in the theme's header colours. */
export function HeaderIcon(props: HeaderIconProps & Pick<RoundIconProps, 'name' | 'iconSize' | 'iconLib'>) {
  const { Global } = useTheme().screens;
  return (
    <RoundIcon
      {...props}
      size={32}
      color={Global.headerIconColor}
      backgroundColor={Global.headerIconBackgroundColor}
      borderColor={Global.headerIconBorderColor}
    />
  );
}
