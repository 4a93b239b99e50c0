import { subYears } from 'date-fns';

import { speciesOptions, type SpeciesOption } from '../../core/validation/species';
import type { ClinicSearchEntry } from './clinic/clinicSearchEntry';

/** "Not sure" is null; a question not answered yet is undefined. */
export type SexAnswer = 'male' | 'female' | null;
export type NeuteredAnswer = boolean | null;

export type WeightField = 'kg' | 'lb' | 'oz';

/** Everything the wizard holds while it is shown. */
export type WizardState = {
  clinic: ClinicSearchEntry | null;
  species: SpeciesOption;
  sex: SexAnswer | undefined;
  /** Undefined until the field was typed into. */
  rawName: string | undefined;
  rawBreed: string | undefined;
  dob: Date;
  neutered: NeuteredAnswer | undefined;
  kg: string;
  lb: string;
  oz: string;
  stepIndex: number;
  /** 0..1, as the progress bar shows it; set on each move only. */
  progress: number;
  nameFocused: boolean;
  breedFocused: boolean;
  submitting: boolean;
  error: string | null;
};

export function initialWizardState(stepCount: number, now: Date = new Date()): WizardState {
  return {
    clinic: null,
    species: speciesOptions[0],
    sex: undefined,
    rawName: undefined,
    rawBreed: undefined,
    dob: subYears(now, 1),
    neutered: undefined,
    kg: '',
    lb: '',
    oz: '',
    stepIndex: 0,
    progress: 1 / stepCount,
    nameFocused: false,
    breedFocused: false,
    submitting: false,
    error: null,
  };
}
