export { FormModal } from './FormModal';
export type { FormModalProps } from './FormModal';
export { GenericModal } from './GenericModal';
export type { GenericModalProps } from './GenericModal';
export { UploadAvatarModal } from './UploadAvatarModal';
export type { PickedImage, UploadAvatarModalProps } from './UploadAvatarModal';
export { PrivacyPolicyModal } from '../legal/PrivacyPolicyModal';
export { TermsConditionsModal } from '../legal/TermsConditionsModal';
