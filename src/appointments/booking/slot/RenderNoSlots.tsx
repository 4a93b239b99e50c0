/*
 * Fills the slot step when the reply holds no slots, with a title, a note and one button that
 * passes the navigation and 'PetHome' to goHome. It offers no next button, so the wizard cannot go
 * on from here.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Button } from '../../../design/button';
import { Display, Paragraph } from '../../../design/typography';
import { goHome } from '../../navigateBack';
import { stepStyles } from '../stepStyles';

/** A type without any free time: the owner is sent to the chats. */
export function RenderNoSlots() {
  // Two namespaces, because the button's label comes from the chat texts.
  const { t } = useTranslation(['appointment-booking', 'chat']);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View testID="no-slots" style={stepStyles.centre}>
      <Display style={stepStyles.heading}>
        {t('appointment-booking:appointment_booking.no_slots_available')}
      </Display>
      <Paragraph style={stepStyles.heading}>
        {t('appointment-booking:appointment_booking.slot_availability_note')}
      </Paragraph>
      <Button primary title={t('chat:chat.start_new_chat')} onPress={() => goHome(navigation, 'PetHome')} />
    </View>
  );
}
