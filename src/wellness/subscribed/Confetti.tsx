import { ConfettiView } from '../../design/confetti';
import { useTheme } from '../../design/theme/useTheme';

/** Confetti over the whole screen while it shows, in the clinic's colours when it has any. */
export function Confetti() {
  const { screens } = useTheme();
  return <ConfettiView count={1000} size={2} bsize={8} colors={screens.CreateAccount?.confettiColors} />;
}
