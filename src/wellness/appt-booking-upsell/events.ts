export const VIEW = 'post-appointment-booking-wellness-plans-upsell';

/** Analytics of the post-booking upsell. */
export const EVENTS = {
  subscribeToPlan: { view: VIEW, event: 'go_next_wp_subscribe' },
  dismissUpsell: { view: VIEW, event: 'dismiss_upsell' },
} as const;
