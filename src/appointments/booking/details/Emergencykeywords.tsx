/*
 * Shows the clinic's warning text in a scrolling area, with a checkbox and the next button in a
 * footer below it. It keeps no state: a tick goes out through onConfirmedChange and comes back as
 * confirmed, which alone unlocks the button.
 */
import { ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Button } from '../../../design/button';
import { CheckboxWithLabel } from '../../../design/inputs';
import { MarkdownRenderer } from '../../../design/markdown';
import { Heading1 } from '../../../design/typography';
import { stepStyles } from '../stepStyles';

export type EmergencykeywordsProps = {
  /**
   * Rendered as markdown, so formatting marks in the text take effect.
   */
  warningText: string;
  /**
   * While this is false the button is disabled and onNextPress cannot fire from it.
   */
  confirmed: boolean;
  onConfirmedChange: (confirmed: boolean) => void;
  onNextPress: () => void;
};

/** The clinic's warning about a note that reads like an emergency; going on needs a confirmation. */
export function Emergencykeywords({
  warningText,
  confirmed,
  onConfirmedChange,
  onNextPress,
}: EmergencykeywordsProps) {
  // Keys without a prefix, such as next, are looked up in this namespace first.
  const { t } = useTranslation('appointment-booking');
  return (
    <View testID="emergency-warning" style={{ flex: 1 }}>
      <ScrollView contentContainerStyle={[stepStyles.body, { paddingHorizontal: 24 }]}>
        <Heading1 style={stepStyles.heading}>
          {t('appointment-booking:appointment_booking.possible_emergency')}
        </Heading1>
        <MarkdownRenderer markdown={warningText} />
      </ScrollView>
      <View style={stepStyles.footer}>
        <CheckboxWithLabel
          label={t('appointment-booking:appointment_booking.not_an_emergency')}
          value={confirmed}
          onChange={onConfirmedChange}
        />
        <Button primary testID="step-next" title={t('next')} disabled={!confirmed} onPress={onNextPress} />
      </View>
    </View>
  );
}
