import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../design/button';
import { Heading2, Paragraph } from '../../design/typography';
import type { VetStackParamList } from '../vetRoutes';

export type ErrorHasOpenChatProps = {
  /** "guest": the number's guest has the chat; "orvana": the pet has it. */
  type: 'guest' | 'orvana';
  matchGroup: string;
  identityId: string;
  onClose: () => void;
};

/** The chat that is already open for this pet or number, with a way to it. */
export function ErrorHasOpenChat({ type, matchGroup, identityId, onClose }: ErrorHasOpenChatProps) {
  const { t } = useTranslation('chat');
  const navigation = useNavigation<StackNavigationProp<VetStackParamList>>();
  return (
    <View style={styles.body}>
      <Heading2 accessibilityRole="header">
        {t(type === 'guest' ? 'chat.phone_number_has_open_chat' : 'chat.pet_has_open_chat')}
      </Heading2>
      <Paragraph style={styles.text}>{t('chat.view_chat_button_prompt')}</Paragraph>
      <Button
        primary
        testID="view-open-chat"
        title={t('chat.view_chat_button')}
        onPress={() => {
          onClose();
          navigation.navigate('Chat', { matchGroupId: matchGroup, identityId });
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  text: { marginVertical: 16 },
});
