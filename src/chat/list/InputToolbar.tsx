/*
 * Lays out the actions, text field and send control, using the caller's renderer for each where
 * there is one. It keeps no state: text and handlers come in as props and go on to the controls.
 */
import { StyleSheet, View } from 'react-native';

import { Composer } from './Composer';
import { Send } from './Send';
import type { InputToolbarProps, ListMessage } from './types';

/** The bar under the list: actions, the composer and the send control in one row. */
export function InputToolbar<M extends ListMessage>(props: InputToolbarProps<M>) {
  const { renderComposer, renderSend, renderActions, containerStyle, minHeight, onSend, text } = props;
  // Built once so a custom composer and the default one receive the same props.
  const composerProps = {
    text: props.text,
    onTextChanged: props.onTextChanged,
    placeholder: props.placeholder,
    textInputStyle: props.textInputStyle,
  };
  // `containerStyle` comes last and can override `minHeight`. Without `renderActions` that place
  // stays empty.
  return (
    <View testID="chat-input-toolbar" style={[styles.container, { minHeight }, containerStyle]}>
      {renderActions ? renderActions() : null}
      {renderComposer ? renderComposer(composerProps) : <Composer {...composerProps} />}
      {renderSend ? renderSend({ text, onSend }) : <Send text={text} onSend={onSend} />}
    </View>
  );
}

/**
 * `flex-end` keeps the buttons level with the last line as the field grows.
 */
const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#b2b2b2',
    backgroundColor: '#fff',
  },
});
