/*
 * Frames the content it is given as a rounded card with a remove control beneath it. It holds no
 * state of its own: a press only calls `onRemove`, and LibraryDetail, which owns the list of
 * files, drops the file and so takes the card away.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { VectorIcon } from '../../design/icons';
import { useTheme } from '../../design/theme/useTheme';
import { Paragraph } from '../../design/typography';

/**
 * `testID` also names the remove control: "library-file-f1" gives "library-file-f1-remove".
 * Without it neither part is tagged.
 */
export type FileItemWrapperProps = { onRemove: () => void; children: ReactNode; testID?: string };

/** A file's card in the library's detail screen, with its remove control. */
export function FileItemWrapper({ onRemove, children, testID }: FileItemWrapperProps) {
  const { t } = useTranslation('chat');
  const { colors } = useTheme();
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: colors.VeryLightGrey }]}>
      {children}
      <Pressable
        testID={testID ? `${testID}-remove` : undefined}
        accessibilityRole="button"
        accessibilityLabel={t('remove')}
        onPress={onRemove}
        style={styles.remove}
      >
        <Paragraph style={styles.caption}>{t('remove')}</Paragraph>
        <VectorIcon iconLib="community" name="trash-can-outline" size={26} color={colors.LightRed} />
      </Pressable>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the content to the card's corners. The picture and video previews
 * round only their top corners, since the remove row sits below them.
 */
const styles = StyleSheet.create({
  card: {
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
    overflow: 'hidden',
  },
  remove: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', padding: 8 },
  caption: { marginRight: 4 },
});
