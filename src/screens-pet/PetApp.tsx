/*
 * Builds the owner's navigation: a stack whose first route, "Home", holds the bottom tabs, with
 * chat, profile, booking, inbox and wellness screens opening over it. PetApp wraps the stack in a
 * Suspense loader and in OwnerProviders, so tabs and pushed screens read the same inbox and
 * booking upsell contexts. The set of tabs follows the data: "Appointments" is a route only while
 * useBookablePets gives an entry. The focused tab is read from the "Home" route and shapes the tab
 * bar, and the header of "Home" is worked out from that route too. A navigation container must
 * surround all of it.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Suspense, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { AppointmentsStack } from '../appointments/AppointmentsStack';
import { BookAppointmentV2 } from '../appointments/booking/BookAppointmentV2';
import { BookingUpsellContext } from '../appointments/booking/summary/bookingUpsell';
import { CreateAppointmentRequest } from '../appointments/request/CreateAppointmentRequest';
import { UpdateAppointment } from '../appointments/update/UpdateAppointment';
import { useBookablePets } from '../appointments/useBookablePets';
import { ChatScreen } from '../chat/screen/ChatScreen';
import { Loader } from '../core/router/Loader';
import { commonScreenOptions, useMakeTabScreenOptions } from '../design/navigation';
import { useTheme } from '../design/theme/useTheme';
import { PetCreateIdentityRoute } from '../onboarding/create-identity/PetCreateIdentityRoute';
import {
  ApptBookingUpsellViewCloseIcon,
  PostAppointmentBookingWellnessPlanUpsell,
  useAppointmentBookingUpsell,
} from '../wellness/appt-booking-upsell';
import { LoyaltyReward, SingleLoyaltyPlan, UnavailableReward } from '../wellness/loyalty';
import { WellnessPlans } from '../wellness/signup/WellnessPlans';
import { WellnessPlansUpsell } from '../wellness/upsell';
import { HomeWrapper } from './chats-home/HomeWrapper';
import { DeliveryAddressRoute } from './delivery-address/DeliveryAddressRoute';
import { getPetHomeScreenOptions } from './getPetHomeScreenOptions';
import { InboxContent, InboxProvider, NotificationsInbox } from './notifications-inbox';
import { LoyaltyPlanName, NotificationsHeaderTitle, PostAppointmentHeaderTitle } from './petHeaders';
import { PetProfileController } from './pet-profile/PetProfileController';
import type { PetHomeTabParamList, PetStackParamList } from './petRoutes';
import { Pets } from './pets/Pets';
import { Settings } from './settings/Settings';
import { VaccinationProfileController } from './vaccination-profile/VaccinationProfileController';

/**
 * Both navigators are created once, outside any component. Creating them during a render would
 * give new component types each time, and React would remount every screen and lose its state.
 */
const Stack = createStackNavigator<PetStackParamList>();
const Tabs = createBottomTabNavigator<PetHomeTabParamList>();

/**
 * Serves as the first tab, as the fallback for the focused tab and as the header's starting point.
 * The three must agree, or the first render would style one tab while showing another.
 */
export const INITIAL_TAB = 'PetHome';

/** Routes the owner's stack offers beside "Home"; pushes and links address them by these names. */
export const PET_STACK_ROUTES = [
  'Chat',
  'PetProfile',
  'VaccinationProfile',
  'DeliveryAddressForm',
  'PetCreateIdentity',
  'BookAppointment',
  'UpdateAppointment',
  'AppointmentRequest',
  'Notifications',
  'Notification',
  'WellnessPlans',
  'WellnessPlansUpsell',
  'PostAppointmentBookingWellnessPlanUpsell',
  'LoyaltyPlan',
  'LoyaltyReward',
  'UnavailableReward',
] as const;

/** The owner's tabs; "Appointments" only while some pet may book or request appointments. */
function Home({ route }: { route: RouteProp<ParamListBase> }) {
  const { t } = useTranslation();
  // An empty list removes the route itself, not just its button, so navigating to a screen inside
  // it finds no target until some pet qualifies.
  const showAppointments = useBookablePets().length > 0;
  // The nested state does not exist on the first render, so the lookup can give undefined and
  // "PetHome" is used; after a move to the second tab it gives "Pets".
  const focused = getFocusedRouteNameFromRoute(route) ?? INITIAL_TAB;
  const { tabBarOptions, makeTabScreenOptions } = useMakeTabScreenOptions({ currentScreen: focused });
  // Adds a test id and a spoken label to the shared tab options; "Pets" gets the id "tab-Pets".
  // The name must be a key of the tab parameter list, so a misspelt one fails to compile.
  const tab = (name: keyof PetHomeTabParamList, icon: string, label: string) => ({
    ...makeTabScreenOptions({ icon, label }),
    tabBarButtonTestID: `tab-${name}`,
    tabBarAccessibilityLabel: label,
  });
  // The stack draws the header for "Home", so the tabs hide their own and two headers do not pile
  // up. tabBarOptions is spread last and wins for a key set in both.
  return (
    <Tabs.Navigator initialRouteName={INITIAL_TAB} screenOptions={{ headerShown: false, ...tabBarOptions }}>
      <Tabs.Screen
        name="PetHome"
        component={HomeWrapper}
        options={tab('PetHome', 'chat-bubble', t('chat', { count: 2 }))}
      />
      <Tabs.Screen name="Pets" component={Pets} options={tab('Pets', 'pets', t('pet', { count: 2 }))} />
      {showAppointments ? (
        <Tabs.Screen
          name="Appointments"
          component={AppointmentsStack}
          options={tab('Appointments', 'event', t('appointment', { count: 2 }))}
        />
      ) : null}
      <Tabs.Screen name="Profile" component={Settings} options={tab('Profile', 'person', t('profile'))} />
    </Tabs.Navigator>
  );
}

/**
 * A title that renders nothing is needed because leaving headerTitle out would make the navigator
 * show the route name.
 */
const noTitle = { headerTitle: () => null };

/** What every owner screen shares: the inbox, and the decision whether a booking offers the plans. */
function OwnerProviders({ children }: { children: ReactNode }) {
  // The context value is the hook itself, not its result. Whichever component reads it makes the
  // call, so the rules of hooks apply there: call it unconditionally, on every render.
  return (
    <InboxProvider>
      <BookingUpsellContext.Provider value={useAppointmentBookingUpsell}>
        {children}
      </BookingUpsellContext.Provider>
    </InboxProvider>
  );
}

/** The pet owner's side of the app: the tabs, and the owner screens that open over them. */
export function PetApp() {
  const { t } = useTranslation();
  const { screens } = useTheme();
  // Screen options are merged key by key, not deeply, so a headerStyle given here replaces the
  // common one whole. Spreading the common style first keeps its other settings and changes only
  // the background.
  const profileHeader = {
    ...noTitle,
    headerStyle: { ...commonScreenOptions.headerStyle, backgroundColor: screens.Profile.backgroundColor },
  };
  // A function rather than an object, because the title needs the route being drawn; the three
  // loyalty screens share it.
  const loyaltyHeader = ({ route }: { route: RouteProp<ParamListBase> }) => ({
    headerTitle: () => <LoyaltyPlanName route={route} />,
    headerTitleAlign: 'left' as const,
    // Overrides whatever the navigator's common options may put on the right.
    headerRight: () => null,
  });
  // The boundary sits outside the stack, so a screen that suspends without a nearer boundary
  // replaces the whole tree, headers included, with the loader.
  return (
    <Suspense fallback={<Loader />}>
      {/* One inbox for every owner screen: the bell's dot, the list and the item share it. */}
      <OwnerProviders>
        <Stack.Navigator initialRouteName="Home" screenOptions={commonScreenOptions}>
          <Stack.Screen
            name="Home"
            component={Home}
            options={({ navigation, route }) =>
              getPetHomeScreenOptions({ navigation, route, screens, t, initialTabBarRoute: INITIAL_TAB })
            }
          />
          <Stack.Screen
            name="Chat"
            component={ChatScreen}
            options={{
              headerShown: false,
              headerStyle: { backgroundColor: screens.Chat?.headerBackgroundColor },
            }}
          />
          <Stack.Screen name="PetProfile" component={PetProfileController} options={profileHeader} />
          <Stack.Screen
            name="VaccinationProfile"
            component={VaccinationProfileController}
            options={noTitle}
          />
          <Stack.Screen name="DeliveryAddressForm" component={DeliveryAddressRoute} options={profileHeader} />
          <Stack.Screen
            name="PetCreateIdentity"
            component={PetCreateIdentityRoute}
            options={{ headerShown: false }}
          />
          <Stack.Screen
            name="BookAppointment"
            component={BookAppointmentV2}
            options={{ headerShown: false }}
          />
          <Stack.Screen
            name="UpdateAppointment"
            component={UpdateAppointment}
            options={{ headerShown: false }}
          />
          <Stack.Screen
            name="AppointmentRequest"
            component={CreateAppointmentRequest}
            options={{ headerShown: false }}
          />
          <Stack.Screen
            name="Notifications"
            component={NotificationsInbox}
            options={{ headerTitle: () => <NotificationsHeaderTitle />, headerTitleAlign: 'left' }}
          />
          <Stack.Screen name="Notification" component={InboxContent} options={noTitle} />
          <Stack.Screen name="WellnessPlans" component={WellnessPlans} options={{ headerShown: false }} />
          <Stack.Screen
            name="WellnessPlansUpsell"
            component={WellnessPlansUpsell}
            options={{ headerShown: false }}
          />
          <Stack.Screen
            name="PostAppointmentBookingWellnessPlanUpsell"
            component={PostAppointmentBookingWellnessPlanUpsell}
            options={({ navigation }) => ({
              // Hides the default back button, which leaves the close icon on the right as the
              // header's way out. The back gesture and the hardware back button are not turned off
              // here.
              headerLeft: () => null,
              headerTitle: () => <PostAppointmentHeaderTitle />,
              headerTitleAlign: 'left',
              // The icon is handed the navigation object of this screen, taken from the options
              // callback.
              headerRight: () => <ApptBookingUpsellViewCloseIcon navigation={navigation} />,
            })}
          />
          <Stack.Screen name="LoyaltyPlan" component={SingleLoyaltyPlan} options={loyaltyHeader} />
          <Stack.Screen name="LoyaltyReward" component={LoyaltyReward} options={loyaltyHeader} />
          <Stack.Screen name="UnavailableReward" component={UnavailableReward} options={loyaltyHeader} />
        </Stack.Navigator>
      </OwnerProviders>
    </Suspense>
  );
}
