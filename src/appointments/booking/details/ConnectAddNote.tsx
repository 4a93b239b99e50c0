/*
 * Wraps the note field in a scrolling, keyboard-dismissing layout and adds the Next button.
 */
import { ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Button } from '../../../design/button';
import { DismissKeyboard } from '../../DismissKeyboard';
import { stepStyles } from '../stepStyles';
import { AddNote } from './AddNote';

export type ConnectAddNoteProps = { note: string; onNote: (note: string) => void; onNextPress: () => void };

/** The note step: Next waits for the wizard to hold a note. */
export function ConnectAddNote({ note, onNote, onNextPress }: ConnectAddNoteProps) {
  // Next looks at the `note` prop, not at the text in the field. `AddNote` hands text on 500 ms
  // after the last change, so the button comes alive shortly after typing pauses.
  const { t } = useTranslation();
  return (
    <DismissKeyboard>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[stepStyles.body, { paddingHorizontal: 24 }]}
      >
        <AddNote note={note} onChange={onNote} />
      </ScrollView>
      <View style={stepStyles.footer}>
        <Button primary testID="step-next" title={t('next')} disabled={!note} onPress={onNextPress} />
      </View>
    </DismissKeyboard>
  );
}
