// The operator's hand-off: the wizard, its steps and the request that moves the chat on.
export { HandoffChatModal, type HandoffChatModalProps } from './HandoffChatModal';
export { NewChatDialog, HAND_OFF_CLICKED, petIdentityPath, type NewChatDialogProps } from './NewChatDialog';
export { createMatch, handOffUpdates, type HandOffUpdate } from './createMatch';
export { OperatorSelector, clinicOperatorsPath, type OperatorSelectorProps } from './OperatorSelector';
export { PersonPickerRadio, type PersonPickerRadioProps } from './PersonPickerRadio';
export { Summary, SummaryHeader, SummaryRow, type SummaryRowProps } from './Summary';
export { DateAndTimeSelect, type DateAndTimeSelectProps } from './DateAndTimeSelect';
export { Confirm, type ConfirmProps } from './Confirm';
export { checkHandOffMoment, defaultHandOffFields, MINIMUM_LEAD_MS } from './handOffMoment';
export { handOffSteps } from './handOffSteps';
export { groupOperators, ROLE_TABS } from './groupOperators';
export type {
  ClinicOperatorsReply,
  HandOffStep,
  OperatorAndGroup,
  PetIdentityReply,
  ScheduledOption,
} from './types';
