/*
 * Shows a picked photo in a circle above one or two buttons, inside the shared modal layer. The
 * component neither picks nor uploads anything: each button hands over to the caller, which also
 * controls visibility. Only the press on the secondary button goes through analytics.
 */
import { useState } from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';

import { useAnalytics } from '../../core/analytics';
import { Button } from '../button';
import { bottomSpace, pctHeight } from '../metrics';
import { useTheme } from '../theme/useTheme';
import { ModalHeader } from './ModalHeader';
import { ModalLayer } from './ModalLayer';

/** What the photo picker hands back; only the local file's address is read. */
export type PickedImage = { path: string };

export type UploadAvatarModalProps = {
  isVisible: boolean;
  hideModal: () => void;
  onModalHide?: () => void;
  /**
   * Without media, or with an empty path, the circle stays as a plain grey disc.
   */
  media?: PickedImage | null;
  buttonTitlePrimary: string;
  onPressPrimary: () => void;
  buttonTitleSecondary?: string;
  onPressSecondary?: () => void;
};

/**
 * Names the analytics event for the secondary button; the view and event strings are what gets
 * reported.
 */
const SELECT_ANOTHER = { view: 'pet_avatar', event: 'select_another_clicked' } as const;

/** Confirms a picked photo as a pet's avatar, with an optional "choose another". */
export function UploadAvatarModal({
  isVisible,
  hideModal,
  onModalHide,
  media,
  buttonTitlePrimary,
  onPressPrimary,
  buttonTitleSecondary,
  onPressSecondary,
}: UploadAvatarModalProps) {
  const { colors } = useTheme();
  const { wrap } = useAnalytics();
  // Measured once: the circle keeps its size if the window changes later.
  const [circle] = useState(() => Math.round(Dimensions.get('window').width * 0.75));
  // Used for both the frame and the image, so they match exactly. A window 375 wide gives 281.25,
  // rounded to a circle of 281 with a radius of 140.5.
  const circleStyle = {
    width: circle,
    height: circle,
    borderRadius: circle / 2,
    backgroundColor: colors.VeryLightGrey,
  };

  // The secondary button needs both its title and its handler; with only one of them it is left
  // out. The circle's bottom margin is a tenth of the window height measured at load, so 80 for a
  // height of 800.
  return (
    <ModalLayer isVisible={isVisible} onRequestClose={hideModal} onModalHide={onModalHide}>
      <ModalHeader onPress={hideModal} />
      <View style={[styles.body, { paddingBottom: bottomSpace || 24 }]}>
        <View style={styles.free}>
          <View testID="avatar-circle" style={[styles.circle, circleStyle, { marginBottom: pctHeight(10) }]}>
            {media?.path ? (
              <Image testID="avatar-image" source={{ uri: media.path }} style={circleStyle} />
            ) : null}
          </View>
        </View>
        <Button primary title={buttonTitlePrimary} onPress={onPressPrimary} />
        {buttonTitleSecondary && onPressSecondary ? (
          <Button
            secondary
            title={buttonTitleSecondary}
            onPress={wrap(() => onPressSecondary(), SELECT_ANOTHER)}
            style={styles.secondary}
          />
        ) : null}
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 24 },
  free: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: { overflow: 'hidden' },
  secondary: { marginTop: 8 },
});
