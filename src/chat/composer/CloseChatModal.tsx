/*
 * Shows a full-screen form in which an operator ends a chat with a note. Pressing the end button
 * sends the note and the record choice through closeMatch, and the parent hears of it through
 * onClose only once that call has succeeded. A failure leaves the form open with an error under
 * the button. The feature check for the given identity decides both whether the checkbox appears
 * and whether its value counts.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Modal, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FeatureFlag } from '../../core/session/FeatureFlag';
import { useIdentity } from '../../core/session/useIdentity';
import type { Identity } from '../../core/session/types';
import { Button } from '../../design/button';
import { CloseIcon } from '../../design/icons';
import { CheckboxWithLabel, Input } from '../../design/inputs';
import { useTheme } from '../../design/theme/useTheme';
import { Heading1, Paragraph } from '../../design/typography';
import { SummaryHeader } from '../handoff/Summary';
import { useMatchGroup } from '../useMatchGroup';

export type CloseChatModalProps = {
  /**
   * The parent owns visibility: nothing here hides the modal, so onClose and onCancel have to lead
   * to this turning false.
   */
  isVisible: boolean;
  /** After the server closed the chat. */
  onClose: () => void;
  /**
   * Called by the close icon and by the system's own request to close, such as the Android back
   * button. The typed note is not cleared.
   */
  onCancel: () => void;
  /**
   * Used to look up the medical history feature; closeMatch is not given it.
   */
  identity: Identity;
};

/**
 * The operator's end of a chat: a summary note, optionally saved to the pet's record. It waits for the
 * server: a failed close keeps the note and says so. The note outlives the modal being hidden.
 */
export function CloseChatModal({ isVisible, onClose, onCancel, identity }: CloseChatModalProps) {
  const { t } = useTranslation('chat');
  const { colors } = useTheme();
  const { hasFeature } = useIdentity();
  const { closeMatch } = useMatchGroup();
  const canSaveToRecord = hasFeature({
    feature: FeatureFlag.POST_TO_MEDICAL_HISTORY,
    identityId: identity.identityId,
  });
  const [note, setNote] = useState('');
  // The feature's value is read on the first render only, as the box's starting state. Later
  // changes to the feature do not move it.
  const [saveToMedicalRecord, setSaveToMedicalRecord] = useState(canSaveToRecord);
  const [failed, setFailed] = useState(false);

  const end = async () => {
    // Clears the message of an earlier attempt, so an error on screen belongs to the latest one.
    setFailed(false);
    try {
      // The feature is checked again here because the checkbox state may still be true after the
      // feature has gone: false and true sends false.
      await closeMatch({ note, saveToMedicalRecord: canSaveToRecord && saveToMedicalRecord });
    } catch {
      setFailed(true);
      return;
    }
    // Kept outside the try, so an error thrown by the parent's handler is not shown as a failed
    // close.
    onClose();
  };

  return (
    <Modal visible={isVisible} animationType="slide" onRequestClose={onCancel}>
      <SafeAreaView style={styles.fill}>
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <View style={styles.content} testID="close-chat-modal">
            <SummaryHeader>
              <Heading1 style={styles.fill}>{t('chat.end_button')}</Heading1>
              <CloseIcon testID="close-chat-cancel" onPress={onCancel} />
            </SummaryHeader>
            <Input
              testID="close-chat-note"
              label={t('chat.query_chat_summary')}
              multiline
              value={note}
              onChangeText={setNote}
              inputStyle={styles.note}
            />
            {canSaveToRecord ? (
              <CheckboxWithLabel
                label={t('chat.action_send_medical_record')}
                value={saveToMedicalRecord}
                onChange={setSaveToMedicalRecord}
              />
            ) : null}
            <View style={styles.fill} />
            <Button primary testID="close-chat-end" title={t('chat.end_button')} onPress={end} />
            {failed ? (
              <Paragraph testID="close-chat-error" textColor={colors.Red} style={styles.error}>
                {t('chat.close_chat_error')}
              </Paragraph>
            ) : null}
          </View>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The fill style also serves as an empty spacer that pushes the end button to the bottom, and lets
 * the heading take the width beside the close icon.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, paddingHorizontal: 24, paddingBottom: 24, paddingTop: 24 },
  note: { minHeight: 120, textAlignVertical: 'top' },
  error: { textAlign: 'center', marginTop: 12 },
});
