/*
 * Renders ProfileView on its own with hand-made props and checks which blocks and texts appear for
 * an owner, for clinic staff and for a clinic patient's record. The session is a real Session
 * object built on fake dependencies, so replies are scripted by request and no server is needed.
 * Each render gets its own SWR cache and navigation stack. The owner tests build their props from
 * one shared set of defaults, while the staff tests write theirs out.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SWRConfig } from 'swr';

import { session } from '../../core/session/sessionInstance';
import type { OperatorIdentity, PetIdentity } from '../../core/session/types';
import { accountFixture, petFixture } from '../owner-testing/fixtures';
import { createOwnerTestTranslations } from '../owner-testing/ownerTranslations';
import { ProfileView } from './ProfileView';
import type { ProfileViewProps } from './types';

// The view's blocks per viewing context, with the session's replies scripted.
jest.mock('../../core/session/sessionInstance', () => {
  // The factory runs before this module's imports are ready, so it loads what it needs itself.
  const { Session } = jest.requireActual('../../core/session/Session');
  const { fakeSessionDependencies } = jest.requireActual(
    '../../core/session/testing/fakeSessionDependencies',
  );
  const fakes = fakeSessionDependencies();
  // The fakes are exported beside the session, which lets the tests script replies for the very
  // instance the view uses.
  return { session: new Session(fakes.deps), sessionFakes: fakes };
});
jest.mock('../../core/analytics', () => require('../../onboarding/testing/fakeAnalytics'));
jest.mock('../../core/notifications', () => ({
  __esModule: true,
  default: { subscribeToDataTopic: () => async () => undefined },
}));

const { sessionFakes } = jest.requireMock('../../core/session/sessionInstance') as {
  sessionFakes: { reply: (key: string, answer: unknown) => void };
};
// Called for its effect; the instance is not kept because these tests never change the language.
createOwnerTestTranslations('en-gb');
const Stack = createStackNavigator();

const operator: OperatorIdentity = {
  identityId: 'op-1',
  type: 'operator',
  name: 'Rita',
  clinicId: 'cln-1',
  groupId: 'grp-1',
  createdAt: '2026-01-01T00:00:00.000Z',
  role: 'reception',
  availableFor: ['reception'],
};

function renderView(props: ProfileViewProps) {
  const Screen = () => <ProfileView {...props} />;
  // Two tests below script different replies for the same pet's plans. A new Map for each render
  // keeps the first reply from being served to the second test, and retries are off so that a
  // failed read is not repeated.
  render(
    <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0, shouldRetryOnError: false }}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="PetProfile" component={Screen as ComponentType<object>} />
        </Stack.Navigator>
      </NavigationContainer>
    </SWRConfig>,
  );
}

/**
 * The extra props come last and win over the defaults. The cast is needed because spreading a
 * partial of the props loses the link between the viewing context and the fields that go with it.
 */
const ownerView = (pet: PetIdentity, extra: Partial<ProfileViewProps> = {}): ProfileViewProps =>
  ({
    viewingContext: 'pet',
    identityBelongsToAccount: true,
    identityId: pet.identityId,
    petIdentity: pet,
    loading: false,
    petOwnerAccounts: [accountFixture()],
    matches: [],
    matchIdentities: [],
    showWellnessPlans: false,
    updatePet: jest.fn(),
    ...extra,
  }) as ProfileViewProps;

/**
 * Collects the non-empty texts of a row in order: the label is at index 0 and the value at index
 * 1. For the neutered row with true, this returns 'Yes'. A row with an empty value would give
 * undefined.
 */
const aboutRow = (key: string) =>
  within(screen.getByTestId(`about-${key}`))
    .getAllByText(/./)
    .map((text) => text.props.children)[1];

beforeEach(() => {
  // Has the same fixed identityId as the pets under test, so the signed-in owner has the pet being
  // shown.
  session.store.setState({ identities: [petFixture()] });
});

describe('the owner view', () => {
  // Null means unknown and must stay distinct from false; a plain truthiness check would show both
  // as "No".
  it.each([
    [null, 'Not sure'],
    [true, 'Yes'],
    [false, 'No'],
  ])('shows neutered %s as %s', (neutered, shown) => {
    renderView(ownerView(petFixture({ neutered })));
    expect(aboutRow('neutered')).toBe(shown);
  });

  // A weight of 0 counts as unknown, not as a measured value. The species row has a different
  // fallback from the others, and 'dragon' needs the cast because the type does not allow it.
  it.each([
    ['no birthday', { dob: '' }, 'dateOfBirth', 'Not sure'],
    ['an unlisted species', { species: 'dragon' as PetIdentity['species'] }, 'species', 'Unknown'],
    ['a weight of 0', { weight: 0 }, 'weight', 'Not sure'],
    ['no breed', { breed: '' }, 'breed', 'Not sure'],
  ])('shows %s as its fallback', (_, fields, key, shown) => {
    renderView(ownerView(petFixture(fields)));
    expect(aboutRow(key)).toBe(shown);
  });

  it('has the edit link and lists the signed-in owner', async () => {
    renderView(ownerView(petFixture()));
    expect(await screen.findByTestId('pet-profile-edit')).toBeTruthy();
    expect(within(screen.getByTestId('pet-profile-owners')).getByText('Olive Owner')).toBeTruthy();
  });

  it('shows the wellness section with the no-plans notice and the subscribe button', async () => {
    const pet = petFixture();
    // Scripted before rendering, because the section asks for the plans as soon as it is shown.
    // The section itself is there at once, while the notice has to be awaited.
    sessionFakes.reply(`GET /wellness-plans/pet/${pet.identityId}`, {
      subscriptions: { wellnessPlans: [] },
    });
    renderView(ownerView(pet, { showWellnessPlans: true }));
    const section = within(screen.getByTestId('pet-profile-wellness-plans'));
    expect(await section.findByText('No active plans yet')).toBeTruthy();
    expect(section.getByText('Subscribe to a plan')).toBeTruthy();
  });

  it('lists the subscriptions with their stored status', async () => {
    const pet = petFixture();
    sessionFakes.reply(`GET /wellness-plans/pet/${pet.identityId}`, {
      subscriptions: {
        wellnessPlans: [{ id: 's-1', wellnessPlan: { name: 'Puppy plan' }, status: 'active' }],
      },
    });
    renderView(ownerView(pet, { showWellnessPlans: true }));
    expect(await screen.findByText('Puppy plan')).toBeTruthy();
    // The status appears as the server wrote it, without translation.
    expect(screen.getByText('active')).toBeTruthy();
  });
});

describe('the staff views', () => {
  const start = <Text testID="operator-start">start</Text>;

  // The chat start needs both sides: at least one operator in the pet's group and known owner
  // accounts. Taking away either one hides it, and the owner's own controls are missing in all
  // three cases.
  it.each([
    ['with owners and operators in the group', [accountFixture()], [operator], true],
    ['without owner accounts', undefined, [operator], false],
    ['without operators in the group', [accountFixture()], [], false],
  ])('an app pet %s', (_, owners, operators, shown) => {
    renderView({
      viewingContext: 'vet',
      identityBelongsToAccount: false,
      identityId: operator.identityId,
      petIdentity: petFixture(),
      loading: false,
      petOwnerAccounts: owners,
      operatorIdentitiesInPetGroup: operators,
      operatorChatStart: start,
    });
    expect(screen.queryByTestId('operator-start') !== null).toBe(shown);
    expect(screen.queryByTestId('pet-profile-edit')).toBeNull();
    expect(screen.queryByTestId('start-new-chat')).toBeNull();
  });

  // With only a full name, the title is 'Rex Smith'. Once the owner's name is known separately,
  // the short name 'Rex' is used.
  it.each([
    ['without the owner name: its full name', { name: 'Rex', full_name: 'Rex Smith' }, 'Rex Smith'],
    [
      'with the owner name: its name',
      { name: 'Rex', full_name: 'Rex Smith', owner_full_name: 'Sam Smith' },
      'Rex',
    ],
  ])('titles a clinic patient %s', (_, shadowPet, title) => {
    renderView({
      viewingContext: 'shadow',
      identityBelongsToAccount: false,
      identityId: operator.identityId,
      loading: false,
      shadowPet: { ...shadowPet, breed: '', species: 'Canine', postcode: 'SW1A 1AA' },
      operatorChatStart: start,
    });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Canine')).toBeTruthy();
    expect(screen.getByTestId('operator-start')).toBeTruthy();
    // A clinic patient has no app identity in these props, so the sections that depend on one must
    // be absent.
    expect(screen.queryByTestId('pet-profile-about')).toBeNull();
    expect(screen.queryByTestId('pet-profile-chats')).toBeNull();
  });
});
