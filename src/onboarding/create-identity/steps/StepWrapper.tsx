import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../../design/theme/useTheme';
import { Paragraph } from '../../../design/typography';
import { StepButtons, type StepButtonsProps } from './StepButtons';

export type StepWrapperProps = StepButtonsProps & {
  children: ReactNode;
  /** One line in red above the button. */
  error?: string | null;
};

/** A wizard step: its content filling the screen, an optional error line, then the step's button. */
export function StepWrapper({ children, error, ...buttons }: StepWrapperProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.wrapper}>
      <View style={styles.content}>{children}</View>
      {error ? (
        <Paragraph testID="wizard-error" textColor={colors.Red} style={styles.error}>
          {error}
        </Paragraph>
      ) : null}
      <StepButtons {...buttons} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1 },
  content: { flex: 1 },
  error: { textAlign: 'center', marginTop: 8 },
});
