/*
 * Draws one chat row as a column aligned by the side the list assigned to the message. A row that
 * brings its own view function replaces the whole column, so neither bubble, read time nor retry
 * is drawn for it. Otherwise the bubble comes first, then the read time, then the retry row, whose
 * press hands the row's id back to the caller.
 */
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { VectorIcon } from '../../design/icons';
import { useTheme } from '../../design/theme/useTheme';
import { Caption1 } from '../../design/typography';
import type { BubbleProps } from '../list';
import type { ChatDisplayMessage } from '../types';
import { MirlBubble } from './MirlBubble';
import { ReadAt } from './ReadAt';

export type RenderBubbleProps = {
  message?: BubbleProps<ChatDisplayMessage>;
  onRetrySend: (id: string | number) => unknown;
  readReceiptsEnabled: boolean;
};

/** The retry row under an own message that failed to send. */
function RetryRow({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation('chat');
  const { colors } = useTheme();
  return (
    <Pressable testID="chat-retry" accessibilityRole="button" onPress={onRetry} style={styles.retryRow}>
      <VectorIcon name="information" iconLib="community" size={30} color={colors.Red} />
      <Caption1>{t('chat.failed_to_send')}</Caption1>
      <Caption1 textColor={colors.Main} style={{ marginLeft: 8 }}>
        {Platform.OS === 'android' ? t('retry').toUpperCase() : t('retry')}
      </Caption1>
    </Pressable>
  );
}

/**
 * The bubble column: the bubble, then under own messages the read time and a failed message's retry.
 * Only failed rows need the translations, so only their retry row asks for them.
 */
export function RenderBubble({ message, onRetrySend, readReceiptsEnabled }: RenderBubbleProps) {
  const row = message?.currentMessage;
  if (!message || !row) return null;
  // The custom view receives the full bubble props, not just the row, so it can also use the
  // position and neighbouring messages.
  if (typeof row.renderCustomView === 'function') {
    return <>{(row.renderCustomView as (props: BubbleProps<ChatDisplayMessage>) => ReactNode)(message)}</>;
  }
  // Ownership here comes from the list's position, not from comparing user ids.
  const own = message.position === 'right';
  // An `_id` of 0 or an empty string is kept, because ?? falls through to `id` on null or
  // undefined alone.
  const id = row._id ?? (row.id as string | number | undefined);
  return (
    <View style={[styles.column, own ? styles.right : styles.left]}>
      <MirlBubble {...message} />
      {own && row.readAt && readReceiptsEnabled ? <ReadAt readAt={row.readAt} /> : null}
      {own && row.failed ? (
        <RetryRow
          onRetry={() => {
            // With neither id present the press does nothing.
            if (id !== undefined) onRetrySend(id);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { maxWidth: '90%' },
  left: { alignSelf: 'flex-start' },
  right: { alignSelf: 'flex-end' },
  retryRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginRight: 16 },
});
