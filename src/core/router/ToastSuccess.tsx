import { useTheme } from '../../design/theme/useTheme';
import { BaseToast } from '../toast/BaseToast';
import type { ToastComponentProps } from '../toast/ToastHost';

/** The "success" toast: a green edge and the body text in the theme's font. */
export function ToastSuccess(props: ToastComponentProps) {
  const { colors, fontFamily, typography } = useTheme();
  return (
    <BaseToast
      {...props}
      style={{ borderLeftColor: colors.Green }}
      text1Style={[typography.Body, { fontFamily, color: colors.MediumGrey }]}
    />
  );
}
