/*
 * Splits a mixed identity list by `type`, keeping the order; an undefined list gives an empty
 * array, not an error.
 */
import type { Identity, OperatorIdentity, PetIdentity } from './types';

export const petIdentitiesOf = (identities: readonly Identity[] | undefined): PetIdentity[] =>
  (identities ?? []).filter((identity): identity is PetIdentity => identity.type === 'pet');

export const operatorIdentitiesOf = (identities: readonly Identity[] | undefined): OperatorIdentity[] =>
  (identities ?? []).filter((identity): identity is OperatorIdentity => identity.type === 'operator');
