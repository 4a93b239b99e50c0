/*
 * Reads the group's bookable clinics and shows one of four things: a spinner, nothing, a notice
 * that offers a chat instead, or the choice list with its Next button. The selection lives with
 * the caller: a tap goes out through `onSelectClinic` and comes back as `selectedClinicId`, which
 * marks the row and enables Next.
 */
import { Image, ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useApiGetter } from '../../../core/cachedReads';
import { Button } from '../../../design/button';
import { Loading } from '../../../design/spinner';
import { useTheme } from '../../../design/theme/useTheme';
import { Heading1, Paragraph } from '../../../design/typography';
import { appointmentPaths, V2 } from '../../appointmentPaths';
import type { BookableClinic, ClinicsReply } from '../../types';
import { stepStyles } from '../stepStyles';
import { SelectClinic } from './SelectClinic';

export type ConnectSelectClinicProps = {
  groupId: string;
  identityId: string;
  selectedClinicId: string | undefined;
  /**
   * Receives the whole clinic, so the caller can keep its label along with its id.
   */
  onSelectClinic: (clinic: BookableClinic) => void;
  onNextPress: () => void;
  onNoClinicsPress: () => void;
};

/** The clinic step: the group's bookable clinics. */
export function ConnectSelectClinic({
  groupId,
  identityId,
  selectedClinicId,
  onSelectClinic,
  onNextPress,
  onNoClinicsPress,
}: ConnectSelectClinicProps) {
  const { t } = useTranslation(['appointment-booking', 'chat']);
  const { images } = useTheme();
  // Called before the early returns below, since React hooks must run in the same order on every
  // render.
  const read = useApiGetter<ClinicsReply>(appointmentPaths.clinics(groupId), identityId, V2);

  if (read.loading) return <Loading />;
  // A failed read is retried by the cache; the frame's back button stays.
  const clinics = read.result?.clinics;
  // A missing list and an empty one differ: without a list nothing is known yet and nothing is
  // drawn, while an empty list is an answer and gets the notice below.
  if (!clinics) return null;

  if (clinics.length === 0) {
    return (
      <View testID="no-clinics" style={stepStyles.centre}>
        {images.emptyChats ? <Image source={images.emptyChats} resizeMode="contain" /> : null}
        <Heading1 style={stepStyles.heading}>
          {t('appointment-booking:appointment_booking.no_clinics_available')}
        </Heading1>
        <Paragraph style={stepStyles.heading}>
          {t('appointment-booking:appointment_booking.no_clinics_accepting_appointments')}
        </Paragraph>
        <Button primary title={t('chat:start_new_chat')} onPress={onNoClinicsPress} />
      </View>
    );
  }

  // Next sits outside the scroll view, so it stays in reach however long the list is.
  return (
    <View style={{ flex: 1 }}>
      <ScrollView contentContainerStyle={[stepStyles.body, { paddingHorizontal: 24 }]}>
        <SelectClinic clinics={clinics} selectedClinic={selectedClinicId} onClick={onSelectClinic} />
      </ScrollView>
      <View style={stepStyles.footer}>
        <Button
          primary
          testID="step-next"
          title={t('next')}
          disabled={!selectedClinicId}
          onPress={onNextPress}
        />
      </View>
    </View>
  );
}
