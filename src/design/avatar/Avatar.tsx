/*
 * Wraps the user's picture or initials in a round pressable and, when editable, lays a translucent
 * band over it. The band reads "edit" or "add" depending on whether an address was given, or holds
 * a spinner while loading. Choosing between picture and initials is left to UserAvatarView.
 */
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { BASE_AVATAR_SIZE } from '../metrics/metrics';
import { Paragraph } from '../typography/Paragraph';
import { useKitTokens } from '../typography/createTextComponent';
import { UserAvatarView } from './UserAvatarView';

export type AvatarProps = {
  avatarUrl?: string;
  name?: string;
  size?: number;
  onPress?: () => void;
  editable?: boolean;
  loading?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

export function Avatar({
  avatarUrl,
  name,
  size = BASE_AVATAR_SIZE,
  onPress,
  editable,
  loading,
  containerStyle,
  textStyle,
}: AvatarProps) {
  const tokens = useKitTokens();
  const { t } = useTranslation();
  // Loading wins over a given handler, and an avatar without a handler is disabled as well, so it
  // does not react to touches.
  const pressable = Boolean(onPress) && !loading;

  return (
    <Pressable
      testID="avatar"
      disabled={!pressable}
      onPress={pressable ? onPress : undefined}
      style={[styles.container, { width: size, height: size, borderRadius: size }, containerStyle]}
    >
      <UserAvatarView user={{ _id: 0, name, avatar: avatarUrl }} size={size} textStyle={textStyle} />
      {editable ? (
        <View testID="avatar-edit-band" style={[styles.band, { top: loading ? 0 : size * 0.75 }]}>
          {loading ? (
            <ActivityIndicator testID="avatar-spinner" />
          ) : (
            <Paragraph small textColor={tokens.colors.white}>
              {avatarUrl ? t('edit') : t('add')}
            </Paragraph>
          )}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Clipping to the container's rounded corners keeps the square-cornered band inside the disc. With
 * bottom fixed at 0, the inline top sets the band's height: at size 80 it starts at 60 and covers
 * the lowest 20, and while loading it starts at 0 and covers everything.
 */
const styles = StyleSheet.create({
  container: { position: 'relative', overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
