import type { WellnessPlanSource } from '../../core/session/wpUpsellList';

/** Why a wellness-plan sign-up started from an inbox button: a reminder or another campaign. */
export type InboxPlanSource = Extract<WellnessPlanSource, { type: 'reminder' | 'campaign' }>;

const REMINDER_TYPES = new Set(['product-reminder', 'appointment-reminder']);

export function getSourceTypeFromCampaignType(
  campaignId: string,
  campaignType: string | undefined | null,
): InboxPlanSource {
  return REMINDER_TYPES.has(campaignType ?? '')
    ? { type: 'reminder', campaignId }
    : { type: 'campaign', campaignId };
}
