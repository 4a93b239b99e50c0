/*
 * Shows the collected request for a last look and offers the button that sends it. Pet, ranges and
 * reason come from the flow's state, the clinic's label from the signed-in identity's clinics.
 * Nothing is changed or sent here: the press goes to `onConfirmPress`, and the parent answers
 * through `loading` and `error`.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAnalytics } from '../../core/analytics';
import { useIdentity } from '../../core/session/useIdentity';
import { Button } from '../../design/button';
import { useTheme } from '../../design/theme/useTheme';
import { Paragraph } from '../../design/typography';
import { useLocalisedTimeRanges } from '../useLocalisedTimeRanges';
import { Summary as SummaryLayout } from '../view/Summary';
import type { AppointmentRequestFlow } from './appointmentRequestState';
import { EVENTS } from './events';

export type RequestSummaryProps = {
  /**
   * Typed from the flow's own state, so a change to the request's shape there shows up here at
   * compile time.
   */
  appointmentRequest: AppointmentRequestFlow['appointmentRequest'];
  onConfirmPress: () => Promise<void>;
  /**
   * Text that is already translated; undefined draws no message.
   */
  error: string | undefined;
  loading: boolean;
};

/**
 * Carries both namespace and key prefix, so `details` becomes
 * `appointment-request:appointmentRequest.details`. Plain keys such as `pet` go through the hook's
 * default namespace.
 */
const NS = 'appointment-request:appointmentRequest.';

/** The request as it will be sent, and the confirm button. */
export function Summary({ appointmentRequest, onConfirmPress, error, loading }: RequestSummaryProps) {
  const { t } = useTranslation('appointment-request');
  const { colors } = useTheme();
  const { wrap } = useAnalytics();
  const { clinics } = useIdentity();
  const { identity, timeRanges, reason } = appointmentRequest;
  // May find nothing when the pet's clinic isn't in the list; the clinic block then shows a dash.
  const clinic = clinics.find((entry) => entry.clinicId === identity.clinicId);
  // `Object.values` follows the order in which the ranges were added, so the option numbers match
  // the order in the first step. The range at index 0 becomes option 1.
  const ranges = useLocalisedTimeRanges(Object.values(timeRanges));

  // A missing or empty reason shows as a dash, but one made of spaces is truthy and is shown as
  // typed. The error stands in the footer next to the button, outside the scroll view, so it is
  // visible however long the summary gets.
  return (
    <View testID="request-summary" style={{ flex: 1 }}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.body}>
        <SummaryLayout
          title1={t(`${NS}details`)}
          pill={{
            color: 'Blue',
            iconName: 'information-outline',
            iconLib: 'community',
            copy: t(`${NS}request_not_sent`),
          }}
          infoBlockSections={[
            {
              blocks: [
                { title: t('pet'), copy: identity.name, name: identity.name, avatarUrl: identity.avatarUrl },
                { title: t('clinic'), copy: clinic?.label || '-', iconName: 'store' },
              ],
            },
            {
              title: t(`${NS}requested_dates_times`),
              blocks: [
                ...ranges.map((range, index) => ({
                  title: t(`${NS}option_index`, { idx: index + 1 }),
                  copy: range.copy,
                  iconName: 'calendar',
                })),
                { title: t('reason'), copy: reason || '-', iconName: 'subject', iconLib: 'material' },
              ],
            },
          ]}
        />
      </ScrollView>
      <View style={styles.footer}>
        {error ? (
          <Paragraph testID="request-error" textColor={colors.Red} style={styles.error}>
            {error}
          </Paragraph>
        ) : null}
        <Button
          primary
          testID="request-confirm"
          title={t('confirm')}
          loading={loading}
          onPress={wrap(onConfirmPress, EVENTS.confirmClicked, { identity, timeRanges, reason })}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 24 },
  footer: { paddingHorizontal: 24, paddingVertical: 16 },
  error: { marginBottom: 12 },
});
