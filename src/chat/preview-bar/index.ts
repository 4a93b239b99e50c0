// The operator's bar at the foot of a chat, with its hand-off and take-over dialogs.
export { PreviewBar } from './PreviewBar';
export { Bar, type BarProps } from './Bar';
export {
  PreviewBarDialog,
  CLOSED_DIALOG,
  type PreviewBarDialogProps,
  type PreviewBarDialogState,
} from './PreviewBarDialog';
export { TakeOverWarningDialog } from './TakeOverWarningDialog';
export { TakeOverDialogContent, type TakeOverState } from './TakeOverDialogContent';
export { previewBarState, matchToAccept, type PreviewBarRow, type PreviewBarState } from './previewBarState';
