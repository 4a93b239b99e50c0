import type { Clinic } from '../../core/session/types';
import type { WellnessPlan } from '../types';

/**
 * The labels of the plans that name one of the account's clinics, each once, in the account's
 * clinic order: a plan labelled with a clinic the owner does not use names no one.
 */
export function upsellClinicLabels(plans: readonly WellnessPlan[], clinics: readonly Clinic[]): string[] {
  const planLabels = new Set(plans.map((plan) => plan.label));
  const labels: string[] = [];
  for (const clinic of clinics) {
    if (planLabels.has(clinic.label) && !labels.includes(clinic.label)) labels.push(clinic.label);
  }
  return labels;
}
