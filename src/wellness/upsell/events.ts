export const VIEW = 'wellness-plans-upsell';

/** Analytics of the sign-up upsell, each tracked with `VIEW`. */
export const EVENTS = {
  VIEW_PLANS: 'view-plans',
  DISMISS_UPSELL: 'dismiss-upsell',
  CLOSE_PET_MODAL: 'close-pet-modal',
  SELECT_PET: 'select-pet',
} as const;

export type UpsellEvent = (typeof EVENTS)[keyof typeof EVENTS];

export const upsellEvent = (event: UpsellEvent) => ({ view: VIEW, event });
