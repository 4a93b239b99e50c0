import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ChatRouteParams } from '../chat/screen/ChatScreen';
import type { WellnessPlanSource } from '../core/session';
import type { PetHomeParams } from './chats-home/Home';

/** The owner app's tabs; push payloads and links address them by these names. */
export type PetHomeTabParamList = {
  PetHome: PetHomeParams;
  Pets: undefined;
  Appointments:
    | { screen: 'ListAppointments'; params?: { bookAppointmentForIdentityId?: string } }
    | { screen: 'ViewAppointment'; params?: Record<string, unknown> }
    | undefined;
  Profile: undefined;
};

/** The owner app's stack: route names and parameters are a contract with the server. */
export type PetStackParamList = {
  Home: NavigatorScreenParams<PetHomeTabParamList> | undefined;
  Chat: ChatRouteParams;
  PetProfile: { petIdentityId: string; identityId: string };
  VaccinationProfile: { identityId: string };
  DeliveryAddressForm: undefined;
  PetCreateIdentity:
    { addAnother?: boolean; preSelectedClinic?: string; preSelectedGroupId?: string } | undefined;
  BookAppointment: { identityId: string };
  UpdateAppointment: Record<string, unknown>;
  AppointmentRequest: { identityId: string };
  Notifications: undefined;
  Notification: { notificationId: string };
  WellnessPlans: { identityId: string; wellnessPlanId?: string; source?: WellnessPlanSource };
  WellnessPlansUpsell: undefined;
  PostAppointmentBookingWellnessPlanUpsell: {
    identityId: string;
    wellnessPlans?: unknown;
    source?: WellnessPlanSource;
  };
  LoyaltyPlan: { planId: string; planName?: string };
  LoyaltyReward: { planId: string; rewardId: string; planName?: string };
  UnavailableReward: { planId: string; rewardId: string; planName?: string };
};
