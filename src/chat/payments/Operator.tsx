/*
 * Shows the operator one charge and lets them edit or withdraw it until it is paid. The payment
 * status decides whether there is a card and which match it belongs to; both actions then go to
 * the chat's match group under that match's id. Local state holds only whether the edit dialog is
 * open and whether the last withdrawal failed.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Button } from '../../design/button';
import { InputError } from '../../design/inputs';
import { useTheme } from '../../design/theme/useTheme';
import { Heading3, Paragraph } from '../../design/typography';
import { formatMinorUnits } from '../formatMinorUnits';
import { useMatchGroup } from '../useMatchGroup';
import { toMinorUnits } from './amounts';
import { isLivePayment } from './paymentStatus';
import { RequestPaymentModal } from './RequestPaymentModal';
import { usePaymentStatus } from './usePaymentStatus';

/** The operator's card of the live charge: what was asked, and changing or withdrawing it while unpaid. */
export function Operator() {
  const { editPayment, cancelPayment } = useMatchGroup();
  const status = usePaymentStatus();
  const { t, i18n } = useTranslation('chat');
  const { colors } = useTheme();
  const [editing, setEditing] = useState(false);
  const [cancelFailed, setCancelFailed] = useState(false);

  // Stays below the hooks, since React needs the same hooks to run in the same order on every
  // render.
  if (!isLivePayment(status) || !status.shouldShow) return null;
  const charge = status.paymentPayload?.charge;
  const paid = status.paymentIsComplete;
  // The id comes from the status, as the charged match need not be the newest in the group.
  const { matchId } = status;
  // A charge of 1999 in pounds reads £19.99 in English; without a charge the amount is left blank.
  const amount = charge ? formatMinorUnits(charge.amount, charge.currency, i18n.language || 'en') : '';

  const withdraw = async () => {
    // Removes the message of an earlier failure before the new attempt is answered.
    setCancelFailed(false);
    try {
      await cancelPayment(matchId);
    } catch {
      // The buttons stay in place, so the operator can simply press again.
      setCancelFailed(true);
    }
  };

  // The dialog needs `!paid` as well as `editing`, so a payment arriving during an edit hides it.
  // `onCreate` returns the promise of `editPayment`, which lets the dialog wait for the answer and
  // show a failure itself.
  return (
    <View testID="operator-payment-card" style={[styles.card, { backgroundColor: colors.VeryLightGrey }]}>
      <Heading3 style={styles.centred} accessibilityRole="header">
        {paid ? t('chat.notification_payment_received') : t('chat.payment_amount_requested', { amount })}
      </Heading3>
      <Paragraph style={styles.centred}>{t('chat.payment_waiting_for_client')}</Paragraph>
      {/* A paid charge is settled: changing or withdrawing it would misstate what the owner paid. */}
      {paid ? null : (
        <>
          <Button
            secondary
            testID="operator-payment-edit"
            title={t('edit')}
            style={styles.button}
            onPress={() => setEditing(true)}
          />
          <Button
            secondary
            testID="operator-payment-cancel"
            title={t('cancel')}
            style={styles.button}
            onPress={withdraw}
          />
          {cancelFailed ? <InputError>{t('chat.payment_cancel_error')}</InputError> : null}
        </>
      )}
      <RequestPaymentModal
        title={t('chat.edit_amount_button')}
        isVisible={editing && !paid}
        onCreate={({ amount: major }) =>
          editPayment(matchId, { amount: toMinorUnits(major, charge?.currency ?? 'gbp') })
        }
        onClose={() => setEditing(false)}
      />
    </View>
  );
}

/**
 * The card centres its children, so the buttons stretch themselves to regain the full width.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 24, marginHorizontal: 24, marginBottom: 24, alignItems: 'center' },
  centred: { textAlign: 'center', marginBottom: 8 },
  button: { alignSelf: 'stretch', marginTop: 8 },
});
