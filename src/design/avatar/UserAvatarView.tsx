import { Image, Platform, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { isWebImageUri } from '../theme/scaledImages';
import { useKitTokens } from '../typography/createTextComponent';

export type AvatarUser = { _id: number | string; name?: string; avatar?: string };

// Initials backgrounds, picked by name so one person keeps one colour.
const PALETTE = ['#e67e22', '#2ecc71', '#3498db', '#8e44ad', '#e74c3c', '#1abc9c', '#2c3e50'];

export const initialsOf = (name: string | undefined): string => {
  const words = (name ?? '').trim().toUpperCase().split(/\s+/).filter(Boolean);
  return words
    .slice(0, 2)
    .map((word) => word.charAt(0))
    .join('');
};

const colorFor = (name: string) => {
  let sum = 0;
  for (let i = 0; i < name.length; i += 1) sum += name.charCodeAt(i);
  return PALETTE[sum % PALETTE.length];
};

type Props = { user: AvatarUser; size: number; textStyle?: StyleProp<TextStyle> };

/** The picture of a user, or the initials of the name when there is no (loadable) picture. */
export function UserAvatarView({ user, size, textStyle }: Props) {
  const tokens = useKitTokens();
  const box = { width: size, height: size, borderRadius: size };

  // Addresses come from the server: only web pictures are loaded.
  if (isWebImageUri(user.avatar)) {
    return <Image testID="avatar-image" source={{ uri: user.avatar }} style={box} />;
  }

  const platformText: TextStyle =
    Platform.OS === 'android' ? { fontWeight: 'bold', marginBottom: 2 } : { fontWeight: '600', marginTop: 1 };
  return (
    <View style={[styles.initialsBox, box, { backgroundColor: colorFor(user.name ?? '') }]}>
      <Text
        testID="avatar-initials"
        style={[styles.initials, { fontFamily: tokens.fontFamily }, platformText, textStyle]}
      >
        {initialsOf(user.name)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  initialsBox: { alignItems: 'center', justifyContent: 'center' },
  initials: { color: '#fff', fontSize: 16, backgroundColor: 'transparent' },
});
