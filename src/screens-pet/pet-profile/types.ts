import type { ReactNode } from 'react';

import type { Account, Identity, OperatorIdentity, PetIdentity } from '../../core/session/types';
import type { MatchGroupSummary } from '../match-group-button/types';
import type { PetIdentityUpdateData } from '../../core/helpers/petFormData';
import type { ShadowPet } from '../../screens-staff/pet-profile/ShadowPet';

/** Who looks at the profile: the owner, an operator at an app pet, an operator at a clinic-system patient. */
export type ViewingContext = 'pet' | 'vet' | 'shadow';

// The clinic-system patient is the staff search's record: one type for the profile and the chat start.
export type { ShadowPet };

/** Sets one error of the edit form; "global" shows under its save button. */
export type SetFormError = (field: string, message: string | undefined) => void;

/** Saves the edit form's converted values; resolves once the save has ended either way. */
export type UpdatePet = (
  values: PetIdentityUpdateData & Record<string, unknown>,
  setFieldError: SetFormError,
  close: () => void,
) => Promise<void>;

type ProfileViewBase = {
  /** The acting identity: feature checks, `X-Identity` of the page's calls, routes it opens. */
  identityId: string;
  /** True only for the owner: the edit link and photo editing. */
  identityBelongsToAccount: boolean;
  /** While true the view shows only a small spinner. */
  loading: boolean;
};

type AppPetView = ProfileViewBase & {
  petIdentity: PetIdentity;
  /** Owners listed under the owners heading; absent leaves the heading out. */
  petOwnerAccounts?: Account[];
  matches?: MatchGroupSummary[];
  matchIdentities?: Identity[];
};

/**
 * The inputs of the pet profile view. Staff contexts put their own start-chat control (the operator's
 * identity choice) in `operatorChatStart`; the view decides whether it shows.
 */
export type ProfileViewProps =
  | (AppPetView & {
      viewingContext: 'pet';
      showWellnessPlans: boolean;
      updatePet: UpdatePet;
    })
  | (AppPetView & {
      viewingContext: 'vet';
      operatorIdentitiesInPetGroup?: OperatorIdentity[];
      operatorChatStart?: ReactNode;
    })
  | (ProfileViewBase & {
      viewingContext: 'shadow';
      shadowPet: ShadowPet;
      /** The owner's number from the patient record, for the text-message start. */
      phoneNumber?: string;
      operatorIdentitiesInPetGroup?: OperatorIdentity[];
      operatorChatStart?: ReactNode;
    });

/** The reply of a pet's chat read. */
export type PetChatsReply = { matchGroups?: MatchGroupSummary[]; identities?: Identity[] };
