import { StyleSheet, View } from 'react-native';

import { RoundIcon } from '../../design/icons';
import { useTheme } from '../../design/theme/useTheme';
import { InputToolbar, type InputToolbarProps } from '../list';
import type { ChatDisplayMessage } from '../types';

export type ChatToolbarProps = InputToolbarProps<ChatDisplayMessage> & {
  /** Picks a photo or video to send; absent where the chat takes no files. */
  onPickMedia?: () => void;
};

/** The input toolbar of an open chat: a photo button, the composer and the send control. */
export function ChatToolbar({ onPickMedia, ...props }: ChatToolbarProps) {
  const { colors } = useTheme();
  return (
    <InputToolbar
      {...props}
      renderActions={
        onPickMedia
          ? () => (
              <View style={styles.actions}>
                <RoundIcon
                  testID="chat-add-media"
                  name="image-outline"
                  iconLib="community"
                  size={36}
                  iconSize={24}
                  color={colors.Main}
                  backgroundColor="transparent"
                  onPress={onPickMedia}
                />
              </View>
            )
          : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  actions: { height: 44, justifyContent: 'center', marginLeft: 6 },
});
