/*
 * Places one Button on the bottom strip. The secondary flag sets exactly one of the Button's
 * primary and secondary props, and leaving it out means primary; mode goes to the strip and not to
 * the Button.
 */
import { BottomBar } from './BottomBar';
import { Button } from './button';
import type { TabBarMode } from './theme/types';

export type BottomButtonProps = {
  title: string;
  onPress: () => unknown;
  secondary?: boolean;
  loading?: boolean;
  disabled?: boolean;
  mode?: TabBarMode;
};

/** A screen's main action on the bottom strip ("new chat", "book an appointment"). */
export function BottomButton({ title, onPress, secondary, loading, disabled, mode }: BottomButtonProps) {
  return (
    <BottomBar mode={mode ?? 'light'}>
      <Button
        title={title}
        onPress={onPress}
        loading={loading}
        disabled={disabled}
        primary={!secondary}
        secondary={!!secondary}
      />
    </BottomBar>
  );
}

export default BottomButton;
