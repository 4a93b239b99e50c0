import { useCallback } from 'react';

import { processTemplateMessage } from '../../core/helpers/processTemplateMessage';
import { useTemporaryState } from '../../design/hooks';
import type { TemplateMessageFields } from '../types';
import { draftKey } from './draftKey';
import { useDraft } from './useDraft';

/** How long the send control stays locked after a suggested reply was taken. */
export const SEND_LOCK_MS = 1000;

/** The composer's state of one chat: its text (kept as a draft) and the operations that change it. */
export function useChatInput(accountId: string, matchGroupId: string, templateFields: TemplateMessageFields) {
  const [text, setText] = useDraft(draftKey(accountId, matchGroupId));
  const [isSendButtonDisabled, lockSendButton] = useTemporaryState(false, SEND_LOCK_MS);

  const addEmoji = useCallback((emoji: string) => setText((current) => current + emoji), [setText]);

  const suggestMessageAndDisableButton = useCallback(
    (template: string) => {
      setText(processTemplateMessage({ template, options: templateFields }));
      lockSendButton(true);
    },
    [setText, templateFields, lockSendButton],
  );

  return { text, setText, isSendButtonDisabled, addEmoji, suggestMessageAndDisableButton };
}
