import type { StackNavigationOptions } from '@react-navigation/stack';
import { Platform } from 'react-native';

import { BackIcon } from '../icons';

const sideMargin = Platform.OS === 'android' ? 0 : 24;

/**
 * What every stack starts from: our own back arrow without a title beside it and a flat header.
 * A stack that colours its header lays its background over `headerStyle`.
 */
export const commonScreenOptions = {
  // The navigator's back button owns the press; the icon only draws.
  headerBackImage: () => <BackIcon />,
  headerBackButtonDisplayMode: 'minimal',
  headerStyle: { shadowColor: 'transparent', elevation: 0, borderBottomWidth: 0 },
  headerLeftContainerStyle: { marginLeft: sideMargin },
  headerRightContainerStyle: { marginRight: sideMargin },
} satisfies StackNavigationOptions;
