import { useTranslation } from 'react-i18next';

import { Item, ItemTitle, Section, SectionHeader } from '../../design/list';
import { useTheme } from '../../design/theme/useTheme';
import { useProfileSwitcher, type ProfileSide } from '../useProfileSwitcher';

const LABELS: Record<ProfileSide, string> = {
  pet: 'account:account.use_pet_app',
  vet: 'account:account.use_vet_app',
};

/** The sides of the app this account offers; a tap picks one and the app shows that side. */
export function ProfileSwitcher() {
  const { t } = useTranslation('account');
  const { screens, colors } = useTheme();
  const { profile, availableProfiles, setProfile } = useProfileSwitcher();
  if (availableProfiles.length === 0) return null;
  const highlight = screens.Account.operatorClinicSelectBackgroundColor ?? colors.VeryLightGrey;

  return (
    <Section>
      <SectionHeader title={t('account:account.your_profiles')} />
      {availableProfiles.map((side) => (
        <Item
          key={side}
          hideNavArrow
          onPress={() => setProfile(side)}
          wrapperStyle={{ backgroundColor: side === profile ? highlight : 'transparent' }}
        >
          <ItemTitle>{t(LABELS[side])}</ItemTitle>
        </Item>
      ))}
    </Section>
  );
}
