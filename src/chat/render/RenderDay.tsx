/*
 * Restyles the list's day label as a themed card, passing its props through and replacing the
 * wrapper and text styles. The theme hook runs before the early return for a row without a
 * creation time, so the hook order is the same on both paths.
 */
import { Platform } from 'react-native';

import { useTheme } from '../../design/theme/useTheme';
import { Day, type DayProps } from '../list';
import type { ChatDisplayMessage } from '../types';

/** The day label as a small card. */
export function RenderDay(props: DayProps<ChatDisplayMessage>) {
  const { colors, card, typography, fontFamily } = useTheme();
  if (!props.currentMessage?.createdAt) return null;
  return (
    <Day
      {...props}
      wrapperStyle={{
        backgroundColor: colors.white,
        borderWidth: 1,
        borderColor: colors.VeryLightGrey,
        borderRadius: card.base.borderRadius,
        paddingVertical: 12,
        paddingHorizontal: 24,
      }}
      textStyle={{
        fontFamily,
        fontSize: typography.Caption.fontSize,
        fontWeight: Platform.OS === 'android' ? 'normal' : '500',
        color: colors.Grey,
      }}
    />
  );
}
