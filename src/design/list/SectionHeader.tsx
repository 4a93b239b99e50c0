/*
 * Draws the heading row above a list section, with an optional pressable text on the right. Both
 * colours can be overridden by the theme's SectionHeader values.
 */
import { Pressable, View } from 'react-native';

import { Paragraph, Title } from '../typography';
import { useKitTheme } from '../useKitTheme';

export type SectionHeaderProps = {
  title: string;
  /**
   * Decides whether the link exists: undefined or an empty text draws none, even when onRightPress
   * is given.
   */
  rightText?: string;
  onRightPress?: () => void;
};

export function SectionHeader({ title, rightText, onRightPress }: SectionHeaderProps) {
  const { screens, colors } = useKitTheme();
  // May be undefined, hence the optional reads below: the title then keeps its own colour and the
  // link takes Main.
  const values = screens.SectionHeader;
  return (
    <View
      style={{
        flexDirection: 'row',
        justifyContent: 'space-between',
        paddingHorizontal: 24,
        marginBottom: 10,
      }}
    >
      <Title accessibilityRole="header" style={values?.titleColor ? { color: values.titleColor } : undefined}>
        {title}
      </Title>
      {rightText ? (
        <Pressable accessibilityRole="button" onPress={onRightPress} hitSlop={15}>
          <Paragraph small textColor={values?.rightTextColor ?? colors.Main}>
            {rightText}
          </Paragraph>
        </Pressable>
      ) : null}
    </View>
  );
}
