import type { WellnessPlan } from '../types';

const hasText = (value: unknown) => typeof value === 'string' && value.length > 0;

/** The eligibility question shows when the flag is on and there is a question with an answer text. */
export const showsCriteriaQuestion = (
  plan: Pick<WellnessPlan, 'criteriaQuestion' | 'criteriaAnswerYes' | 'criteriaAnswerNo'>,
  criteriaFeatureOn: boolean,
) =>
  criteriaFeatureOn &&
  plan.criteriaQuestion !== null &&
  plan.criteriaQuestion !== undefined &&
  (hasText(plan.criteriaAnswerYes) || hasText(plan.criteriaAnswerNo));

export function isSubmitButtonDisabled({
  checkoutLink,
  showCriteriaQuestions,
  criteriaAnswer,
}: {
  checkoutLink: string | null | undefined;
  showCriteriaQuestions: boolean;
  criteriaAnswer: boolean | null | undefined;
}): boolean {
  if (!checkoutLink) return true;
  return showCriteriaQuestions && (criteriaAnswer === null || criteriaAnswer === undefined);
}
