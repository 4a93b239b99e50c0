import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../design/button';
import { Heading2, Paragraph } from '../../design/typography';

export type StartSMSChatProps = { onStartSmsChat: () => Promise<unknown> };

/** Offered for a phone number that matched nobody: a text-message chat with it. */
export function StartSMSChat({ onStartSmsChat }: StartSMSChatProps) {
  const { t } = useTranslation('chat');
  return (
    <View testID="start-sms-chat" style={styles.prompt}>
      <Heading2>{t('chat:chat.start_sms_with_number')}</Heading2>
      <Paragraph style={styles.text}>{t('chat:chat.phone_number_not_found')}</Paragraph>
      {/* The returned promise keeps the button spinning and closed to taps until the start ends. */}
      <Button
        primary
        testID="start-sms-chat-button"
        title={t('chat:start')}
        onPress={() => onStartSmsChat()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  prompt: { paddingVertical: 16 },
  text: { marginVertical: 8 },
});
