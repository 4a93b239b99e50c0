/*
 * Draws the modal header at the shared header height, with its row pushed to the bottom edge. On
 * iOS that height includes the status bar, so the title and close control sit below it.
 */
import { StatusBar, StyleSheet, View } from 'react-native';

import { CloseIcon } from '../icons';
import { headerHeight } from '../metrics';
import { Heading2 } from '../typography';

export type ModalHeaderProps = {
  title?: string;
  /** The close control. */
  onPress: () => void;
};

/** The kit modals' header: a one-line title and the close control at the right. */
export function ModalHeader({ title, onPress }: ModalHeaderProps) {
  // Without a title, an empty view with the same flex takes its place and keeps the close control
  // at the right.
  return (
    <View style={[styles.block, { height: headerHeight }]}>
      <StatusBar barStyle="dark-content" />
      <View style={styles.row}>
        {title ? (
          <Heading2 numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
            {title}
          </Heading2>
        ) : (
          <View style={styles.title} />
        )}
        <CloseIcon testID="modal-close" onPress={onPress} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { justifyContent: 'flex-end', paddingBottom: 14 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
  title: { flex: 1, marginRight: 12 },
});
