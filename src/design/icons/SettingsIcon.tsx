/*
 * Chooses the settings glyph by platform; name and size follow the spread, so callers cannot
 * override them.
 */
import { Platform } from 'react-native';

import { HeaderIcon, type HeaderIconProps } from './HeaderIcon';

export function SettingsIcon(props: HeaderIconProps) {
  const name = Platform.OS === 'ios' ? 'settings' : 'more-vert';
  return <HeaderIcon {...props} name={name} iconSize={20} />;
}
