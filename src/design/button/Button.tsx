/*
 * Renders a themed button and tracks the promise its press handler may return. A press runs the
 * handler; if a promise comes back, the button turns busy, which dims it, disables it and replaces
 * title and children with a spinner until the promise settles. State drives what is drawn, while a
 * ref with the same meaning guards against presses that arrive before the next render. Variant
 * flags select styles and colours from the theme, and with none given the button looks primary.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { crashReporter } from '../../core/crashReporter';
import { useTheme } from '../theme/useTheme';
import { Paragraph } from '../typography/Paragraph';

export type ButtonProps = {
  title?: string;
  children?: ReactNode;
  primary?: boolean;
  secondary?: boolean;
  tertiary?: boolean;
  warn?: boolean;
  destructive?: boolean;
  google?: boolean;
  facebook?: boolean;
  small?: boolean;
  disabled?: boolean;
  loading?: boolean;
  onPress?: (event: GestureResponderEvent) => unknown;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * Tests for a then method instead of the Promise class, so promises from other implementations
 * count too.
 */
const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';

/**
 * The app's text button. A press handler that returns a promise gets a spinner and no further
 * presses until the promise settles: screens get double-submit protection by returning it.
 */
export function Button(props: ButtonProps) {
  const {
    title,
    children,
    secondary,
    tertiary,
    warn,
    destructive,
    google,
    facebook,
    small,
    disabled,
    loading,
    onPress,
    style,
    textStyle,
    testID,
  } = props;
  const tokens = useTheme();
  const [acting, setActing] = useState(false);
  // A press in flight must not start another before the re-render lands.
  const actingRef = useRef(false);
  // Tells a late-settling promise whether the button still exists, since a press often leads away
  // from its screen.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not just in useRef, because React may run the cleanup and then the effect
    // once more on the same instance, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Either source is enough: when the promise settles while the caller still passes loading, the
  // spinner stays.
  const busy = acting || Boolean(loading);
  const inactive = busy || Boolean(disabled);
  // Primary is the fallback look: no flags give true, secondary alone gives false. An explicit
  // primary stays true next to another variant, and then both sets of styles apply.
  const primary = props.primary || !(secondary || tertiary || warn || destructive || google || facebook);

  const handlePress = async (event: GestureResponderEvent) => {
    // The value of inactive belongs to the render that created this handler. Two quick presses can
    // both see it as false; the ref, already set by the first, stops the second.
    if (inactive || actingRef.current) return;
    const result = onPress?.(event);
    // A handler that returns nothing ends here, with no spinner and no lock, so the next press
    // runs it again.
    if (!isThenable(result)) return;
    // Set before the await, in the same synchronous run as the handler's call, which leaves no gap
    // for another press.
    actingRef.current = true;
    setActing(true);
    try {
      await result;
    } catch (error) {
      // Nothing awaits a press: a rejection left to itself would end as an unhandled rejection.
      // Screens show their own errors; one that reaches here is reported.
      crashReporter.captureException(error, { extras: { button: testID ?? title ?? 'unnamed' } });
    } finally {
      // Released on success and on failure alike; otherwise a failed action could not be tried
      // again.
      actingRef.current = false;
      if (mounted.current) setActing(false);
    }
  };

  const { button } = tokens;
  // Later entries win. The caller's style comes after the variant, size and dimming, so it can
  // override those, but not the centring while busy or the height cap for titles under 10
  // characters.
  const containerStyle: StyleProp<ViewStyle> = [
    styles.base,
    button.base,
    primary && button.primary,
    secondary && button.secondary,
    tertiary && button.tertiary,
    warn && button.warn,
    destructive && button.destructive,
    (google || facebook) && [styles.social, { borderColor: tokens.colors.VeryLightGrey }],
    small && styles.small,
    inactive && styles.dimmed,
    style,
    busy && styles.centred,
    title !== undefined && title.length < 10 && styles.capped,
  ];

  const android = Platform.OS === 'android';
  // The reduce keeps the last truthy entry, so the order is the precedence: with primary and warn
  // both set, the primary colour is picked first and then replaced by Grey. If every entry is
  // falsy the result is undefined and no colour is set below.
  const titleColor = [
    primary && button.primary.color,
    secondary && button.secondary.color,
    tertiary && button.tertiary.color,
    destructive && button.destructive.color,
    warn && tokens.colors.Grey,
    (google || facebook) && tokens.colors.Grey,
  ].reduce<string | undefined>((color, next) => (next ? next : color), undefined);

  // Size and spacing build up in order: the base title has size 16, an uppercase theme lowers it
  // to 14, and the caller's textStyle has the last word.
  const titleStyle: StyleProp<TextStyle> = [
    android ? styles.titleAndroid : styles.title,
    { fontFamily: tokens.fontFamily, textTransform: button.base.textTransform },
    button.base.textTransform === 'uppercase' && styles.titleUppercase,
    titleColor !== undefined && { color: titleColor },
    small && styles.titleSmall,
    textStyle,
  ];

  // A colour in the caller's textStyle comes first, so spinner and title match. After that the
  // first matching variant wins, unlike the title's last match. The primary prop is read as
  // passed, so a button without a variant leaves the colour to ActivityIndicator's default.
  const spinnerColor =
    (StyleSheet.flatten(textStyle)?.color as string | undefined) ??
    (destructive
      ? 'white'
      : warn
        ? tokens.colors.Red
        : tertiary
          ? button.tertiary.color
          : secondary
            ? button.secondary.color
            : props.primary
              ? button.primary.color
              : undefined);

  return (
    <Pressable
      testID={testID}
      accessibilityLabel={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive, busy }}
      disabled={inactive}
      onPress={handlePress}
      style={containerStyle}
    >
      {title !== undefined && !busy ? <Paragraph style={titleStyle}>{title}</Paragraph> : null}
      {busy ? (
        <ActivityIndicator
          testID={testID ? `${testID}-spinner` : 'button-spinner'}
          size="small"
          color={spinnerColor}
          style={styles.spinner}
        />
      ) : (
        children
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    opacity: 1,
    alignSelf: 'stretch',
    minHeight: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  social: {
    backgroundColor: 'white',
    borderWidth: 2,
    flexDirection: 'row-reverse',
    justifyContent: 'flex-end',
    paddingHorizontal: 24,
  },
  small: { minHeight: 30, maxHeight: 40, paddingVertical: 5 },
  dimmed: { opacity: 0.5 },
  centred: { justifyContent: 'center' },
  capped: { maxHeight: 88 },
  title: { fontWeight: '600', fontSize: 16, lineHeight: 24, textAlign: 'center' },
  titleAndroid: {
    fontWeight: 'bold',
    fontSize: 14,
    lineHeight: 21,
    textAlign: 'center',
    textTransform: 'uppercase',
    letterSpacing: 1,
  },
  titleUppercase: { fontSize: 14, letterSpacing: 1 },
  titleSmall: { fontSize: 14, margin: 0 },
  spinner: { alignSelf: 'center', paddingVertical: 2 },
});
