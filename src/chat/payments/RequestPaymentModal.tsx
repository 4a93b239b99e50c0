/*
 * Asks the operator for an amount, hands it to `onCreate` and shows either a failure beside the
 * field or a confirmation. A reducer holds the stage, the typed text and the error; whether the
 * text is a usable amount is worked out from it on every render. The parent owns visibility, and
 * the dialog only asks to be closed. Amounts stay in major units here, leaving the conversion to
 * the parent.
 */
import { useReducer } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { isApiRequestError } from '../../core/api';
import { Button } from '../../design/button';
import { VectorIcon } from '../../design/icons';
import { Input } from '../../design/inputs';
import { useTheme } from '../../design/theme/useTheme';
import { Heading2 } from '../../design/typography';
import { readAmountText } from './amounts';

export const DEFAULT_REQUEST_TITLE = 'Request payment';

export type RequestPaymentModalProps = {
  title?: string;
  isVisible: boolean;
  /** The typed amount in major units; settles when the server has answered. */
  onCreate: (request: { amount: number }) => Promise<unknown>;
  /**
   * Called for every way out: the backdrop, the cancel and done buttons, and the system's own
   * close request.
   */
  onClose: () => void;
};

/**
 * The text is kept as typed, so a half-finished "12." is not rewritten under the operator's
 * fingers.
 */
type ModalState = {
  stage: 'request' | 'complete';
  amountText?: string;
  /** A translation key. */
  error?: string;
};

type ModalAction =
  | { type: 'amountChanged'; text: string }
  | { type: 'requestFailed'; error: string }
  | { type: 'requested' }
  | { type: 'closed' };

const INITIAL: ModalState = { stage: 'request' };

/**
 * Builds a new state for each action and changes none in place, which matters because `INITIAL` is
 * shared by every reset.
 */
export function requestPaymentReducer(state: ModalState, action: ModalAction): ModalState {
  switch (action.type) {
    case 'amountChanged': {
      const reading = readAmountText(action.text);
      // Drops the text and any message together. A field of blanks counts as empty too, so "   "
      // turns back into "".
      if (reading.kind === 'empty') return { stage: state.stage };
      // The old error is not carried over, so a new text also clears the message of a failed
      // request.
      return {
        stage: state.stage,
        amountText: action.text,
        ...(reading.kind === 'invalid' ? { error: 'chat.payment_error_invalid_amount' } : {}),
      };
    }
    case 'requestFailed':
      // Keeps the text, so the operator can correct the amount instead of typing it again.
      return { ...state, error: action.error };
    case 'requested':
      return { stage: 'complete' };
    case 'closed':
      // A reopened modal starts afresh: no amount, and no message about an amount no longer there.
      return INITIAL;
  }
}

/** The provider's refusal of an amount that is no whole number of minor units, passed on by the server. */
const INVALID_INTEGER = 'parameter_invalid_integer';

/**
 * Returns a translation key, not a text; the dialog translates it when it renders.
 */
function messageFor(error: unknown): string {
  if (isApiRequestError(error)) {
    // The shape of the body is up to the server, so `error` may be absent and its code is typed as
    // unknown.
    const body = error.responseBody.error as { code?: unknown } | undefined;
    if (body?.code === INVALID_INTEGER) return 'chat.payment_error_amount_requested';
  }
  // Any other refusal is a failed request too: the operator must not think the owner was asked.
  return 'chat.payment_request_error';
}

/** The operator's amount dialog, for a new payment request and for changing one. */
export function RequestPaymentModal({ title, isVisible, onCreate, onClose }: RequestPaymentModalProps) {
  const { t } = useTranslation('chat');
  const { colors } = useTheme();
  const [state, dispatch] = useReducer(requestPaymentReducer, INITIAL);
  // Derived and not stored, so it cannot disagree with the text in the field.
  const reading = readAmountText(state.amountText);

  const close = () => {
    // A parent may keep the dialog mounted while hidden, as the operator card does, so without
    // this reset the old amount or the confirmation would be back on reopening.
    dispatch({ type: 'closed' });
    onClose();
  };

  const send = async () => {
    // The button is disabled for such text already; the check also lets TypeScript know that
    // `reading` has an amount.
    if (reading.kind !== 'valid') return;
    try {
      // The confirmation waits for this promise, so `onCreate` must reject on failure: one that
      // swallowed its error would be shown as a request made. "19.99" is passed as 19.99.
      await onCreate({ amount: reading.amount });
      dispatch({ type: 'requested' });
    } catch (error) {
      dispatch({ type: 'requestFailed', error: messageFor(error) });
    }
  };

  // The backdrop comes before the panel, so the panel lies on top and a press inside it does not
  // close the dialog. Sending is disabled while any error stands, including a failed request,
  // until the text is edited.
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.screen}>
        <Pressable testID="request-payment-backdrop" style={StyleSheet.absoluteFill} onPress={close} />
        <View testID="request-payment-modal" style={[styles.panel, { backgroundColor: colors.white }]}>
          {state.stage === 'request' ? (
            <>
              <Heading2 style={styles.heading} accessibilityRole="header">
                {title ?? DEFAULT_REQUEST_TITLE}
              </Heading2>
              <Input
                testID="request-payment-amount"
                label={t('amount')}
                keyboardType="decimal-pad"
                autoFocus
                value={state.amountText ?? ''}
                onChangeText={(text) => dispatch({ type: 'amountChanged', text })}
                error={state.error ? t(state.error) : undefined}
              />
              <Button
                primary
                testID="request-payment-send"
                title={t('chat.action_request_payment')}
                disabled={Boolean(state.error) || reading.kind !== 'valid'}
                onPress={send}
              />
              <Button
                secondary
                testID="request-payment-cancel"
                title={t('cancel')}
                style={styles.next}
                onPress={close}
              />
            </>
          ) : (
            <>
              <Heading2 style={styles.heading} accessibilityRole="header">
                {t('chat.payment_requested_notification')}
              </Heading2>
              <VectorIcon name="check-circle" size={60} color={colors.Green} style={styles.icon} />
              <Button primary testID="request-payment-done" title={t('close')} onPress={close} />
            </>
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { borderRadius: 30, padding: 24 },
  heading: { textAlign: 'center', marginBottom: 24 },
  icon: { alignSelf: 'center', marginBottom: 24 },
  next: { marginTop: 8 },
});
