import { useVideoPlayer, VideoView, type VideoContentFit } from 'expo-video';
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';

import type { VideoPlayerHandle, VideoPlayerViewProps } from './types';

export type * from './types';

const FIT: Record<NonNullable<VideoPlayerViewProps['resizeMode']>, VideoContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
};

/** An inline video that starts paused on its first frame, without controls of its own. */
export function VideoPlayerView({
  source,
  style,
  resizeMode = 'cover',
  onLoad,
  testID,
  ref,
}: VideoPlayerViewProps & { ref?: Ref<VideoPlayerHandle> }) {
  const player = useVideoPlayer(source, (created) => {
    created.loop = false;
    created.pause();
  });
  const view = useRef<VideoView>(null);
  const onLoadRef = useRef(onLoad);
  onLoadRef.current = onLoad;

  useEffect(() => {
    const loaded = player.addListener('sourceLoad', (event) => {
      const size = event.availableVideoTracks?.[0]?.size;
      onLoadRef.current?.({
        naturalSize: { width: size?.width ?? 0, height: size?.height ?? 0 },
        duration: event.duration,
      });
    });
    const ended = player.addListener('playToEnd', () => {
      view.current?.exitFullscreen().catch(() => undefined);
      player.currentTime = 0;
      player.pause();
    });
    return () => {
      loaded.remove();
      ended.remove();
    };
  }, [player]);

  useImperativeHandle(
    ref,
    () => ({
      playFullscreen: () => {
        view.current?.enterFullscreen().catch(() => undefined);
        player.play();
      },
    }),
    [player],
  );

  return (
    <VideoView
      ref={view}
      testID={testID}
      player={player}
      style={style}
      contentFit={FIT[resizeMode]}
      nativeControls={false}
      fullscreenOptions={{ enable: true }}
    />
  );
}
