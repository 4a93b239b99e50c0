/** Analytics of the vaccination profile. */
export const VACCINE_PROFILE_VIEW = 'vaccine_profile';

/**
 * Each entry pairs the shared view with one event name; "as const" keeps the literal strings as
 * types for the callers.
 */
export const EVENTS = {
  SHARE_VACCINE_PROFILE_PRESSED: { view: VACCINE_PROFILE_VIEW, event: 'share_profile_tapped' },
  ERROR_MODAL_GO_BACK_PRESSED: { view: VACCINE_PROFILE_VIEW, event: 'error_modal_go_back_pressed' },
  NO_VACCINATION_RECORDS_GO_BACK_PRESSED: {
    view: VACCINE_PROFILE_VIEW,
    event: 'no_vaccination_records_go_back_pressed',
  },
} as const;
