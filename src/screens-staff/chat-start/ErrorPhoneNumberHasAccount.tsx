/*
 * Lists the pets of the account behind a phone number and opens the profile of the one picked. The
 * pick lives in local state and starts out empty, so it is gone once this body unmounts. The
 * button reports the event, closes the dialog and then navigates, acting as the operator whose id
 * was passed in.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAnalytics } from '../../core/analytics';
import type { Identity } from '../../core/session/types';
import { Button } from '../../design/button';
import { Radio } from '../../design/inputs';
import { Heading2, Paragraph } from '../../design/typography';
import type { VetStackParamList } from '../vetRoutes';

export const VIEW_ORVANA_IDENTITY = { view: 'shadow_pet_profile', event: 'view_orvana_identity' } as const;

export type ErrorPhoneNumberHasAccountProps = {
  identities: Pick<Identity, 'identityId' | 'name'>[];
  /**
   * The operator's id, not a pet's; the pets' ids are in the list above.
   */
  identityId: string;
  onClose: () => void;
};

/** The number belongs to an app account: its pets, one of which the operator may open instead. */
export function ErrorPhoneNumberHasAccount({
  identities,
  identityId,
  onClose,
}: ErrorPhoneNumberHasAccountProps) {
  const { t } = useTranslation();
  const { track } = useAnalytics();
  const navigation = useNavigation<StackNavigationProp<VetStackParamList>>();
  // Holds the picked pet's id. Null matches no row, so nothing is marked at first.
  const [selected, setSelected] = useState<string | null>(null);

  return (
    <View style={styles.body}>
      <Heading2 accessibilityRole="header">{t('chat.phone_number_attached')}</Heading2>
      <Paragraph style={styles.text}>{t('chat.view_pets_below')}</Paragraph>
      <ScrollView style={styles.list}>
        {identities.map((pet) => (
          <Radio
            key={pet.identityId}
            title={pet.name}
            selected={pet.identityId === selected}
            onPress={() => setSelected(pet.identityId)}
          />
        ))}
      </ScrollView>
      <Button
        primary
        testID="view-selected-profile"
        title={t('chat.view_selected_profile_button')}
        onPress={() => {
          track(VIEW_ORVANA_IDENTITY);
          // Closes before navigating, so the modal does not stay over the profile. With pets "p1"
          // and "p2" and the second one picked, the route gets petIdentityId "p2" next to the
          // operator's identityId.
          onClose();
          if (selected) navigation.navigate('PetProfile', { identityId, petIdentityId: selected });
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  text: { marginVertical: 12 },
  list: { flex: 1, marginBottom: 12 },
});
