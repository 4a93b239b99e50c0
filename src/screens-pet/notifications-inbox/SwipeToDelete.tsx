import { useMemo, useRef, type ReactNode } from 'react';
import { Animated, PanResponder, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

export const DELETE_LABEL_WIDTH = 250;

// A sideways drag past this share of the label leaves it open on release.
const OPEN_AT = DELETE_LABEL_WIDTH / 3;

type Props = {
  label: string;
  backgroundColor: string;
  textColor: string;
  onDelete: () => void;
  children: ReactNode;
};

/**
 * A row that slides left to reveal a delete label placed just beyond its right edge; a press on the
 * label deletes. Screen readers get the same as the row's "delete" action.
 */
export function SwipeToDelete({ label, backgroundColor, textColor, onDelete, children }: Props) {
  const offset = useRef(new Animated.Value(0)).current;
  const open = useRef(false);

  const responder = useMemo(() => {
    const snap = (toOpen: boolean) => {
      open.current = toOpen;
      Animated.spring(offset, {
        toValue: toOpen ? -DELETE_LABEL_WIDTH : 0,
        useNativeDriver: Platform.OS !== 'web',
        bounciness: 0,
      }).start();
    };
    const from = () => (open.current ? -DELETE_LABEL_WIDTH : 0);
    return PanResponder.create({
      // Only clearly sideways drags: the list keeps its vertical scrolling.
      onMoveShouldSetPanResponder: (_, { dx, dy }) => Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy) * 2,
      onPanResponderMove: (_, { dx }) =>
        offset.setValue(Math.max(-DELETE_LABEL_WIDTH, Math.min(0, from() + dx))),
      onPanResponderRelease: (_, { dx }) => snap(from() + dx < -OPEN_AT),
      onPanResponderTerminate: () => snap(open.current),
    });
  }, [offset]);

  return (
    <View
      testID="inbox-row-swipe"
      style={styles.clip}
      accessibilityActions={[{ name: 'delete', label }]}
      onAccessibilityAction={({ nativeEvent }) => {
        if (nativeEvent.actionName === 'delete') onDelete();
      }}
    >
      <Animated.View style={{ transform: [{ translateX: offset }] }} {...responder.panHandlers}>
        {children}
        <Pressable
          testID="inbox-row-delete"
          accessibilityRole="button"
          onPress={onDelete}
          style={[styles.label, { backgroundColor }]}
        >
          <Text style={[styles.labelText, { color: textColor }]}>{label}</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  label: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: -DELETE_LABEL_WIDTH,
    width: DELETE_LABEL_WIDTH,
    justifyContent: 'center',
    paddingLeft: 24,
  },
  labelText: { fontSize: 16, fontWeight: '600' },
});
