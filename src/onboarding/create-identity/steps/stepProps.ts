import type { Dispatch } from 'react';

import type { WizardDerived } from '../deriveWizard';
import type { WizardAction } from '../wizardReducer';
import type { WizardState } from '../wizardState';

/** What every answer step is given: the answers, the values made from them and the way to change them. */
export type StepProps = {
  state: WizardState;
  derived: WizardDerived;
  dispatch: Dispatch<WizardAction>;
};
