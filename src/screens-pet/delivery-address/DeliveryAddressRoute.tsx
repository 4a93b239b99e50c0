import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { Toast } from '../../core/toast';
import { DeliveryAddressForm } from './DeliveryAddressForm';

/** The route "DeliveryAddressForm": the form, then a toast and back to where it was opened. */
export function DeliveryAddressRoute({
  navigation,
}: {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
}) {
  return (
    <DeliveryAddressForm
      buttonCopy="Save"
      onSuccess={() => {
        Toast.show({ type: 'success', text1: 'Delivery address saved 🎉', autoHide: true });
        navigation.goBack();
      }}
    />
  );
}
