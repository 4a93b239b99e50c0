import { Platform, StyleSheet, View } from 'react-native';

import { CloseIcon } from '../../design/icons';
import { trackEvent } from '../analytics';

type Poppable = { pop: () => void };

/** The close control at the right of a modal's header: records the way back, then leaves the screen. */
export function ModalHeaderRight({ firstTime, navigation }: { firstTime?: boolean; navigation: Poppable }) {
  const close = () => {
    trackEvent({ view: firstTime ? 'signup' : 'signin', event: 'back_clicked' });
    navigation.pop();
  };
  return (
    <View style={styles.inset}>
      <CloseIcon testID="ModalCloseButton" onPress={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { marginRight: Platform.OS === 'ios' ? 24 : 0 },
});
