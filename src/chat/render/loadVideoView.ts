/** Loads the inline player with its library; a module of its own so tests can load it synchronously. */
export const loadVideoView = () => import('./VideoView');
