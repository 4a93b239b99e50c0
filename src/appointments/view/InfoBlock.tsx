/*
 * Draws a row with a picture on the left and two texts on the right. The picture is chosen from
 * the fields given: an icon name wins, then a pet's name gives an avatar, and with neither the
 * texts stand alone.
 */
import { StyleSheet, View } from 'react-native';

import { Avatar } from '../../design/avatar/Avatar';
import { VectorIcon } from '../../design/icons';
import { BASE_AVATAR_SIZE } from '../../design/metrics';
import { useTheme } from '../../design/theme/useTheme';
import { Paragraph } from '../../design/typography';

/** One row of a summary: an icon, or a pet's avatar, beside a title and a text. */
export type InfoBlockContent = {
  title: string;
  copy: string;
  /**
   * Any non-empty value selects the icon, and name and avatarUrl are then ignored.
   */
  iconName?: string;
  iconLib?: string;
  /**
   * Without these two colours the icon falls back to greys of the theme.
   */
  iconColor?: string;
  backgroundColor?: string;
  /**
   * Compared with undefined, so an empty name still draws an avatar.
   */
  name?: string;
  avatarUrl?: string;
};

export function InfoBlock({
  title,
  copy,
  iconName,
  iconLib,
  iconColor,
  backgroundColor,
  name,
  avatarUrl,
}: InfoBlockContent) {
  // The icon's box takes the avatar's size, with the glyph at half of it, so rows with icons and
  // rows with avatars line up.
  const { colors } = useTheme();
  return (
    <View testID="info-block" style={styles.row}>
      {iconName ? (
        <View
          style={[
            styles.icon,
            {
              width: BASE_AVATAR_SIZE,
              height: BASE_AVATAR_SIZE,
              backgroundColor: backgroundColor ?? colors.VeryLightGrey,
            },
          ]}
        >
          <VectorIcon
            name={iconName}
            iconLib={iconLib ?? 'community'}
            size={BASE_AVATAR_SIZE / 2}
            color={iconColor ?? colors.MediumGrey}
          />
        </View>
      ) : name !== undefined ? (
        <Avatar name={name} avatarUrl={avatarUrl} />
      ) : null}
      <View style={styles.texts}>
        <Paragraph testID="info-block-title" bold textColor={colors.Grey}>
          {title}
        </Paragraph>
        <Paragraph testID="info-block-copy">{copy}</Paragraph>
      </View>
    </View>
  );
}

/**
 * flex: 1 gives the texts the width left by the picture, so long ones wrap inside the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  icon: { borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 16 },
});
