/*
 * Draws a video row in a fixed square: the address is checked against who sent the row, then given
 * to the lazily loaded player. An address that may not be loaded leaves the square without a
 * player, while a pending row still gets its progress overlay.
 */
import { StyleSheet, View } from 'react-native';

import type { MessageProps } from '../list';
import type { ChatDisplayMessage } from '../types';
import { LazyVideoView } from './LazyVideoView';
import { loadableMediaAddress } from './mediaAddress';
import { MEDIA_RADIUS, MEDIA_SIDE, videoMessageStyle } from './mediaStyles';
import { UploadProgressOverlay } from './UploadProgressOverlay';

export type RenderMessageVideoProps = Partial<MessageProps<ChatDisplayMessage>>;

/** A video message: the inline player in the half-width square; while it uploads, its progress over it. */
export function RenderMessageVideo({ currentMessage, user }: RenderMessageVideoProps) {
  if (!currentMessage) return null;
  // The undefined check matters: without it, a row with no user id would match a missing current
  // user and count as own, which would let its local addresses load.
  const ownRow = currentMessage.user?._id !== undefined && currentMessage.user._id === user?._id;
  const source = loadableMediaAddress(currentMessage.video, { ownRow });
  return (
    <View testID="chat-video-message" style={videoMessageStyle}>
      {source ? (
        <LazyVideoView source={source} wrapperStyle={videoMessageStyle} videoStyle={styles.player} />
      ) : null}
      {currentMessage.pending ? (
        <UploadProgressOverlay uploadProgress={currentMessage.uploadProgress ?? 0} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  player: { width: MEDIA_SIDE, height: MEDIA_SIDE, borderRadius: MEDIA_RADIUS },
});
