import type { LinkParams } from '../links/LinkParams';
import type { FeatureKey } from './FeatureFlag';
import type { Session } from './Session';
import type { SessionFlow } from './SessionFlow';
import type { SessionState } from './SessionState';
import type { Store } from './Store';
import type {
  Account,
  Clinic,
  ClinicGroup,
  Identity,
  InvitationAction,
  OperatorIdentity,
  PetIdentity,
} from './types';

/** What `useIdentity` hands every screen. */
export type SessionSnapshot = {
  /** The store's state at the moment the component renders. */
  state: SessionState;
  /** Screens set the two notification-request marks through it. */
  store: Store<SessionState, SessionFlow>;
  identities: Identity[];
  clinics: Clinic[];
  groups: ClinicGroup[];
  account: Account | undefined;
  actions: InvitationAction[];
  initialParams: LinkParams | null;
  petIdentities: PetIdentity[];
  operatorIdentities: OperatorIdentity[];
  /** False when no identity has that id; else whether its entry for the feature is on. */
  hasFeature: (query: { feature: FeatureKey; identityId: string | undefined }) => boolean;
  /** Null when no identity has the id; nothing when no group matches. */
  currentGroup: (identityId: string | undefined) => ClinicGroup | null | undefined;
  currentClinic: (identityId: string | undefined) => Clinic | null | undefined;
  api: Session['api'];
  apiWithHeaders: Session['apiWithHeaders'];
  getIdentity: Session['getIdentity'];
  updateIdentity: Session['updateIdentity'];
  updateAccount: Session['updateAccount'];
  deletePet: Session['deletePet'];
  deleteOperator: Session['deleteOperator'];
  getSignedUrlForPetAvatar: Session['getSignedUrlForPetAvatar'];
  deletePetAvatar: Session['deletePetAvatar'];
  refresh: Session['refresh'];
  clearLocalIdentitiesAndSourceForUpsell: Session['clearLocalIdentitiesAndSourceForUpsell'];
  getLocalIdentitiesAndSourceForUpsell: Session['getLocalIdentitiesAndSourceForUpsell'];
  getIdentityForWpUpsell: Session['getIdentityForWpUpsell'];
  removeIdentityForWpUpsell: Session['removeIdentityForWpUpsell'];
};
