// How the chat draws its rows: day labels, bubbles, media, documents, read marks and system lines.
export { BUBBLE_RADIUS } from './bubbleRadius';
export { imageMessageStyle, videoMessageStyle, MEDIA_SIDE } from './mediaStyles';
export { RenderDay } from './RenderDay';
export { RenderMessageImage } from './RenderMessageImage';
export { UploadProgressOverlay } from './UploadProgressOverlay';
export { ImageUploadProgress } from './ImageUploadProgress';
export { RenderMessageVideo } from './RenderMessageVideo';
export { LazyVideoView } from './LazyVideoView';
export type { VideoViewProps } from './VideoView';
export { RenderBubble } from './RenderBubble';
export { MirlBubble } from './MirlBubble';
export { PdfHolder } from './PdfHolder';
export { ReadAt } from './ReadAt';
export { SystemMessage } from './SystemMessage';
export { NoteMessage } from './NoteMessage';
export { open } from './open';
export { isWebAddress, loadableMediaAddress } from './mediaAddress';
