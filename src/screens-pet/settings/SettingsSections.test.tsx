/*
 * Renders the account page inside a one-screen navigator and checks which sections, rows and
 * navigation calls result for different people. A real Session built on fake dependencies supplies
 * the data: a test scripts replies under a method-and-path key, seeds the session store, then
 * renders and queries by text. The profile switcher is a module-level store shared by these tests.
 * Its choice is cleared before each test, but sides added by one test stay on offer in the tests
 * after it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';
import { SWRConfig } from 'swr';

import { session } from '../../core/session/sessionInstance';
import type { Account, Clinic, ClinicGroup, Identity, OperatorIdentity } from '../../core/session/types';
import { accountFixture, petFixture } from '../owner-testing/fixtures';
import { createOwnerTestTranslations } from '../owner-testing/ownerTranslations';
import { profileSwitcher } from '../useProfileSwitcher';
import { Settings, type SettingsProps } from './Settings';

// Which sections the account page shows for which person, with the page's reads scripted.
jest.mock('../../core/session/sessionInstance', () => {
  // Jest hoists this factory above the imports, so it loads what it needs with requireActual
  // instead of using imported names.
  const { Session } = jest.requireActual('../../core/session/Session');
  const { fakeSessionDependencies } = jest.requireActual(
    '../../core/session/testing/fakeSessionDependencies',
  );
  const fakes = fakeSessionDependencies();
  // The fakes are exported beside the session that was built from them, so replies scripted by a
  // test reach that same session.
  return { session: new Session(fakes.deps), sessionFakes: fakes };
});
jest.mock('../../core/analytics', () => require('../../onboarding/testing/fakeAnalytics'));
// The __esModule flag makes a default import resolve to the default key. The fake subscription
// returns an async unsubscribe function, so a caller can await it on cleanup.
jest.mock('../../core/notifications', () => ({
  __esModule: true,
  default: { setup: jest.fn(async () => undefined), subscribeToDataTopic: () => async () => undefined },
}));
jest.mock('../../platform/push', () => {
  const { FakePushMessaging } = jest.requireActual('../../platform/push/fake');
  return { PushMessaging: new FakePushMessaging() };
});
jest.mock('../../platform/location', () => require('../../platform/location/fake'));

/**
 * requireMock returns the same module instance the page imports, which is what links a scripted
 * reply to the page's reads.
 */
const { sessionFakes } = jest.requireMock('../../core/session/sessionInstance') as {
  sessionFakes: { reply: (key: string, answer: unknown) => void };
};
// Runs at load, before any render, because the assertions below look for the English wording.
createOwnerTestTranslations('en-gb');
const Stack = createStackNavigator();

/**
 * Builds an operator that holds a single role, so role and availableFor agree. The group is fixed
 * to grp-1, which lets the group's label stand in when the clinic is not in the list below.
 */
const operator = (
  identityId: string,
  clinicId: string,
  role: OperatorIdentity['availableFor'][number],
): OperatorIdentity => ({
  identityId,
  type: 'operator',
  name: 'Rita',
  clinicId,
  groupId: 'grp-1',
  createdAt: '2026-01-01T00:00:00.000Z',
  role,
  availableFor: [role],
});

/**
 * The casts allow records with just an id and a label. There is one clinic on purpose: an operator
 * at any other clinicId exercises the fallback to the group.
 */
const clinics = [{ clinicId: 'cln-1', groupId: 'grp-1', label: 'Riverside' }] as Clinic[];
const groups = [{ groupId: 'grp-1', label: 'Riverside Group' }] as ClinicGroup[];
const ADDRESS_PATH = '/account/acc-1/delivery-address';

/**
 * Seeds the session, renders the page and returns the navigation spies. An identityId becomes a
 * route parameter, as in the staff app; leaving it out gives the owner app's case.
 */
function renderSettings(
  identities: Identity[],
  { account = accountFixture(), identityId }: { account?: Account; identityId?: string } = {},
) {
  // The store is filled before rendering, so the first render already sees the account and its
  // identities.
  session.store.setState({ account, identities, clinics, groups });
  // The page receives these spies instead of the navigator's own object, so a press is recorded
  // and no screen changes.
  const navigation = { navigate: jest.fn(), reset: jest.fn() };
  const Screen = ({ route }: { route: SettingsProps['route'] }) => (
    <Settings
      navigation={{ ...navigation, getParent: () => undefined } as unknown as SettingsProps['navigation']}
      route={route}
    />
  );
  // A new Map per render gives SWR an empty cache, so data from an earlier test cannot answer this
  // one. With no deduping interval and no retries, a read is neither held back nor repeated after
  // an error.
  render(
    <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0, shouldRetryOnError: false }}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="Profile"
            component={Screen as ComponentType<object>}
            initialParams={identityId ? { identityId } : undefined}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </SWRConfig>,
  );
  return navigation;
}

/**
 * Lets pending promises and the state updates they cause finish inside act. Tests that assert
 * something is absent need this wait, since an element that has not loaded yet would look absent
 * too.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** The background of the row around a text (the row is the nearest ancestor with one). */
function rowBackground(text: ReactTestInstance): unknown {
  // Climbs from the text towards the root and stops at the first style that sets a background; it
  // gives undefined when no ancestor has one.
  let node: ReactTestInstance | null = text;
  while (node) {
    const background = StyleSheet.flatten(node.props.style)?.backgroundColor;
    // 'transparent' counts as a background, so the climb ends at an unselected row and does not go
    // on to whatever lies behind it.
    if (background !== undefined) return background;
    node = node.parent;
  }
  return undefined;
}

beforeEach(() => {
  // Baseline replies: no stored address and no loyalty plans. A test that needs other data scripts
  // the same key again before it renders.
  sessionFakes.reply(`GET ${ADDRESS_PATH}`, { deliveryAddress: null, suggestedFields: {}, countries: [] });
  sessionFakes.reply('GET /loyalty/owner-points', []);
  // Clears the choice alone. The store has no way to take a side off the list, so tests must not
  // count on 'vet' being unavailable after an earlier test added it.
  profileSwitcher.setProfile(null);
});

describe('the account page', () => {
  it('shows an owner without pets neither the switches nor the delivery address', async () => {
    renderSettings([]);
    // The wait comes before the absence checks; the name and postcode then prove that the page did
    // render.
    await settle();
    expect(screen.getByText('Olive Owner')).toBeTruthy();
    expect(screen.getByText('SW1A 1AA')).toBeTruthy();
    expect(screen.queryByText('Push notifications')).toBeNull();
    expect(screen.queryByText('Delivery address')).toBeNull();
    expect(screen.queryByText('Clinic notifications')).toBeNull();
  });

  it('never shows the postcode of someone who holds an operator identity, even with pets', async () => {
    profileSwitcher.setAvailableProfiles(['pet', 'vet']);
    // One pet and one operator identity together: the pet brings in the push switch, while the
    // operator identity is enough to hide the postcode.
    renderSettings([petFixture(), operator('op-1', 'cln-1', 'vet')]);
    await settle();
    expect(screen.getByText('Olive Owner')).toBeTruthy();
    expect(screen.queryByText('SW1A 1AA')).toBeNull();
    expect(screen.getByText('Push notifications')).toBeTruthy();
  });

  it('lists an address without its empty second line, and the row does nothing', async () => {
    sessionFakes.reply(`GET ${ADDRESS_PATH}`, {
      deliveryAddress: {
        customerAddressLine1: '1 High Street',
        customerAddressLine2: '',
        customerCity: 'London',
        customerPostcode: 'SW1A 2AA',
      },
    });
    // The pet carries medication_delivery switched on; the address section is drawn only while
    // delivery is reported as enabled.
    const navigation = renderSettings([
      petFixture({ features: [{ feature: 'medication_delivery', on: true }] }),
    ]);
    const lines = within(await screen.findByTestId('delivery-address-lines'));
    // The pattern matches text with at least one character, and the comparison also fixes the
    // order: street, city, postcode.
    expect(lines.getAllByText(/./).map((line) => line.props.children)).toEqual([
      '1 High Street',
      'London',
      'SW1A 2AA',
    ]);
    // The row around the lines has no press handler, so the event finds nothing to run.
    fireEvent.press(lines.getByText('London'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('offers to set an address when none is stored; both the row and "Edit" open the form', async () => {
    const navigation = renderSettings([
      petFixture({ features: [{ feature: 'medication_delivery', on: true }] }),
    ]);
    fireEvent.press(await screen.findByText('No delivery address set'));
    // The details come first, with their own "Edit".
    fireEvent.press(screen.getAllByText('Edit')[1]);
    // Two presses, two identical calls: the first from the empty-address row, the second from the
    // section header.
    expect(navigation.navigate.mock.calls).toEqual([['DeliveryAddressForm'], ['DeliveryAddressForm']]);
  });

  it('shows the loyalty header with no card when the owner has no plan', async () => {
    renderSettings([petFixture()]);
    await settle();
    expect(screen.getByText('Loyalty plans')).toBeTruthy();
    // The pattern is anchored to the test id's prefix, so a card for any plan id would fail the
    // check.
    expect(screen.queryByTestId(/^loyalty-plan-/)).toBeNull();
  });

  it('opens a loyalty plan from its card', async () => {
    // Replaces the empty list from beforeEach. The card joins points and pointsName, so 120 and
    // 'paws' read as '120 paws'.
    sessionFakes.reply('GET /loyalty/owner-points', [
      { plan: { id: 'lp-1', name: 'Paws Club', pointsName: 'paws' }, points: 120, rewards: [] },
    ]);
    const navigation = renderSettings([petFixture()]);
    expect(await screen.findByText('120 paws')).toBeTruthy();
    fireEvent.press(screen.getByTestId('loyalty-plan-lp-1'));
    expect(navigation.navigate).toHaveBeenCalledWith('LoyaltyPlan', {
      planId: 'lp-1',
      planName: 'Paws Club',
    });
  });

  it('opens the edit form from "Edit" and hides it again with a second tap', async () => {
    renderSettings([petFixture()]);
    await settle();
    // A function, so the button is looked up afresh for each press after the page has re-rendered.
    // Index 0 is the details header, which comes first on the page.
    const detailsEdit = () => screen.getAllByText('Edit')[0];
    fireEvent.press(detailsEdit());
    expect(await screen.findByTestId('account-form')).toBeTruthy();
    // The same handler toggles the form, so the second press must remove it without a further
    // wait.
    fireEvent.press(detailsEdit());
    expect(screen.queryByTestId('account-form')).toBeNull();
  });
});

describe('the staff sections', () => {
  // The second operator works at a clinic missing from the clinics list, so its row has to use the
  // group's label.
  const staff = [operator('op-1', 'cln-1', 'vet'), operator('op-2', 'cln-elsewhere', 'nurse')];

  it('in the staff app: the switches and every operator identity, the one in use highlighted', async () => {
    // Without 'vet' on offer the staff sections render nothing; the choice may stay null.
    profileSwitcher.setAvailableProfiles(['vet']);
    renderSettings(staff, { identityId: 'op-2' });
    await settle();
    expect(screen.getByText('Clinic notifications')).toBeTruthy();
    expect(screen.getByText('New vet chats')).toBeTruthy();
    // A clinic that is not loaded gives way to the group's label.
    const inUse = screen.getByText('Riverside Group (Nurse)');
    const other = screen.getByText('Riverside (Vet)');
    // Compared with 'transparent' and not with a named colour, so the check holds whichever
    // highlight the theme supplies.
    expect(rowBackground(inUse)).not.toBe('transparent');
    expect(rowBackground(other)).toBe('transparent');
  });

  it('in the owner app no identity row is highlighted; a tap restarts "Home" as that identity', async () => {
    profileSwitcher.setAvailableProfiles(['vet']);
    // No identityId is passed, so the current id is undefined and equals neither operator's id;
    // both rows stay transparent.
    const navigation = renderSettings(staff);
    await settle();
    expect(rowBackground(screen.getByText('Riverside (Vet)'))).toBe('transparent');
    expect(rowBackground(screen.getByText('Riverside Group (Nurse)'))).toBe('transparent');
    fireEvent.press(screen.getByText('Riverside (Vet)'));
    // A reset to a single route at index 0 leaves no earlier screen to go back to, unlike a
    // navigate call.
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'Home', params: { identityId: 'op-1' } }],
    });
  });

  it('are hidden while the choice is the owner app', async () => {
    profileSwitcher.setAvailableProfiles(['vet']);
    // 'vet' is on offer here, so it is the explicit 'pet' choice that hides the sections. It is
    // set before rendering, so the first render already has it.
    act(() => profileSwitcher.setProfile('pet'));
    renderSettings(staff);
    await settle();
    expect(screen.queryByText('Clinic notifications')).toBeNull();
    expect(screen.queryByText('Riverside (Vet)')).toBeNull();
  });
});
