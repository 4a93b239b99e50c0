/*
 * Lays out a vaccination certificate from the props it is given: the pet's heading, the clinic, a
 * card per vaccination and a footer with the date. It loads nothing itself and leaves out the
 * lines whose data is missing. The caller's ref is attached to the content inside the scroll view,
 * which gives the caller a handle on the certificate as a whole.
 */
import type { RefObject } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useI18nDate } from '../../core/helpers/useI18nDate';
import type { Account, Clinic, PetIdentity } from '../../core/session/types';
import { Avatar } from '../../design/avatar/Avatar';
import { pctWidth } from '../../design/metrics';
import { useTheme } from '../../design/theme/useTheme';
import { Caption1, Heading2, Paragraph } from '../../design/typography';
import { MedicalRecord } from './MedicalRecord';
import type { VaccinationRecord } from './types';

export type ProfileProps = {
  /**
   * Points at the inner view, whose height follows its content, and not at the scroll view, which
   * is limited to the visible area.
   */
  viewShotRef: RefObject<View | null>;
  identity: PetIdentity;
  /**
   * May be undefined; the title is then the pet's name alone.
   */
  account: Account | undefined;
  clinic: Clinic | undefined;
  vaccineRecords: VaccinationRecord[];
};

/**
 * The short style leaves the order and separators of the date to the locale.
 */
const SHORT_DATE = { dateStyle: 'short' } as const;

/** The vaccination certificate: the pet, its clinic, one card per vaccination, and when it was made. */
export function Profile({ viewShotRef, identity, account, clinic, vaccineRecords }: ProfileProps) {
  const { t } = useTranslation('vaccine-profile');
  const { images, colors } = useTheme();
  const formatDate = useI18nDate(SHORT_DATE);
  const logo = pctWidth(7.5);
  // The value doubles as a translation key, so it is narrowed to the two known ones: 'female' is
  // translated to 'Female' and shown as 'Sex: Female'. Null or any other value drops the line.
  const sex = identity.sex === 'male' || identity.sex === 'female' ? identity.sex : undefined;

  // collapsable={false} stops Android from flattening the view away, which would leave the ref
  // without a native view. Trimming removes the trailing space when there is no family name. The
  // index in the card keys keeps two doses of the same vaccine apart. The footer's date is taken
  // at render time, so a later render can show a later day.
  return (
    <ScrollView testID="vaccination-profile">
      <View ref={viewShotRef} collapsable={false} style={styles.margin}>
        <View style={[styles.card, { borderColor: colors.VeryLightGrey }]}>
          <View style={styles.row}>
            <Avatar name={identity.name} avatarUrl={identity.avatarUrl} size={pctWidth(30)} />
            <View style={styles.text}>
              <Heading2>{`${identity.name} ${account?.familyName ?? ''}`.trim()}</Heading2>
              {identity.dob ? (
                <Paragraph>{t('vaccine_profile.dob', { dob: formatDate(identity.dob) })}</Paragraph>
              ) : null}
              {sex ? <Paragraph>{t('vaccine_profile.sex', { sex: t(sex) })}</Paragraph> : null}
            </View>
          </View>
          {clinic ? (
            <Paragraph style={styles.centred}>
              {t('vaccine_profile.administered_at_clinic', { clinicName: clinic.label })}
            </Paragraph>
          ) : null}
          {vaccineRecords.map((record, index) => (
            <MedicalRecord key={`${index}-${record.name}`} record={record} />
          ))}
          <View style={styles.footer}>
            <Caption1 style={styles.centred}>
              {t('vaccine_profile.generated_on', { date: formatDate(new Date()) })}
            </Caption1>
            {images.orvanaLogo ? (
              <Image source={images.orvanaLogo} style={{ width: logo, height: logo, marginTop: 8 }} />
            ) : null}
          </View>
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The outer margin belongs to the view that holds the ref and so lies outside its bounds, while
 * the card sets its own white background.
 */
const styles = StyleSheet.create({
  margin: { margin: 24 },
  card: {
    backgroundColor: 'white',
    borderWidth: 1,
    borderRadius: 8,
    padding: 16,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  text: { flex: 1, marginLeft: 16 },
  centred: { textAlign: 'center', marginBottom: 12 },
  footer: { alignItems: 'center', marginTop: 8 },
});
