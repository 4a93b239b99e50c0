import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useTheme } from '../../../design/theme/useTheme';
import { Paragraph } from '../../../design/typography';

export type LocalPhotoAvatarProps = { path: string; size: number; editable: boolean; onPress?: () => void };

// Only the device's own files: the photo the owner just picked and uploaded.
const isLocalFile = (path: string) => /^(file|blob|data|content|ph):/i.test(path) || path.startsWith('/');

/**
 * The avatar showing a photo uploaded on this page, until the page holds the record with its stored
 * address (the kit's avatar shows web pictures only).
 */
export function LocalPhotoAvatar({ path, size, editable, onPress }: LocalPhotoAvatarProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const box = { width: size, height: size, borderRadius: size / 2 };
  return (
    <Pressable testID="avatar" accessibilityRole="imagebutton" onPress={onPress} style={[styles.circle, box]}>
      {isLocalFile(path) ? (
        <Image testID="avatar-local-photo" source={{ uri: path }} style={box} />
      ) : (
        <View style={[box, { backgroundColor: colors.VeryLightGrey }]} />
      )}
      {editable ? (
        <View style={[styles.band, { top: size * 0.75 }]}>
          <Paragraph small textColor={colors.white}>
            {t('edit')}
          </Paragraph>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
