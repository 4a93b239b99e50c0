import { useTranslation } from 'react-i18next';

import { useI18nDate } from '../../core/helpers/useI18nDate';
import { Caption2 } from '../../design/typography';

const TIME = { hour: '2-digit', minute: '2-digit' } as const;

/** "Read" with the time the owner read the message, under the operator's own message. */
export function ReadAt({ readAt }: { readAt: string | Date }) {
  const { t } = useTranslation('chat');
  const formatTime = useI18nDate(TIME);
  return (
    <Caption2 testID="chat-read-at" style={CAPTION_STYLE}>
      {t('chat.read_timestamp', { readAt: formatTime(readAt).toLowerCase() })}
    </Caption2>
  );
}

// Inline, after the kit's own inline typography.
const CAPTION_STYLE = { textAlign: 'right' as const, marginRight: 24, marginTop: 4 };
