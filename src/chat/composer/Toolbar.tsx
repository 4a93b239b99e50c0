/*
 * Lays out the optional actions, the text field and the send control in one row, using the
 * caller's render functions where given and the list's own Composer and Send otherwise.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../design/theme/useTheme';
import { Composer, Send, type InputToolbarProps } from '../list';
import type { ChatDisplayMessage } from '../types';

/** The chat's input toolbar: the composer row and the send control, on the chat screen's background. */
export function Toolbar(props: InputToolbarProps<ChatDisplayMessage>) {
  const { renderComposer, renderSend, renderActions, containerStyle, minHeight, onSend, text } = props;
  const { screens } = useTheme();
  // A custom renderComposer receives these four props and nothing more; whatever else it needs,
  // such as an identity, it must bring itself.
  const composerProps = {
    text,
    onTextChanged: props.onTextChanged,
    placeholder: props.placeholder,
    textInputStyle: props.textInputStyle,
  };
  // Later styles win: the theme's background replaces the white default, and containerStyle can
  // override both.
  const background = screens.Chat?.backgroundColor;
  return (
    <View
      testID="chat-input-toolbar"
      style={[
        styles.container,
        { minHeight },
        background ? { backgroundColor: background } : null,
        containerStyle,
      ]}
    >
      <View style={styles.primary}>
        {renderActions ? renderActions() : null}
        {renderComposer ? renderComposer(composerProps) : <Composer {...composerProps} />}
        {renderSend ? renderSend({ text, onSend }) : <Send text={text} onSend={onSend} />}
      </View>
    </View>
  );
}

/**
 * With flex-end the send control stays at the bottom edge while the field grows.
 */
const styles = StyleSheet.create({
  container: {
    borderTopWidth: 0,
    paddingTop: 2,
    paddingBottom: 0,
    flexDirection: 'column-reverse',
    backgroundColor: '#fff',
  },
  primary: { flexDirection: 'row', alignItems: 'flex-end' },
});
