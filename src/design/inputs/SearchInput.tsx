/*
 * Lays a fixed icon over the left edge of an InputField set up for searching, with autocorrect off
 * and a search return key. Remaining props are spread last, so callers can change these defaults.
 */
import { View, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { useKitTheme } from '../useKitTheme';
import { InputField, type InputFieldProps } from './InputField';
import { VectorIcon } from '../icons';

export type SearchInputProps = Omit<InputFieldProps, 'style'> & {
  icon: string;
  /** Read out by screen readers; the field shows no label. */
  label?: string;
  style?: StyleProp<TextStyle>;
  onChangeText?: TextInputProps['onChangeText'];
};

export function SearchInput({ icon, label, style, ...props }: SearchInputProps) {
  const { colors } = useKitTheme();
  // The icon starts at 16 and is 24 wide, so it ends at 40; the left padding of 46 leaves a gap of
  // 6 before the text. A top of 16 centres it in the minimum height: 16 + 24 + 16 = 56.
  return (
    <View>
      <InputField
        accessibilityLabel={label}
        padding={{ paddingLeft: 46 }}
        selectionColor={colors.Main}
        autoCorrect={false}
        clearButtonMode="while-editing"
        placeholderTextColor={colors.MediumGrey}
        returnKeyType="search"
        style={style}
        {...props}
      />
      {/* Over the field, yet every touch goes to the field. */}
      <View pointerEvents="none" style={{ position: 'absolute', top: 16, left: 16 }}>
        <VectorIcon iconLib="material" name={icon} size={24} color={colors.Grey} />
      </View>
    </View>
  );
}
