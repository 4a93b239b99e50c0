/**
 * Gives the sign-up's screens ready pairs of view and event name to hand straight to track. The
 * pairs share one view, so changing it here moves them together, and as const keeps the literal
 * strings in the types and the properties readonly.
 */
const VIEW = 'wellness_plan_signup';

/** Analytics of the plan sign-up. */
export const EVENTS = {
  goNext: { view: VIEW, event: 'go_next' },
  confirmSelectedPlan: { view: VIEW, event: 'confirm_selected_plan' },
  confirmSelectedPlanMissingCriteriaAnswer: {
    view: VIEW,
    event: 'confirm_selected_plan_missing_criteria_answer',
  },
  selectCriteriaQuestionYes: { view: VIEW, event: 'select_criteria_question_yes' },
  selectCriteriaQuestionNo: { view: VIEW, event: 'select_criteria_question_no' },
  duplicateSubscriptionErrorShown: { view: VIEW, event: 'duplicate_subscription_error_shown' },
  duplicateSubscriptionPetsNavigate: { view: VIEW, event: 'duplicate_subscription_pets_navigate' },
  confirmScreenSelectNewPet: { view: VIEW, event: 'confirm_screen_select_new_pet' },
  successGoNext: { view: VIEW, event: 'success_go_next' },
} as const;
