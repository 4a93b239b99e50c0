// The operators' chat start: the profile's start button with its identity choice, the one operation
// that creates a chat as an operator, and the dialog of its refusals.
export { OperatorSelectModal, type OperatorSelectModalProps } from './OperatorSelectModal';
export { useOperatorCreateMatch, type OperatorCreateMatchArgs } from './useOperatorCreateMatch';
export { ErrorDialog, type ErrorDialogProps } from './ErrorDialog';
export { ErrorHasOpenChat, type ErrorHasOpenChatProps } from './ErrorHasOpenChat';
export {
  ErrorPhoneNumberHasAccount,
  type ErrorPhoneNumberHasAccountProps,
} from './ErrorPhoneNumberHasAccount';
export { GUEST_HAS_OPEN_CHAT, PHONE_NUMBER_HAS_ACCOUNT, type ChatStartError } from './ChatStartError';
export { chatStartErrorOf } from './chatStartErrorOf';
export { findChatToReuse } from './findChatToReuse';
export { operatorChatBody, type OperatorChatTarget, type OperatorStarter } from './operatorChatBody';
