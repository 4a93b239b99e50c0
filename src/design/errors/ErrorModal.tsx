import { useMemo, useRef } from 'react';
import {
  Modal,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type ModalProps,
} from 'react-native';

import { Button } from '../button';
import { RoundIcon } from '../icons';
import { useTheme } from '../theme/useTheme';
import { Heading1, Paragraph } from '../typography';

export type ErrorModalProps = Omit<ModalProps, 'visible' | 'children'> & {
  /** Whether the dialog shows. */
  isVisible: boolean;
  title: string;
  /** One paragraph per text. */
  message: string | readonly string[];
  dismissTitle: string;
  /** A swipe, a backdrop tap and, without `onButtonPress`, the button. */
  onDismiss: () => void;
  /** The button's own action instead of `onDismiss`. */
  onButtonPress?: (() => void) | null;
};

// How far a vertical swipe must travel before it counts as "close".
const SWIPE_DISTANCE = 60;

/** A dialog for an error the user must acknowledge. */
export function ErrorModal({
  isVisible,
  title,
  message,
  dismissTitle,
  onDismiss,
  onButtonPress,
  ...modalSettings
}: ErrorModalProps) {
  const { colors } = useTheme();
  const dismissRef = useRef(onDismiss);
  dismissRef.current = onDismiss;

  // Responders bubble from the deepest view, so the card's scroll view gets the gesture first and
  // long content scrolls; only a swipe nothing inside took closes the dialog.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 10 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderRelease: (_e, g) => {
          if (Math.abs(g.dy) >= SWIPE_DISTANCE) dismissRef.current();
        },
      }),
    [],
  );

  const paragraphs = typeof message === 'string' ? [message] : message;
  const pressButton = () => (onButtonPress ? onButtonPress() : onDismiss());

  return (
    <Modal animationType="fade" transparent onRequestClose={onDismiss} {...modalSettings} visible={isVisible}>
      <View testID="error-modal" style={styles.screen} {...swipe.panHandlers}>
        <Pressable testID="error-modal-backdrop" style={styles.backdrop} onPress={onDismiss} />
        <View style={styles.card}>
          <ScrollView contentContainerStyle={styles.scrollContent} bounces={false}>
            <TouchableWithoutFeedback>
              <View style={styles.content}>
                <RoundIcon
                  name="error-outline"
                  size={60}
                  iconSize={60}
                  color={colors.Red}
                  backgroundColor="transparent"
                  style={styles.icon}
                />
                <Heading1 style={styles.title}>{title}</Heading1>
                {paragraphs.map((text, index) => (
                  <Paragraph key={index} textColor={colors.Grey} style={styles.paragraph}>
                    {text}
                  </Paragraph>
                ))}
                <Button primary title={dismissTitle} onPress={pressButton} style={styles.button} />
              </View>
            </TouchableWithoutFeedback>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, margin: 0, justifyContent: 'center' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  // A fixed white: the dialog reads the same under every clinic theme.
  card: {
    backgroundColor: 'white',
    padding: 25,
    borderRadius: 35,
    marginHorizontal: 20,
    maxHeight: '90%',
  },
  scrollContent: { flexGrow: 1 },
  content: { alignItems: 'center' },
  icon: { marginBottom: 30 },
  title: { textAlign: 'center', marginVertical: 20 },
  paragraph: { textAlign: 'center', paddingHorizontal: 10, marginBottom: 10 },
  button: { marginTop: 30, alignSelf: 'stretch' },
});
