import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';

import type { CreateAccountParams } from '../core/session/SessionFlow';

/** Routes of the logged-out stack, with the parameters each screen reads. */
export type AuthStackParamList = {
  LoggedOutHome: undefined;
  InvitedPetLanding:
    { clinicName?: string; clinicRegion?: string; clientName?: string; petNames?: string[] } | undefined;
  Login: { firstTime?: boolean } | undefined;
  ModalTermsConditions: undefined;
  ModalPrivacyPolicy: undefined;
};

/** Routes of the account-creation stack. */
export type RegistrationStackParamList = {
  CreateAccount: CreateAccountParams | undefined;
  AddMobileNumber: { phoneNumber?: string } | undefined;
};

/** What a screen of one of these stacks is given; navigator-agnostic so any stack can host it. */
export type OnboardingScreenProps<List extends ParamListBase, Name extends keyof List & string> = {
  navigation: NavigationProp<List, Name>;
  route: RouteProp<List, Name>;
};
