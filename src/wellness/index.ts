// Wellness plans: the plan reads shared by the sign-up, the upsells and the pet profile, and the sign-up
// parts the upsells reuse. The stack itself comes from ./signup/WellnessPlans, so that readers of plans do
// not load the checkout's web view.
export type {
  PetSubscriptionsReply,
  PlanEntitlement,
  PlansByGroup,
  WellnessPlan,
  WellnessPlanSource,
  WellnessPlanSubscription,
  WellnessPlansReply,
} from './types';
export { useWellnessPlans } from './useWellnessPlans';
export type { ClinicRef, WellnessPlansRead } from './useWellnessPlans';
export { useIdentityWellnessPlans, subscriptionsOf } from './useIdentityWellnessPlans';
export { useWellnessPlansForMultiplePets, fetchPlansByGroup } from './useWellnessPlansForMultiplePets';
export type { GetPlans } from './useWellnessPlansForMultiplePets';
export { getPlansForPet } from './getPlansForPet';
export type { GetPlansForPetArgs } from './getPlansForPet';
export { clinicPlansPath, petSubscriptionsPath, CHECKOUT_LINK_PATH } from './wellnessPlanPaths';
export { WellnessPlanEntitlement } from './signup/WellnessPlanEntitlement';
export type { WellnessPlanEntitlementProps } from './signup/WellnessPlanEntitlement';
export { Entitlement } from './signup/Entitlement';
export { EVENTS } from './signup/events';
export type { WellnessPlansStackParamList } from './signup/routes';
export { formatPlanPrice } from './signup/formatPlanPrice';
