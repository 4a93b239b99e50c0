/*
 * Offers a postcode for confirmation through onConfirm, or a way out to manual entry through
 * onCancel. The component keeps no state of its own: the postcode and loading props together
 * decide the body text and which of the two buttons can be pressed.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '../../../design/button';
import { Heading1, Heading2, Paragraph } from '../../../design/typography';

export type PostcodeConfirmProps = {
  postcode?: string;
  onConfirm: () => unknown;
  onCancel: () => void;
  loading?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
};

/** The postcode found for the device's position, to confirm or to replace by a typed address. */
export function PostcodeConfirm({
  postcode,
  onConfirm,
  onCancel,
  loading,
  containerStyle,
}: PostcodeConfirmProps) {
  const { t } = useTranslation('pet-profile');
  // Stays null in one case, a postcode that is present while loading is set; the confirm button's
  // spinner then shows the progress and the postcode block is gone.
  let body = null;
  // An empty string counts as no postcode here, as it does for the confirm button's disabled test,
  // so the two agree.
  if (!postcode) {
    body = (
      <Paragraph testID="postcode-status">
        {t(loading ? 'pet_profile.finding_postcode' : 'pet_profile.no_postcode_found')}
      </Paragraph>
    );
  } else if (!loading) {
    body = (
      <View testID="postcode-found">
        <Paragraph>{t('pet_profile.estimated_postcode')}</Paragraph>
        <Heading2>{postcode}</Heading2>
      </View>
    );
  }
  // Confirming needs a postcode, and manual entry is closed while loading, so the owner cannot
  // leave in the middle of a running request.
  return (
    <View testID="postcode-confirm" style={[styles.wrapper, containerStyle]}>
      <View style={styles.texts}>
        <Heading1 style={styles.heading}>{t('pet_profile.confirm_postcode')}</Heading1>
        <Paragraph style={styles.info}>{t('pet_profile.postcode_info')}</Paragraph>
        {body}
      </View>
      <Button
        primary
        testID="postcode-confirm-button"
        title={t('confirm')}
        loading={loading}
        disabled={!postcode}
        onPress={onConfirm}
      />
      <Button
        secondary
        testID="postcode-enter-manually"
        style={styles.secondary}
        title={t('pet-profile:address_enter_manually')}
        disabled={loading}
        onPress={onCancel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1 },
  texts: { flex: 1 },
  heading: { marginBottom: 8 },
  info: { marginBottom: 24 },
  secondary: { marginTop: 8 },
});
