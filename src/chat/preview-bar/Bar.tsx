/*
 * Draws a centred title above a row of optional buttons, separated from what is above by a thin
 * line. It holds no state: the caller's flags decide which buttons appear, and presses go straight
 * to the caller's handlers. Colours come from the theme at render time, sizes from the static
 * styles.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../../design/button';
import { useTheme } from '../../design/theme/useTheme';
import { Heading2 } from '../../design/typography';

/**
 * Returning `unknown` lets callers pass async handlers as well as plain ones.
 */
type Press = () => unknown;

/**
 * The flag alone decides whether a button is drawn; a copy or handler without its flag has no
 * effect. Button ids extend `testID`, so "rate" gives "rate-primary".
 */
export type BarProps = {
  title: string;
  destructive?: boolean;
  destructiveButtonOnPress?: Press;
  destructiveButtonCopy?: string;
  tertiary?: boolean;
  tertiaryButtonOnPress?: Press;
  tertiaryButtonCopy?: string;
  primary?: boolean;
  primaryButtonOnPress?: Press;
  primaryButtonCopy?: string;
  testID?: string;
};

/** One row of the preview bar: a title and up to three buttons sharing the width. */
export function Bar({
  title,
  destructive,
  destructiveButtonOnPress,
  destructiveButtonCopy,
  tertiary,
  tertiaryButtonOnPress,
  tertiaryButtonCopy,
  primary,
  primaryButtonOnPress,
  primaryButtonCopy,
  testID,
}: BarProps) {
  const { colors } = useTheme();
  return (
    <View testID={testID} style={[styles.bar, { borderTopColor: colors.VeryLightGrey }]}>
      <Heading2 style={styles.title}>{title}</Heading2>
      <View style={styles.buttons}>
        {destructive ? (
          <Button
            warn
            testID={`${testID}-destructive`}
            title={destructiveButtonCopy}
            onPress={destructiveButtonOnPress}
            style={styles.button}
          />
        ) : null}
        {tertiary ? (
          <Button
            tertiary
            testID={`${testID}-tertiary`}
            title={tertiaryButtonCopy}
            onPress={tertiaryButtonOnPress}
            style={styles.button}
          />
        ) : null}
        {primary ? (
          <Button
            primary
            testID={`${testID}-primary`}
            title={primaryButtonCopy}
            onPress={primaryButtonOnPress}
            style={[styles.button, (destructive || tertiary) && styles.primaryAfter]}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * `flex: 1` gives the drawn buttons equal shares of the row, so a lone one fills it.
 * `primaryAfter` adds its gap only when another button stands before the primary one.
 */
const styles = StyleSheet.create({
  bar: {
    borderTopWidth: 1,
    marginTop: 32,
    paddingTop: 32,
    paddingHorizontal: 24,
    paddingBottom: 10,
  },
  title: { textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: 24 },
  button: { flex: 1 },
  primaryAfter: { marginLeft: 16 },
});
