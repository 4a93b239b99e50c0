/*
 * Draws one role pill from its props alone. It holds no selection state, so a tap only calls
 * `onPress`, and the fill changes once the parent passes a new `selected`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useTheme } from '../../design/theme';
import { Paragraph } from '../../design/typography';

export type QueueButtonProps = {
  selected: boolean;
  label: string;
  onPress: () => void;
};

/** One role of the waiting-room choice: a round pill, filled while the role is chosen. */
export function QueueButton({ selected, label, onPress }: QueueButtonProps) {
  // Background and text colour both follow `selected`, so the theme has to supply them as matching
  // pairs.
  const { VetHome } = useTheme().screens;
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={selected}
      onPress={onPress}
      style={[
        styles.pill,
        {
          backgroundColor: selected
            ? VetHome.queueButtonSelectedBackground
            : VetHome.queueButtonNotSelectedBackground,
        },
      ]}
    >
      <Paragraph
        small
        textColor={selected ? VetHome.queueButtonSelectedColor : VetHome.queueButtonNotSelectedColor}
      >
        {label}
      </Paragraph>
    </Pressable>
  );
}

/**
 * A radius far above half the pill's height keeps the ends fully round.
 */
const styles = StyleSheet.create({
  pill: { borderRadius: 999, paddingHorizontal: 16, paddingVertical: 8, marginRight: 8 },
});
