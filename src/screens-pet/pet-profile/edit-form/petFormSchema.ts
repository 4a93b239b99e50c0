import { object } from 'yup';

import { validationSchemas as rules } from '../../../core/validation/validationSchemas';

/** The edit form's rules; they run at submit only. Empty weight fields pass: a weight may be unknown. */
export const petFormSchema = object({
  name: rules.nameRequired,
  breed: rules.breedRequired,
  dob: rules.dobRequired,
  sex: rules.sexRequired,
  neutered: rules.neuteredRequired,
  species: rules.speciesRequired,
  kg: rules.weight,
  lb: rules.weight,
  oz: rules.weight,
});
