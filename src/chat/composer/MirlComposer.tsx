import { Platform, StyleSheet, TextInput, View } from 'react-native';

import type { Identity } from '../../core/session/types';
import { useTheme } from '../../design/theme/useTheme';
import type { ComposerProps } from '../list';
import type { MediaSend } from './Media';
import { SupplementChat } from './SupplementChat';

export type ContentSize = { width: number; height: number };

/** Insets of 8 and 10 and the 1-point border on both sides: what iOS leaves out of the content height. */
const IOS_FRAME = 20;

/** The field's content size as the list should know it. */
export function composerContentSize(size: ContentSize, os: string = Platform.OS): ContentSize {
  return os === 'ios' ? { width: size.width, height: size.height + IOS_FRAME } : size;
}

export type MirlComposerProps = ComposerProps & {
  identity: Identity;
  onSend: MediaSend;
  /** Taken from the chat screen; the composer has no use for them. */
  addEmoji?: (emoji: string) => void;
  onRetrySend?: (id: string | number) => unknown;
  /** The list's height handling, when it has any. */
  onInputSizeChanged?: (size: ContentSize) => void;
};

/** The composer row: the side buttons, then the text field. */
export function MirlComposer({
  text,
  onTextChanged,
  placeholder,
  textInputStyle,
  identity,
  onSend,
  onInputSizeChanged,
}: MirlComposerProps) {
  const { colors, typography, fontFamily, screens } = useTheme();
  return (
    <View style={[styles.row, { backgroundColor: screens.Chat?.backgroundColor ?? '#fff' }]}>
      <SupplementChat identity={identity} onSend={onSend} />
      <TextInput
        testID="chat-composer"
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        placeholderTextColor={colors.LightGrey}
        multiline
        value={text}
        onChangeText={onTextChanged}
        onContentSizeChange={(event) =>
          onInputSizeChanged?.(composerContentSize(event.nativeEvent.contentSize))
        }
        underlineColorAndroid="transparent"
        style={[
          styles.input,
          {
            borderColor: colors.LightGrey,
            fontSize: typography.Body.fontSize,
            fontFamily,
            fontWeight: Platform.OS === 'ios' ? '500' : 'normal',
          },
          textInputStyle,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: 8,
    marginHorizontal: -8,
    paddingLeft: 16,
  },
  input: {
    flex: 1,
    textAlignVertical: 'top',
    backgroundColor: '#fff',
    borderWidth: 1,
    borderRadius: 20,
    minHeight: 40,
    maxHeight: 140,
    lineHeight: 22,
    paddingTop: 8,
    paddingBottom: 10,
    paddingHorizontal: 10,
  },
});
