/*
 * Reads one appointment request on behalf of the first pet and shows it as a Summary. The reply is
 * joined with the session's pets and clinics and with the localised ranges, and
 * requestSummaryContent turns all this into the content to draw. While the read runs a loading
 * text is shown; if it ends without a request, the user is taken back to the list.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useApiGetter } from '../../core/cachedReads';
import { useI18nDate } from '../../core/helpers/useI18nDate';
import { useIdentity } from '../../core/session/useIdentity';
import { BottomBar } from '../../design/BottomBar';
import { Loading } from '../../design/spinner';
import type { TabBarMode } from '../../design/theme/types';
import { useTheme } from '../../design/theme/useTheme';
import { Heading2 } from '../../design/typography';
import { appointmentPaths, V2 } from '../appointmentPaths';
import { DATE_NUMERIC, TIME_2_DIGIT } from '../dateFormat';
import { backToList } from '../navigateBack';
import type { AppointmentRequestReply } from '../types';
import { useLocalisedTimeRanges } from '../useLocalisedTimeRanges';
import { requestSummaryContent } from './requestSummaryContent';
import { Summary } from './Summary';

export type ViewAppointmentRequestProps = {
  navigation: NavigationProp<ParamListBase>;
  appointmentRequestId: string;
};

/** One appointment request: its state, the clinic's answer and the wished times. */
export function ViewAppointmentRequest({ navigation, appointmentRequestId }: ViewAppointmentRequestProps) {
  const { t } = useTranslation(['appointment-request', 'appointment-booking']);
  const { screens, colors } = useTheme();
  const { petIdentities, identities, clinics } = useIdentity();
  // The first pet acts for the read, whichever pet the request is for. With no pets the path is
  // null, so no request path is built for an empty identity.
  const actingId = petIdentities[0]?.identityId ?? '';
  const read = useApiGetter<AppointmentRequestReply>(
    actingId ? appointmentPaths.request(appointmentRequestId) : null,
    actingId,
    V2,
  );
  const request = read.result?.appointmentRequest;
  const ranges = useLocalisedTimeRanges(request?.timeRanges);
  // The request's own times are the device's, not the clinic's.
  const formatDate = useI18nDate(DATE_NUMERIC);
  const formatTime = useI18nDate(TIME_2_DIGIT);
  // Covers every end of loading without a request, a failed read included.
  const notFound = !read.loading && !request;

  // Navigation is a side effect, so it waits until the drawing is done instead of running in the
  // middle of it.
  useEffect(() => {
    if (notFound) backToList(navigation);
  }, [notFound, navigation]);

  // Searched among all identities, not only pets, so that the check below can catch a request tied
  // to another type. Finding no identity is allowed: pet is then undefined and is passed on as
  // such.
  const pet = identities.find((identity) => identity.identityId === request?.identityId);
  if (pet && pet.type !== 'pet') throw new Error('Identity must be a pet');

  // Stands above the early returns because hooks must run in the same order on each drawing; hence
  // the inner check for a request that has not arrived.
  const content = useMemo(
    () =>
      request
        ? requestSummaryContent({
            request,
            pet,
            clinic: clinics.find((clinic) => clinic.clinicId === request.clinicId),
            ranges,
            formatDate,
            formatTime,
            rangeBackground: colors.LightAmber,
            t,
          })
        : undefined,
    [request, pet, clinics, ranges, formatDate, formatTime, colors.LightAmber, t],
  );

  if (read.loading) {
    return (
      <View testID="appointment-request-loading" style={styles.centre}>
        <Heading2 textColor={screens.Appointments.loadingTextColor}>
          {t('appointment-request:appointmentRequest.loading_request')}
        </Heading2>
        <Loading color={colors.Main} />
      </View>
    );
  }
  // Draws nothing for the moment between finding no request and leaving for the list.
  if (!content) return null;

  // The theme may lack this screen or its mode; the bar is then light.
  const mode = (screens.ListApppointment?.tabBarMode as TabBarMode | undefined) ?? 'light';
  return (
    <View
      testID="view-appointment-request"
      style={[styles.screen, { backgroundColor: screens.Appointments.backgroundColor }]}
    >
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <Summary {...content} />
      </ScrollView>
      <BottomBar mode={mode} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 24 },
});
