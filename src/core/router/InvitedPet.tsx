/*
 * Stacks the two screens of an invitation as modals without headers, starting at InvitedPetSelect;
 * Router draws it for the invited-pet-select target and passes it no params.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { InvitedPetAddAvatarController } from '../../screens-pet/invited-pet-add-avatar/InvitedPetAddAvatarController';
import { InvitedPetSelectController } from '../../screens-pet/invited-pet-select/InvitedPetSelectController';

/**
 * Created without a param list type, so the compiler does not check the route names used below.
 */
const Stack = createStackNavigator();

/** A clinic's invitation: confirm the pets, then give them photos. */
export function InvitedPet() {
  return (
    <Stack.Navigator
      initialRouteName="InvitedPetSelect"
      screenOptions={{ headerShown: false, presentation: 'modal' }}
    >
      <Stack.Screen name="InvitedPetSelect" component={InvitedPetSelectController} />
      <Stack.Screen name="InvitedPetAddAvatar" component={InvitedPetAddAvatarController} />
    </Stack.Navigator>
  );
}
