/*
 * Chooses between two looks for a system row by its type: a note gets the note card with just its
 * text, and other rows get the list's system line with themed styles laid over its props. The
 * theme is read before that choice, so a row changing type does not change the hook order.
 */
import { Platform } from 'react-native';

import { useTheme } from '../../design/theme/useTheme';
import { ListSystemMessage, type SystemMessageProps } from '../list';
import type { ChatDisplayMessage } from '../types';
import { NoteMessage } from './NoteMessage';

/** A system line as a small card, or the note card for a match's internal note. */
export function SystemMessage(props: SystemMessageProps<ChatDisplayMessage>) {
  const { colors, card, typography, fontFamily } = useTheme();
  // The optional chaining lets a missing message fall through to the list's own component.
  if (props.currentMessage?.type === 'note') return <NoteMessage text={props.currentMessage.text} />;
  return (
    <ListSystemMessage
      {...props}
      wrapperStyle={{
        backgroundColor: colors.white,
        borderWidth: 1,
        borderColor: colors.VeryLightGrey,
        borderRadius: card.base.borderRadius,
        paddingVertical: 12,
        paddingHorizontal: 12,
        marginHorizontal: 24,
      }}
      textStyle={{
        fontFamily,
        color: colors.Grey,
        fontWeight: Platform.OS === 'android' ? 'normal' : '500',
        fontSize: typography.Caption.fontSize,
        lineHeight: typography.Caption.lineHeight,
        textAlign: 'center',
      }}
    />
  );
}
