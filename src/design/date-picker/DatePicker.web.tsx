/*
 * Builds the web date picker from a modal sheet around a native HTML input. The input's text is
 * the only state; the chosen date is worked out from it on each render, and null there disables
 * the done button. Done passes the date on after pinning it to the bounds, while the cancel
 * button, the backdrop and the modal's close request share one cancel path. Neither path hides the
 * sheet, which stays until the caller changes isVisible.
 */
import { createElement, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../button';
import { useTheme } from '../theme/useTheme';
import type { DatePickerProps } from './types';
import { fromInputValue, toInputValue, withinBounds } from './webDateInput';

export type { DatePickerMode, DatePickerProps } from './types';

type InputChange = { target: { value: string } };

/**
 * Browsers have no date dialog of the phone's kind: a small sheet around the browser's own date or
 * time input stands in, with the same "done" and "cancel" results.
 */
export function DatePicker(props: DatePickerProps) {
  if (!props.isVisible) return null;
  // Remounted per showing, so each opens at the caller's value.
  return <WebDateSheet {...props} />;
}

function WebDateSheet({
  mode = 'date',
  dateValue,
  minimumDate,
  maximumDate,
  onDone,
  onCancel,
}: DatePickerProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // The initialiser runs on the first render only, so a new dateValue while the sheet is open does
  // not replace what the user typed.
  const [text, setText] = useState(() => toInputValue(dateValue, mode));
  // The text lacks half of the result: a date takes its time from dateValue and a time takes its
  // day. A cleared input gives null.
  const chosen = fromInputValue(text, mode, dateValue);

  const cancel = () => onCancel?.();
  const done = () => {
    // The min and max attributes do not stop a typed value outside them, and time mode sets
    // neither, so the bounds are applied here. With a maximum of 10 March 17:00 and a dateValue on
    // that day, 18:05 becomes 17:00.
    if (chosen) onDone(withinBounds(chosen, minimumDate, maximumDate));
  };

  return (
    <Modal visible transparent animationType="fade" onRequestClose={cancel}>
      <View style={styles.screen}>
        <Pressable testID="date-picker-backdrop" style={styles.backdrop} onPress={cancel} />
        <View style={styles.card}>
          {createElement('input', {
            'data-testid': 'date-picker-input',
            type: mode,
            value: text,
            min: minimumDate && mode === 'date' ? toInputValue(minimumDate, mode) : undefined,
            max: maximumDate && mode === 'date' ? toInputValue(maximumDate, mode) : undefined,
            onChange: (event: InputChange) => setText(event.target.value),
            style: {
              fontSize: 18,
              padding: 12,
              borderWidth: 1,
              borderStyle: 'solid',
              borderColor: colors.LightGrey,
              borderRadius: 8,
              marginBottom: 16,
            },
          })}
          <Button primary title={t('done')} disabled={!chosen} onPress={done} />
          <Button tertiary title={t('cancel')} onPress={cancel} style={styles.secondButton} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  card: { width: 320, maxWidth: '90%', padding: 24, borderRadius: 16, backgroundColor: 'white' },
  secondButton: { marginTop: 8 },
});
