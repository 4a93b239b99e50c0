import { FormModal } from '../../design/modals';
import { AccountForm, type AccountFormProps } from './AccountForm';

export type AccountModalFormProps = AccountFormProps & {
  title: string;
  isVisible: boolean;
  hideModal: () => void;
  onModalHide?: () => void;
};

/** The account edit form in a full-screen modal; closing it discards what was typed. */
export function AccountModalForm({
  title,
  isVisible,
  hideModal,
  onModalHide,
  ...formProps
}: AccountModalFormProps) {
  return (
    <FormModal title={title} isVisible={isVisible} hideModal={hideModal} onModalHide={onModalHide}>
      {isVisible ? <AccountForm {...formProps} /> : null}
    </FormModal>
  );
}
