/*
 * Draws a selectable row with a title, an optional subtitle and a radio glyph on either side.
 * Selection lives in the parent: the row reports a press and shows whatever selected says.
 * Colours, borders and padding come from the theme's radio entry, with some falling back to the
 * secondary button or to another radio colour when unset.
 */
import type { ComponentType } from 'react';
import {
  Platform,
  Pressable,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Heading3, Paragraph } from '../typography';
import { useKitTheme } from '../useKitTheme';
import { RoundIcon } from '../icons';

export type RadioProps = {
  selected: boolean;
  /**
   * Without a title the subtitle is not drawn either, as it is nested in the same block.
   */
  title?: string;
  subTitle?: string;
  onPress?: () => void;
  /**
   * Ignored on Android, where the glyph is 24.
   */
  iconSize?: number;
  textWrapperStyles?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Limits the title only; the subtitle can wrap freely.
   */
  numberOfLines?: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Must accept style and numberOfLines, since the selected colour and the line limit reach the
   * title through them.
   */
  titleComponent?: ComponentType<TextProps>;
  /** "before" or "after" the text; any other value draws no icon. */
  iconPosition?: 'before' | 'after' | 'none';
  /** Square bottom corners and no gap, for a row joined to a panel below it. */
  flatBottomRadius?: boolean;
};

/** A choice row with a radio glyph. */
export function Radio({
  selected,
  title,
  subTitle = '',
  onPress,
  iconSize = 24,
  textWrapperStyles,
  textStyle,
  numberOfLines = 1,
  style,
  titleComponent: TitleComponent = Heading3,
  iconPosition = 'after',
  flatBottomRadius = false,
}: RadioProps) {
  const { colors, button } = useKitTheme();
  const { radio, secondary } = button;
  // Passed to RoundIcon as both size and iconSize; with size alone the glyph would shrink to 0.6
  // of it, 14.4 for 24.
  const size = Platform.OS === 'android' ? 24 : iconSize;
  const unselectedIcon = Platform.OS === 'ios' ? colors.LightGrey : colors.Grey;

  // The icon gets no onPress, so RoundIcon leaves it inactive and the row holds the only handler.
  const icon = (
    <RoundIcon
      name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
      iconLib="material"
      size={size}
      iconSize={size}
      color={selected ? colors.Main : unselectedIcon}
    />
  );

  // Style order matters: the flat-bottom entry comes after the base to undo its bottom radius and
  // margin of 8, and the caller's style comes last, so it can override both. In the title,
  // textStyle likewise overrides the selected colour.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected, selected }}
      onPress={onPress}
      style={[
        {
          flexGrow: 1,
          flexDirection: 'row',
          justifyContent: 'space-between',
          alignItems: 'center',
          marginBottom: 8,
          marginHorizontal: 0,
          minHeight: 56,
          backgroundColor: selected ? radio.selectedColor : undefined,
          borderColor: selected ? radio.selectedColor : (radio.borderColor ?? secondary.borderColor),
          borderWidth: radio.borderWidth ?? secondary.borderWidth,
          borderRadius: radio.borderRadius,
          paddingHorizontal: radio.paddingHorizontal,
          paddingVertical: radio.paddingVertical,
        },
        flatBottomRadius && { borderBottomLeftRadius: 0, borderBottomRightRadius: 0, marginBottom: 0 },
        style,
      ]}
    >
      {iconPosition === 'before' ? icon : null}
      {title ? (
        <View style={[{ flex: 1, justifyContent: 'center' }, textWrapperStyles]}>
          <TitleComponent
            numberOfLines={numberOfLines}
            style={[
              iconPosition === 'after' && { marginRight: 12 },
              iconPosition === 'before' && { marginLeft: 10 },
              {
                marginBottom: 2,
                color: selected ? radio.selectedTextColor : radio.unSelectedTextColor,
              },
              textStyle,
            ]}
          >
            {title}
          </TitleComponent>
          {subTitle ? (
            <Paragraph
              textColor={
                selected
                  ? (radio.selectedSubTextColor ?? radio.selectedColor)
                  : (radio.unSelectedSubTextColor ?? radio.unSelectedTextColor)
              }
            >
              {subTitle}
            </Paragraph>
          ) : null}
        </View>
      ) : null}
      {iconPosition === 'after' ? icon : null}
    </Pressable>
  );
}
