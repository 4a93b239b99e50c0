import { useTranslation } from 'react-i18next';

import { Caption2 } from '../../design/typography';
import { useChatTimeFormat } from './chatTimeFormat';

/** "Read" with the time the owner read the message, under the operator's own message. */
export function ReadAt({ readAt }: { readAt: string | Date }) {
  const { t } = useTranslation('chat');
  const formatTime = useChatTimeFormat();
  return (
    <Caption2 testID="chat-read-at" style={CAPTION_STYLE}>
      {t('chat.read_timestamp', { readAt: formatTime(readAt).toLowerCase() })}
    </Caption2>
  );
}

// Inline, after the kit's own inline typography.
const CAPTION_STYLE = { textAlign: 'right' as const, marginRight: 24, marginTop: 4 };
