/*
 * Asks for the reason of the visit and holds the owner on the step until some text is there. The
 * text itself belongs to the parent and comes back through `reason` on each change; only the error
 * is local. Pressing next checks the text, then either calls `goNext` or shows the message under
 * the field.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAnalytics } from '../../core/analytics';
import { Button } from '../../design/button';
import { Input, InputError } from '../../design/inputs';
import { Heading1 } from '../../design/typography';
import { DismissKeyboard } from '../DismissKeyboard';
import { EVENTS } from './events';

export type ReasonProps = {
  /**
   * Undefined until the owner first types; the field then shows an empty string so that it stays
   * controlled.
   */
  reason: string | undefined;
  onReasonChange: (reason: string) => void;
  goNext: () => void;
};

/**
 * Has no namespace prefix, so the lookup in the render passes `ns` along with it.
 */
const REASON_ERROR = 'appointmentRequest.reasonError';

/** Why the pet should come in; any text, spaces included, lets the owner go on. */
export function Reason({ reason, onReasonChange, goNext }: ReasonProps) {
  const { t } = useTranslation('appointment-request');
  const { wrap } = useAnalytics();
  // Holds the translation key, not the text, so the message is translated on each render.
  const [errorKey, setErrorKey] = useState<string | undefined>();

  // An undefined reason and an empty one are both refused, while two spaces have length 2 and
  // pass. The check runs on the press alone, so a shown error stays while the owner types and goes
  // with the next valid press.
  const onNext = wrap(() => {
    if (typeof reason === 'string' && reason.length > 0) {
      setErrorKey(undefined);
      goNext();
    } else {
      setErrorKey(REASON_ERROR);
    }
  }, EVENTS.reasonClicked);

  // The button sits outside the scroll view, so a long reason can't push it off the screen. With
  // taps set to `handled`, a press on a control inside the scroll view works while the keyboard is
  // open.
  return (
    <KeyboardAvoidingView
      style={{ flex: 1 }}
      keyboardVerticalOffset={120}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <DismissKeyboard>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          <Heading1 style={styles.heading}>
            {t('appointment-request:appointmentRequest.reasonTitle')}
          </Heading1>
          <Input
            testID="request-reason"
            multiline
            hint={t('appointment-request:appointmentRequest.reasonHint')}
            value={reason ?? ''}
            onChangeText={onReasonChange}
            textAlignVertical="top"
            inputStyle={styles.field}
            wrapperStyle={styles.fieldWrapper}
          />
          {errorKey ? <InputError>{t(errorKey, { ns: 'appointment-request' })}</InputError> : null}
        </ScrollView>
        <View style={styles.footer}>
          <Button primary testID="step-next" title={t('next')} onPress={onNext} />
        </View>
      </DismissKeyboard>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 24 },
  heading: { marginBottom: 16 },
  field: { minHeight: 148 },
  fieldWrapper: { marginBottom: 8 },
  footer: { paddingHorizontal: 24, paddingVertical: 16 },
});
