/*
 * Reads the account's appointments and appointment requests, sorts them into four sections and
 * shows one of three contents: a loading text, an empty state or the list. Both reads are
 * refreshed each time the screen gains focus, so a change made on a screen above shows on return.
 * A booking can start from the bottom button, from the pet chooser or from a route parameter, and
 * all three end in `openFlow`, which picks the route by the pet's own features. Row presses go to
 * one view screen, told apart by which id they pass.
 */
import {
  useFocusEffect,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAnalytics } from '../../core/analytics';
import { useApiGetter } from '../../core/cachedReads';
import { FeatureFlag } from '../../core/session/FeatureFlag';
import { useIdentity } from '../../core/session/useIdentity';
import { BottomButton } from '../../design/BottomButton';
import { isTallDevice, pctWidth } from '../../design/metrics';
import { PetsModal } from '../../design/PetsModal';
import { Loading } from '../../design/spinner';
import { useTheme } from '../../design/theme/useTheme';
import { Heading1, Heading2 } from '../../design/typography';
import { appointmentPaths, V2 } from '../appointmentPaths';
import type { AppointmentsStackParamList } from '../routes';
import type { AppointmentRequestsReply, AppointmentsReply } from '../types';
import { useBookablePets } from '../useBookablePets';
import { AppointmentsSection } from './AppointmentsSection';
import { BOOK_APPOINTMENT_CLICKED, EVENTS } from './events';
import { getBottomButtonCopy } from './getBottomButtonCopy';
import { getGroupsOfAppointments, SECTION_ORDER, type SectionKey } from './getGroupsOfAppointments';

export type ListAppointmentsProps = {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<AppointmentsStackParamList, 'ListAppointments'>;
};

/**
 * Typed by `SectionKey`, so a section added to the groups without a title here fails to compile.
 */
const TITLE_KEYS: Record<SectionKey, string> = {
  future: 'appointment-booking:appointment_booking.upcoming',
  requested: 'appointment-booking:appointment_booking.requested',
  rejected: 'appointment-booking:appointment_booking.declined',
  past: 'appointment-booking:appointment_booking.past',
};

/** Room under the last section for the bottom bar. */
const LIST_END_SPACE = 200;

/** The appointments and appointment requests of all the account's pets, and the start of a booking. */
export function ListAppointments({ navigation, route }: ListAppointmentsProps) {
  const { t } = useTranslation(['appointment-booking', 'appointment-request']);
  const { screens, images, colors } = useTheme();
  const { petIdentities, hasFeature } = useIdentity();
  const { wrap } = useAnalytics();
  const bookablePets = useBookablePets();
  const [isChooserOpen, setChooserOpen] = useState(false);

  // The backend answers for every pet of the account, whichever pet asks.
  const actingId = petIdentities[0]?.identityId;
  // Without a pet there is no identity to ask as, so the path is null instead.
  const appointmentsRead = useApiGetter<AppointmentsReply>(
    actingId ? appointmentPaths.mine : null,
    actingId,
    V2,
  );
  const requestsRead = useApiGetter<AppointmentRequestsReply>(
    actingId ? appointmentPaths.requestsMine : null,
    actingId,
    V2,
  );
  // Taken out of the read objects so that the focus effect below depends on the two functions
  // alone.
  const { refresh: refreshAppointments } = appointmentsRead;
  const { refresh: refreshRequests } = requestsRead;

  // Decides by the chosen pet, not by the button's text: with Biscuit on owner booking and Pip
  // without it, the same button opens BookAppointment for one and AppointmentRequest for the
  // other.
  const openFlow = useCallback(
    (identityId: string) => {
      // This screen stays mounted under the next one, so an open chooser would still be there on
      // return.
      setChooserOpen(false);
      if (hasFeature({ feature: FeatureFlag.OWNER_BOOKING, identityId })) {
        navigation.navigate('BookAppointment', { identityId });
      } else {
        navigation.navigate('AppointmentRequest', { identityId });
      }
    },
    [hasFeature, navigation],
  );

  // `useFocusEffect` runs again whenever its callback changes, so without `useCallback` every
  // render while focused would start both reads anew.
  useFocusEffect(
    useCallback(() => {
      // Failures show as the reads' errors.
      refreshAppointments().catch(() => undefined);
      // Each refresh has its own catch, so one failing does not stop the other.
      refreshRequests().catch(() => undefined);
    }, [refreshAppointments, refreshRequests]),
  );

  // An inbox button asks for a pet's flow through this parameter: handled once per asking.
  const askedFor = route.params?.bookAppointmentForIdentityId;
  // Kept apart from the refresh effect, so that a change of the parameter does not cause another
  // reload.
  useFocusEffect(
    useCallback(() => {
      if (!askedFor) return;
      // Cleared before navigating: coming back focuses the screen again, and a parameter still set
      // would reopen the flow. Clearing it also lets the same pet be asked for again later.
      navigation.setParams({ bookAppointmentForIdentityId: undefined });
      openFlow(askedFor);
    }, [askedFor, navigation, openFlow]),
  );

  // The current time is taken when the groups are computed, so an appointment that starts while
  // the list is open stays under upcoming until a read brings a new result.
  const groups = useMemo(
    () =>
      getGroupsOfAppointments(
        requestsRead.result?.appointmentRequests,
        appointmentsRead.result?.appointments,
      ),
    [requestsRead.result, appointmentsRead.result],
  );
  const loading = appointmentsRead.loading || requestsRead.loading;
  // Counts what is listed, not what was received: a lone accepted request without a confirmed time
  // still gives the empty state.
  const empty = SECTION_ORDER.every((key) => groups[key].length === 0);

  // Two or more bookable pets open the chooser; a single one skips it and goes straight to its
  // flow.
  const onStartNewBooking = wrap(() => {
    if (bookablePets.length > 1) setChooserOpen(true);
    // Without a bookable pet there is no flow to open.
    else if (bookablePets.length === 1) openFlow(bookablePets[0].identityId);
  }, BOOK_APPOINTMENT_CLICKED);

  // The name of the parameter tells the view which kind of record to open, so the two handlers
  // must not swap theirs.
  const onPressAppointment = wrap(
    (appointmentId: string) => navigation.navigate('ViewAppointment', { appointmentId }),
    EVENTS.pmsAppointmentClicked,
  );
  const onPressRequest = wrap(
    (appointmentRequestId: string) => navigation.navigate('ViewAppointment', { appointmentRequestId }),
    EVENTS.appointmentRequestClicked,
  );

  // Loading is tested first because the groups are also empty before the first answers, and the
  // empty state would flash up.
  let content;
  if (loading) {
    content = (
      <View testID="appointments-loading" style={styles.centre}>
        <Heading2 textColor={screens.Appointments.loadingTextColor} style={styles.loadingText}>
          {t('appointment-request:appointmentRequest.loading_appointments')}
        </Heading2>
        <Loading color={colors.Main} />
      </View>
    );
  } else if (empty) {
    // One value serves as both width and height, which keeps the picture's box square.
    const side = pctWidth(isTallDevice ? 70 : 60);
    content = (
      <View testID="appointments-empty" style={styles.centre}>
        {images.emptyAppointments ? (
          <Image
            source={images.emptyAppointments}
            style={{ width: side, height: side }}
            resizeMode="contain"
          />
        ) : null}
        <Heading1 textColor={screens.Appointments.noAppointmentsHeadingColor} style={styles.emptyText}>
          {t('appointment-request:appointmentRequest.no_appointments')}
        </Heading1>
      </View>
    );
  } else {
    content = (
      <ScrollView testID="appointments-list" contentContainerStyle={styles.list}>
        {SECTION_ORDER.map((key) => (
          <AppointmentsSection
            key={key}
            sectionKey={key}
            title={t(TITLE_KEYS[key])}
            entries={groups[key]}
            onPressAppointment={onPressAppointment}
            onPressRequest={onPressRequest}
          />
        ))}
        <View style={{ height: LIST_END_SPACE }} />
      </ScrollView>
    );
  }

  return (
    <View
      testID="screen-ListAppointments"
      style={[styles.screen, { backgroundColor: screens.Appointments.backgroundColor }]}
    >
      {content}
      <PetsModal
        isVisible={isChooserOpen}
        petIdentities={bookablePets}
        description={t('appointment-booking:appointment_booking.which_pet_question')}
        buttonTitle={t('appointment-booking:appointment_booking.book_new_appointment')}
        loading={false}
        onSelect={openFlow}
        onClose={() => setChooserOpen(false)}
      />
      <BottomButton title={getBottomButtonCopy(petIdentities, t)} mode="light" onPress={onStartNewBooking} />
    </View>
  );
}

/**
 * The bottom padding of 150 on `centre` lifts the centred content by half of that, away from the
 * bottom button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingBottom: 150,
  },
  loadingText: { textAlign: 'center', marginBottom: 16 },
  emptyText: { textAlign: 'center', marginTop: 24 },
  list: { paddingHorizontal: 24, paddingTop: 16 },
});
