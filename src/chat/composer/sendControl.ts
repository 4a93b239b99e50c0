import type { IdentityType } from '../../core/session/types';
import type { SuggestedMessage } from './useSuggestedMessage';

export const EVENTS = {
  CLICK_SUGGESTED_MESSAGE_BUTTON: { view: 'chat-ui', event: 'suggest_message_button_clicked' },
} as const;

/** What stands at the end of the composer: the suggestion button, the send control, or a space. */
export function sendControlKind({
  text,
  suggestedMessage,
  identityType,
}: {
  text: string | undefined;
  suggestedMessage: SuggestedMessage | undefined;
  identityType: IdentityType;
}): 'suggestion' | 'send' | 'space' {
  const hasText = (text ?? '').trim() !== '';
  if (hasText) return 'send';
  if (
    suggestedMessage &&
    suggestedMessage.message !== null &&
    suggestedMessage.hasSuggestedMessageFeature &&
    identityType === 'operator'
  ) {
    return 'suggestion';
  }
  return 'space';
}
