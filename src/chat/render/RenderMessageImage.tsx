import { Pressable } from 'react-native';

import type { MessageProps } from '../list';
import type { ChatDisplayMessage } from '../types';
import { loadableMediaAddress, loadableThumbnail } from './mediaAddress';
import { imageMessageStyle } from './mediaStyles';
import { PreLoadImage } from './PreLoadImage';
import { UploadProgressOverlay } from './UploadProgressOverlay';

export type RenderMessageImageProps = Partial<MessageProps<ChatDisplayMessage>> & {
  /** Opens the viewer at the image with this address. */
  setVisibleImageIndex: (src: string) => void;
};

/** An image message: tap to view full screen; while it uploads it cannot be opened and shows its progress. */
export function RenderMessageImage({ currentMessage, user, setVisibleImageIndex }: RenderMessageImageProps) {
  const message: Partial<ChatDisplayMessage> = currentMessage ?? {};
  const { pending, uploadProgress, image, thumbnail } = message;
  const ownRow = message.user?._id !== undefined && message.user._id === user?._id;
  return (
    <Pressable
      testID="chat-image"
      accessibilityRole="imagebutton"
      disabled={!!pending}
      onPress={() => setVisibleImageIndex(image ?? '0')}
      style={imageMessageStyle}
    >
      <PreLoadImage
        source={loadableMediaAddress(image, { ownRow })}
        thumbnail={loadableThumbnail(thumbnail)}
      />
      {pending ? <UploadProgressOverlay uploadProgress={uploadProgress ?? 0} /> : null}
    </Pressable>
  );
}
