import type { PetIdentity } from '../../core/session';
import type { WellnessPlan, WellnessPlanSource } from '../types';

/** The sign-up's own stack. */
export type WellnessPlansStackParamList = {
  SelectPlan: { identity: PetIdentity };
  ConfirmSubscription: { identity: PetIdentity; wellnessPlanId?: string; source?: WellnessPlanSource };
  /** The stack starts it with an empty plan; the confirmation passes the one paid for. */
  Subscribed: { identity: PetIdentity; wellnessPlan: WellnessPlan | Record<string, never> };
  AddDeliveryAddress: { identity: PetIdentity; wellnessPlanId?: string };
};

export type WellnessPlansRouteName = keyof WellnessPlansStackParamList;

/** The steps as the progress bar counts them. */
export const STEP_ORDER: readonly WellnessPlansRouteName[] = [
  'SelectPlan',
  'AddDeliveryAddress',
  'ConfirmSubscription',
  'Subscribed',
];

/** How full the bar is on a route: 0.25 to 1 along the steps, 0 for any other name. */
export function stepProgress(routeName: string): number {
  const position = STEP_ORDER.indexOf(routeName as WellnessPlansRouteName);
  return position < 0 ? 0 : (position + 1) / STEP_ORDER.length;
}
