import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Input } from '../../../design/inputs';
import { Heading1, Paragraph } from '../../../design/typography';
import { stepStyles } from '../stepStyles';

export const NOTE_DEBOUNCE_MS = 500;

/** Calls `fn` with the last value once `ms` have passed without a new one. */
function trailingDebounce<T>(fn: (value: T) => void, ms: number): (value: T) => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return (value) => {
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => fn(value), ms);
  };
}

export type AddNoteProps = { note: string; onChange: (note: string) => void };

/**
 * The note field. It keeps its own text and hands it on 500 ms after the last change (also the text
 * it opened with); a change still pending when the step is left is handed on all the same.
 */
export function AddNote({ note, onChange }: AddNoteProps) {
  const { t } = useTranslation('appointment-booking');
  const [text, setText] = useState(note);
  // Made once, around the handler of the moment the step opened.
  const [send] = useState(() => trailingDebounce(onChange, NOTE_DEBOUNCE_MS));

  useEffect(() => {
    send(text);
  }, [send, text]);

  return (
    <View>
      <Heading1 style={stepStyles.heading}>{t('appointment-booking:appointment_booking.comments')}</Heading1>
      <Paragraph style={stepStyles.heading}>
        {t('appointment-booking:appointment_booking.specifics_notice')}
      </Paragraph>
      <Input
        testID="booking-note"
        multiline
        value={text}
        onChangeText={setText}
        textAlignVertical="top"
        inputStyle={styles.field}
      />
    </View>
  );
}

const styles = StyleSheet.create({ field: { minHeight: 150 } });
