import { StyleSheet, View } from 'react-native';

import { ChatPayment } from './ChatPayment';
import { PetCESFeedback } from './PetCESFeedback';

/** Under the newest message: the payment card above the feedback card; either may be absent. */
export function RenderFooter() {
  return (
    <View testID="chat-footer" style={styles.footer}>
      <ChatPayment />
      <PetCESFeedback />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingBottom: 10 },
});
