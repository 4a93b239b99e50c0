import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loading } from '../../design/spinner';
import { useTheme } from '../../design/theme/useTheme';
import { DeliveryAddressForm } from '../../screens-pet/delivery-address/DeliveryAddressForm';
import { useDeliveryAddress } from '../../screens-pet/delivery-address/useDeliveryAddress';
import type { WellnessPlansStackParamList } from '../signup/routes';

type Props = StackScreenProps<WellnessPlansStackParamList, 'AddDeliveryAddress'>;

/** Makes sure medication can be posted before the checkout; steps aside when there is nothing to ask. */
export function AddDeliveryAddress({ navigation, route }: Props) {
  const { identity, wellnessPlanId } = route.params;
  const { colors } = useTheme();
  const { loading, result, medicationDeliveryEnabled } = useDeliveryAddress();
  const hasAddress = !loading && !!result?.deliveryAddress;

  const moveOn = useCallback(() => {
    // A late refresh of the address must not stack a second confirmation over later steps.
    if (!navigation.isFocused()) return;
    navigation.navigate('ConfirmSubscription', { identity, wellnessPlanId });
  }, [navigation, identity, wellnessPlanId]);

  // The three values decide: coming back to this step with the same address stays here. A new plan
  // (the plan choice returned here from above) is a new visit and is decided again.
  useEffect(() => {
    if (!medicationDeliveryEnabled || hasAddress) moveOn();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [medicationDeliveryEnabled, loading, hasAddress, wellnessPlanId]);

  if (loading) return <Loading color={colors.Main} />;
  return (
    <View testID="add-delivery-address" style={styles.screen}>
      <DeliveryAddressForm onSuccess={moveOn} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });
