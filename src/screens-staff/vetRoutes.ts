import type { NavigatorScreenParams } from '@react-navigation/native';

/** Every staff route acts as the operator identity the staff app was opened for. */
export type OperatorParams = { identityId: string };

export type VetHomeTabParamList = {
  VetHome: OperatorParams;
  PetSearchElastic: OperatorParams;
  Profile: OperatorParams;
};

export type VetHomeTabName = keyof VetHomeTabParamList;

/** Route names and parameters of the staff stack: pushes and the chat screen address them. */
export type VetStackParamList = {
  Home: OperatorParams & Partial<NavigatorScreenParams<VetHomeTabParamList>>;
  PetProfile: OperatorParams & { petIdentityId: string };
  ShadowPetProfile: OperatorParams & { petIdentityId: string };
  Chat: OperatorParams & { matchGroupId: string; petIdentityId?: string };
};
