/*
 * Draws one of two buttons that share the same `onPress`, picked by the label of the selected
 * payment option. It holds no state and starts no payment itself; the parent decides what a press
 * does.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Button } from '../../design/button';
import { useTheme } from '../../design/theme/useTheme';
import { Paragraph } from '../../design/typography';
import { WalletPayButton } from '../../platform/payment-sheet';
import type { PaymentOption } from '../../platform/payment-sheet';

export type PayButtonProps = {
  selectedPaymentOption: PaymentOption | undefined;
  onPress: () => void;
};

/**
 * Compared with the option's label character for character, so any other spelling gets the
 * ordinary button.
 */
const APPLE_PAY = 'Apple Pay';

/** Pays with the chosen method: the wallet's own button for Apple Pay, else "Pay with …". */
export function PayButton({ selectedPaymentOption, onPress }: PayButtonProps) {
  const { t } = useTranslation('chat');
  const { button } = useTheme();
  if (selectedPaymentOption?.label === APPLE_PAY) {
    return (
      <WalletPayButton
        testID="payment-wallet-pay"
        onPress={onPress}
        buttonType="inStore"
        buttonStyle="black"
        cornerRadius={48}
        height={48}
      />
    );
  }
  // The image may be a complete data URI or bare base64. Bare text such as "abc" becomes
  // "data:image/png;base64,abc", while a data URI is used unchanged. With no option selected there
  // is no image and the method name is empty.
  const image = selectedPaymentOption?.image;
  return (
    <Button primary testID="payment-pay" onPress={onPress}>
      <View style={styles.row}>
        {image ? (
          <Image
            testID="payment-method-image"
            source={{ uri: image.startsWith('data:') ? image : `data:image/png;base64,${image}` }}
            style={styles.image}
          />
        ) : null}
        <Paragraph style={[styles.title, { color: button.primary.color }]}>
          {t('chat.pay_with_method', { paymentMethod: selectedPaymentOption?.label ?? '' })}
        </Paragraph>
      </View>
    </Button>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  image: { width: 32, height: 20, marginRight: 8, resizeMode: 'contain' },
  title: { fontWeight: '600', fontSize: 16, lineHeight: 24, textAlign: 'center' },
});
