import { useLayoutEffect, useState, useSyncExternalStore } from 'react';

export type CallController<Props, State> = {
  setProps(props: Props): void;
  dispose(): void;
  subscribe(watcher: () => void): () => void;
  getSnapshot(): State;
};

/**
 * One controller per mounted control, fed the latest properties after every update. Layout effects,
 * so that leaving the chat ends a call while its signalling is still there (the wrapper releases the
 * channel in a later, passive effect).
 */
export function useCallController<Props, State>(
  make: () => CallController<Props, State>,
  props: Props,
): State {
  const [controller] = useState(make);
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  useLayoutEffect(() => {
    controller.setProps(props);
  });
  useLayoutEffect(() => () => controller.dispose(), [controller]);
  return state;
}
