/*
 * Shows a download icon and label for a message's document and passes the address to open when
 * pressed.
 */
import { Pressable, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { VectorIcon } from '../../design/icons';
import { Paragraph } from '../../design/typography';
import type { Position } from '../list';
import type { ChatDisplayMessage } from '../types';
import { open } from './open';

export type PdfHolderProps = { message?: ChatDisplayMessage; position: Position };

/** A document in a bubble: a tap hands its address to the system to show. */
export function PdfHolder({ message, position }: PdfHolderProps) {
  const { t } = useTranslation('chat');
  // A missing message draws nothing, so the press handler below can read message.pdf directly.
  if (!message) return null;
  // Icon and label share one colour chosen by side: black on the left, white on the right, to
  // match the bubble behind them.
  const colour = position === 'left' ? '#000' : '#fff';
  return (
    <Pressable
      testID="chat-pdf"
      accessibilityRole="button"
      onPress={() => open(message.pdf)}
      style={styles.holder}
    >
      <VectorIcon name="cloud-download" iconLib="material" size={40} color={colour} />
      <Paragraph textColor={colour}>{t('chat.download_pdf')}</Paragraph>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  holder: { padding: 15, alignItems: 'center', justifyContent: 'center' },
});
