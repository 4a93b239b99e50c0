/*
 * Splits its props between a modal and the pet form: visibility, closing and title drive the
 * modal, and everything else passes to the form unchanged.
 */
import { FormModal } from '../../../design/modals';
import { PetForm, type PetFormProps } from './PetForm';

export type PetModalFormProps = PetFormProps & {
  isVisible: boolean;
  hideModal: () => void;
  title: string;
};

/** The pet edit form in a full-screen modal. */
export function PetModalForm({ isVisible, hideModal, title, ...formProps }: PetModalFormProps) {
  return (
    <FormModal title={title} isVisible={isVisible} hideModal={hideModal}>
      <PetForm {...formProps} />
    </FormModal>
  );
}
