/** Per-identity feature switches, by the key the server uses for each. */
export const FeatureFlag = {
  CAMPAIGNS: 'campaigns',
  UTILS: 'utils',
  TAMSEL_UI: 'tamsel_ui',
  BOOKING: 'booking',
  CAMPAIGN_AUDIENCE_CSV: 'campaign_audience_csv',
  ONBOARDING: 'onboarding',
  OWNER_BOOKING: 'owner_booking',
  READ_RECEIPTS: 'read_receipts',
  OWNER_APPOINTMENT_REQUEST: 'owner_appointment_request',
  INBOX: 'inbox',
  WELLNESS_PLANS_UI: 'wellness_plans_ui',
  UPDATE_APPOINTMENT_TIME: 'update_appointment_time',
  SMS_CHAT: 'sms_chat',
  SMS_CHAT_PAYMENTS: 'sms_chat_payments',
  APP_VET_ELASTIC_SEARCH: 'app_vet_elastic_search',
  WELLNESS_PLANS_CRITERIA: 'wellness_plans_criteria',
  // The server's key carries the "_app" suffix; the constant does not.
  VACCINATION_PROFILE: 'vaccination_profile_app',
  POST_TO_MEDICAL_HISTORY: 'post_to_medical_history',
  WELLNESS_PLAN_UPSELL: 'wellness_plan_upsell',
  APPOINTMENT_BOOKING_WP_UPSELL: 'appointment_booking_wp_upsell',
  MEDICATION_DELIVERY: 'medication_delivery',
  SUGGESTED_MESSAGES: 'suggested_messages',
} as const;

export type FeatureFlagName = keyof typeof FeatureFlag;

/** A feature key as the server sends it in `features`. */
export type FeatureKey = (typeof FeatureFlag)[FeatureFlagName];
