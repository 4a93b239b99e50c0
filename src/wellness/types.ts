import type { WellnessPlanSource } from '../core/session';
import type { Species } from '../core/validation/species';

export type { WellnessPlanSource };

/** One benefit of a plan. */
export type PlanEntitlement = {
  id: string;
  title: string;
  /** Shown under the title only when not empty. */
  description?: string | null;
};

/** One monthly plan of a clinic, for one species. */
export type WellnessPlan = {
  wellnessPlanId: string;
  name: string;
  /** A stored species value; the plan is offered only to pets of exactly this species. */
  species: Species | (string & {});
  /** Monthly price in minor units of `currency`. */
  price: number;
  /** ISO 4217 code. */
  currency: string;
  entitlements: PlanEntitlement[];
  /** A yes/no eligibility question asked before checkout. */
  criteriaQuestion: string | null;
  criteriaAnswerYes: string | null;
  criteriaAnswerNo: string | null;
  /** Markdown. */
  termsAndConditions: string;
  /** The offering clinic's label. */
  label: string;
  [extra: string]: unknown;
};

/** One subscription of a pet; `status` is shown as the server gives it. */
export type WellnessPlanSubscription = {
  id: string;
  wellnessPlan: WellnessPlan;
  status: string;
  [extra: string]: unknown;
};

export type WellnessPlansReply = { wellnessPlans?: WellnessPlan[] | null };

export type PetSubscriptionsReply = {
  subscriptions?: { wellnessPlans?: WellnessPlanSubscription[] | null } | null;
};

/** Wellness plans by group id. */
export type PlansByGroup = Record<string, WellnessPlan[]>;
