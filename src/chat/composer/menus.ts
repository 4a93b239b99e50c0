import type { CameraKind } from '../../platform/media-picker';

/** The attachment menu's entries (translation keys), in order; the last one cancels. */
export const ATTACHMENT_MENU = [
  'chat.action_take_photo',
  'chat.action_take_video',
  'chat.action_choose_from_library',
  'cancel',
] as const;

export const ATTACHMENT_MENU_CANCEL_INDEX = 3;

export type AttachmentChoice = { source: 'camera'; kind: CameraKind } | { source: 'library' } | null;

/** What an index of the attachment menu opens. */
export function attachmentChoice(index: number): AttachmentChoice {
  if (index === 0) return { source: 'camera', kind: 'photo' };
  if (index === 1) return { source: 'camera', kind: 'video' };
  if (index === 2) return { source: 'library' };
  return null;
}

export const OPERATOR_MENU_TITLE = 'What do you want to do?';

export type OperatorMenuAction = 'library' | 'payment-request' | 'hand-off' | 'end-chat' | 'cancel';

export type OperatorMenuEntry = { action: OperatorMenuAction; text: string; translate: boolean };

/**
 * The operator's action menu. The payment request is left out for a guest owner unless the operator may
 * charge text-message chats; the end of the chat is the destructive entry and cancel always comes last.
 */
export function operatorMenu({
  isGuestAccount,
  canChargeSmsChats,
}: {
  isGuestAccount: boolean;
  canChargeSmsChats: boolean;
}): OperatorMenuEntry[] {
  const entries: OperatorMenuEntry[] = [{ action: 'library', text: 'Select from Library', translate: false }];
  if (!isGuestAccount || canChargeSmsChats) {
    entries.push({ action: 'payment-request', text: 'chat.action_request_payment', translate: true });
  }
  entries.push(
    { action: 'hand-off', text: 'chat.action_handoff', translate: true },
    { action: 'end-chat', text: 'chat.action_end', translate: true },
    { action: 'cancel', text: 'cancel', translate: true },
  );
  return entries;
}
