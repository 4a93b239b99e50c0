// The chat's input toolbar: composer row, side buttons, send control, suggestions and the operator's tools.
export { Toolbar } from './Toolbar';
export { MirlComposer, composerContentSize, type MirlComposerProps } from './MirlComposer';
export { SupplementChat, type SupplementChatProps } from './SupplementChat';
export { Media, type MediaProps, type MediaSend } from './Media';
export { Operator, type OperatorProps } from './Operator';
export { OperatorToolsProvider, useOperatorTools, type OperatorModal } from './OperatorTools';
export { RenderSend, type RenderSendProps } from './RenderSend';
export { useSuggestedMessage, suggestionPath, type SuggestedMessage } from './useSuggestedMessage';
export { EVENTS, sendControlKind } from './sendControl';
export { CloseChatModal, type CloseChatModalProps } from './CloseChatModal';
export { imagePickerErrorCodeHandler, type PickerErrorCategory } from './imagePickerErrorCodeHandler';
export { showPickerFailure } from './pickerFailureAlert';
export {
  ATTACHMENT_MENU,
  attachmentChoice,
  operatorMenu,
  OPERATOR_MENU_TITLE,
  type OperatorMenuAction,
  type OperatorMenuEntry,
} from './menus';
