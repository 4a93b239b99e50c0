/*
 * Draws the staff part of the account page: the notification switches, then a pressable row per
 * operator identity. It renders nothing unless the account has operators, the shared profile
 * switcher offers the staff side, and the user has not chosen the owner side. Pressing a row
 * resets navigation to Home with that row's identity id.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import type { Clinic, ClinicGroup, OperatorIdentity } from '../../core/session/types';
import { Item, ItemTitle, Section, SectionHeader } from '../../design/list';
import { useTheme } from '../../design/theme/useTheme';
import { NotificationsStatusVet } from '../notification-settings/NotificationsStatusVet';
import { useProfileSwitcher } from '../useProfileSwitcher';

export type VetAccountProps = {
  operators: readonly OperatorIdentity[];
  /**
   * Looked up by clinicId; an id with no entry is expected and handled, as it is for groups.
   */
  clinics: Record<string, Clinic | undefined>;
  groups: Record<string, ClinicGroup | undefined>;
  navigation: Pick<NavigationProp<ParamListBase>, 'reset'>;
  /** The operator identity the staff app acts as; none in the owner app. */
  currentIdentityId?: string;
};

/** The staff sections: notification switches and the account's operator identities. */
export function VetAccount({ operators, clinics, groups, navigation, currentIdentityId }: VetAccountProps) {
  const { t } = useTranslation('account');
  const { screens, colors } = useTheme();
  const { profile, availableProfiles } = useProfileSwitcher();
  // The early returns stay below the hooks, because React needs the same hooks to run on every
  // render.
  if (operators.length === 0 || !availableProfiles.includes('vet')) return null;
  // Null means no side has been picked yet, and that still shows the sections.
  if (profile !== null && profile !== 'vet') return null;
  const highlight = screens.Account.operatorClinicSelectBackgroundColor ?? colors.VeryLightGrey;

  return (
    <>
      <NotificationsStatusVet />
      <Section>
        <SectionHeader title={t('account:account.your_profiles')} />
        {operators.map((operator) => {
          // The clinic's label wins, then the group's. With 'cln-elsewhere' not loaded and 'grp-1'
          // labelled 'Riverside Group', a nurse's row reads 'Riverside Group (Nurse)'. With
          // neither loaded the place is an empty string.
          const place = clinics[operator.clinicId]?.label ?? groups[operator.groupId]?.label ?? '';
          return (
            <Item
              key={operator.identityId}
              hideNavArrow
              wrapperStyle={{
                backgroundColor: operator.identityId === currentIdentityId ? highlight : 'transparent',
              }}
              onPress={() =>
                navigation.reset({
                  index: 0,
                  routes: [{ name: 'Home', params: { identityId: operator.identityId } }],
                })
              }
            >
              <ItemTitle>{`${place} (${t(`account:${operator.role}`)})`}</ItemTitle>
            </Item>
          );
        })}
      </Section>
    </>
  );
}
