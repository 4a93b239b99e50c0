/*
 * Wraps the inline calendar in a modal and passes all calendar props through unchanged.
 */
import { GenericModal } from '../../design/modals';
import { DateScrollerInline, type DateScrollerInlineProps } from './DateScrollerInline';

export type DateScrollerModalProps = DateScrollerInlineProps & { visible: boolean; onClose: () => void };

/** The month calendar over the whole screen. */
export function DateScrollerModal({ visible, onClose, ...calendar }: DateScrollerModalProps) {
  // The calendar is mounted only while visible, so every opening starts afresh at the first month.
  return (
    <GenericModal isVisible={visible} hideModal={onClose}>
      {visible ? <DateScrollerInline {...calendar} /> : null}
    </GenericModal>
  );
}
