export { PrivacyPolicyModal } from './PrivacyPolicyModal';
export { BulletText, SmallText, TermsConditionsModal } from './TermsConditionsModal';
export { LEGAL_ENTITY } from './legalEntity';
