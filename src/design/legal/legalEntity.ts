/**
 * The company details both legal texts name, in one place so that the registered details can be
 * dropped in without touching the screens. The registration numbers and the address here are
 * stand-ins until the legal team supplies the real ones.
 */
export const LEGAL_ENTITY = {
  product: 'Mirl',
  company: 'Orvana Technologies Ltd',
  companyNumber: '00000000',
  registeredIn: 'England and Wales',
  office: '12 Harbour Row, London, United Kingdom',
  website: 'www.mirl.app',
  privacyEmail: 'privacy@mirl.app',
  supportEmail: 'support@mirl.app',
  dpoName: 'our Data Protection Officer',
  dpoEmail: 'dpo@mirl.app',
  vatNumber: 'GB 000 0000 00',
  country: 'the United Kingdom',
  privacyUpdated: 'March 2024',
  termsUpdated: 'March 2024',
  rightsYear: '2024',
} as const;
