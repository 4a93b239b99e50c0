import { PlatformPay, PlatformPayButton } from '@stripe/stripe-react-native';

import type { WalletPayButtonProps } from './types';

// The enum values as the SDK defines them, for builds whose module leaves the enums out.
const IN_STORE = PlatformPay?.ButtonType?.InStore ?? 3;
const BLACK = PlatformPay?.ButtonStyle?.Black ?? 2;

/** The phone's own wallet button (Apple Pay, Google Pay). */
export function NativeWalletPayButton({ onPress, cornerRadius, height, testID }: WalletPayButtonProps) {
  return (
    <PlatformPayButton
      testID={testID}
      onPress={onPress}
      type={IN_STORE}
      appearance={BLACK}
      borderRadius={cornerRadius}
      style={{ height, width: '100%' }}
    />
  );
}
