/*
 * Drives the profile screen inside a real navigation stack, with its reads and writes going to the
 * sandbox over HTTP. One clinic, owner and pet are created for the whole run and shared through
 * module variables; before each test the pet is written back to known values and the session is
 * loaded again. Secure storage, analytics, notifications and system alerts are replaced by fakes.
 * Tests check both what the page shows and what a separate read from the sandbox returns. Chats
 * are not removed between tests, so the order of the tests matters for them.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppState, Text } from 'react-native';

import { createSandboxThread } from '../../chat/testing/sandboxChat';
import { authV2 } from '../../core/auth';
import { clearCachedReads } from '../../core/cachedReads';
import { getDeviceTimeZone } from '../../core/helpers/deviceLocale';
import { session } from '../../core/session/sessionInstance';
import type { Account, Identity, PetIdentity } from '../../core/session/types';
import { injectFault } from '../../testing/sandbox';
import { createOwnerTestTranslations } from '../owner-testing/ownerTranslations';
import { createSandboxOwner, type SandboxOwner } from '../owner-testing/sandboxOwner';
import { PetProfileController } from './PetProfileController';

// The owner's pet profile against the sandbox: the page, its edit form and its chat start, over real HTTP.
jest.setTimeout(40000);

// Jest lifts these mock calls above the imports, so the factories load their fakes with require
// instead of using an imported name.
jest.mock('../../platform/secure-store', () => ({
  secureStore: require('../../platform/secure-store/fake').createFakeSecureStore(),
}));
jest.mock('../../core/session/sessionInstance', () =>
  jest.requireActual('../../core/session/testing/sandboxSessionInstance'),
);
jest.mock('../../core/analytics', () => require('../../onboarding/testing/fakeAnalytics'));
jest.mock('../../core/notifications', () => ({
  __esModule: true,
  default: { subscribeToDataTopic: () => async () => undefined },
}));
type MockAlert = { title: string; message?: string; buttons?: { text: string; onPress?: () => void }[] };
/**
 * The name must begin with "mock": Jest rejects a lifted factory that refers to other outer
 * variables. The array is read only when an alert is shown, by which time it exists.
 */
const mockAlerts: MockAlert[] = [];
jest.mock('../../platform/alert', () => ({
  systemAlert: {
    // Records the alert instead of showing it, so that a test can read its text and press its
    // buttons by calling onPress.
    show: (title: string, message?: string, buttons?: MockAlert['buttons']) =>
      mockAlerts.push({ title, message, buttons }),
  },
}));

const i18n = createOwnerTestTranslations('en-gb');
const Stack = createStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * Stands in for the screens the profile can navigate to and prints the route's params, so the
 * tests need none of those screens' own data.
 */
function RouteStub({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

let clinic: SandboxOwner;
let pet: { identityId: string; name: string };
/**
 * The access token of the current login. Injected faults are matched by it, so it must be read
 * again after every new login.
 */
let token: string;

/**
 * Polls the check until it holds. The check runs before the deadline is looked at, so a condition
 * that is already true passes without waiting, even with ms at 0. The 50 ms pause runs inside act,
 * which lets React apply updates from replies that arrive meanwhile.
 */
async function eventually(what: string, check: () => Promise<boolean> | boolean, ms = 15000) {
  const until = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > until) throw new Error(`Timed out waiting for ${what}`);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  }
}

/** The pet as the sandbox stores it now. */
async function storedPet(): Promise<PetIdentity> {
  // Asks the sandbox instead of the session store, so a test can tell a stored change from one
  // that only reached the screen. The result is undefined, despite the cast, when the pet is not
  // in the reply.
  const { identities } = await session.api<{ identities: Identity[] }>('/identity/mine', 'NONE');
  return identities.find((identity) => identity.identityId === pet.identityId) as PetIdentity;
}

/**
 * Fills the session store from the account that is logged in at that moment. It has to run after a
 * login or a pet update, and before renderProfile, because the controller takes its pet from the
 * session.
 */
async function loadSession() {
  const { account } = await session.api<{ account: Account }>('/account/mine', 'NONE');
  const { identities } = await session.api<{ identities: Identity[] }>('/identity/mine', 'NONE');
  session.store.setState({ empty: false, loggedIn: true, account, identities });
}

/** Writes the pet in the sandbox and the session, as another device's edit would. */
async function setPet(fields: Record<string, unknown>) {
  await session.updatePet(fields, pet.identityId);
}

/**
 * Both ids are read from the current pet at the moment of rendering, so a test that swaps the pet
 * must do so before this call.
 */
function renderProfile() {
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="PetProfile">
        <Stack.Screen
          name="PetProfile"
          component={PetProfileController as ComponentType<object>}
          initialParams={{ petIdentityId: pet.identityId, identityId: pet.identityId }}
        />
        {['Chat', 'Home', 'VaccinationProfile', 'WellnessPlans'].map((name) => (
          <Stack.Screen key={name} name={name} component={RouteStub as ComponentType<object>} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const currentRoute = () => navigation.getCurrentRoute();

async function openEditForm() {
  // The long timeout covers the page's first load, since the edit link is missing until the chats
  // have been read. The returned queries are limited to the form, because the page behind it shows
  // some of the same texts.
  fireEvent.press(await screen.findByTestId('pet-profile-edit', {}, { timeout: 15000 }));
  return within(await screen.findByTestId('pet-form'));
}

beforeAll(async () => {
  // The steps depend on each other: the login needs the credentials of the new clinic, and the
  // token exists only after the login.
  Object.assign(AppState, { currentState: 'active' });
  clinic = await createSandboxOwner(['Pickle'], ['tamsel_ui', 'vaccination_profile_app']);
  [pet] = clinic.owner.pets;
  await authV2.login({
    connection: 'password',
    username: clinic.owner.email,
    password: clinic.owner.password,
  });
  token = await authV2.accessToken({});
});

beforeEach(async () => {
  // Emptied in place, because the alert mock keeps pushing to this same array.
  mockAlerts.length = 0;
  await i18n.changeLanguage('en-gb');
  // Undoes the edits of the previous test. The session is loaded only afterwards, so that it holds
  // these values and not the ones the last test saved.
  await setPet({ name: 'Pickle', breed: 'Whippet', weight: null, sex: 'female', neutered: null });
  await loadSession();
});

afterEach(async () => {
  // Without this, a chat list read in one test could be served from the cache in the next.
  await clearCachedReads();
});

afterAll(async () => {
  await authV2.logout();
});

describe('the pet profile page', () => {
  // Relies on running before the chat tests below, as these leave chats on the same pet.
  it('shows the pet details, unknown values as "Not sure", and the empty chats section', async () => {
    renderProfile();
    expect(await screen.findByTestId('pet-profile', {}, { timeout: 15000 })).toBeTruthy();
    const about = within(screen.getByTestId('pet-profile-about'));
    expect(about.getByText('Dog')).toBeTruthy();
    expect(about.getByText('Whippet')).toBeTruthy();
    // Shown in the device's time zone, as every date of the app.
    expect(
      about.getByText(
        new Intl.DateTimeFormat('en-gb', { timeZone: getDeviceTimeZone() }).format(
          new Date('2021-05-04T00:00:00.000Z'),
        ),
      ),
    ).toBeTruthy();
    expect(about.getByText('Female')).toBeTruthy();
    // Neither neutered nor weight is known.
    expect(about.getAllByText('Not sure')).toHaveLength(2);
    expect(within(screen.getByTestId('pet-profile-owners')).getByText('Olive Test')).toBeTruthy();
    expect(within(screen.getByTestId('pet-profile-chats')).getByText('No chats yet')).toBeTruthy();
    expect(screen.getByTestId('vaccination-profile-button')).toBeTruthy();
  });

  // 12.5 kg divided by 0.45359237 is about 27.56 lb. The 0.56 lb left over is about 8.9 oz, shown
  // rounded as 9.
  it.each([
    ['en-gb', '12.5kg'],
    ['en-us', '27lb 9oz'],
  ])('shows 12.5 kilograms in %s as %s', async (language, shown) => {
    await setPet({ weight: 12.5 });
    await i18n.changeLanguage(language);
    renderProfile();
    await screen.findByTestId('pet-profile', {}, { timeout: 15000 });
    expect(within(screen.getByTestId('pet-profile-about')).getByText(shown)).toBeTruthy();
  });

  it('saves an edited weight: the PATCH reply replaces the session pet and the page shows it', async () => {
    renderProfile();
    const form = await openEditForm();
    const save = form.getByTestId('pet-form-save');
    // Nothing has been edited yet, so there is nothing to save.
    expect(save.props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(form.getByLabelText('Weight'), '12.5');
    fireEvent.press(save);
    await eventually('the form to close', () => screen.queryByTestId('pet-form') === null);

    // Three places must agree after a save: the sandbox's record, the pet in the session store and
    // the page.
    expect((await storedPet()).weight).toBe(12.5);
    const inSession = session.store.state.identities?.find(
      (identity) => identity.identityId === pet.identityId,
    );
    // Name and breed are checked along with the weight to show that the save did not drop fields
    // that were not edited.
    expect(inSession).toMatchObject({ weight: 12.5, name: 'Pickle', breed: 'Whippet' });
    expect(within(screen.getByTestId('pet-profile-about')).getByText('12.5kg')).toBeTruthy();
  });

  it('saves pounds and ounces in en-us as kilograms, an empty ounce field counting 0', async () => {
    await setPet({ weight: 12.5 });
    await i18n.changeLanguage('en-us');
    renderProfile();
    const form = await openEditForm();
    // The stored 12.5 kg must be split into the same 27 and 9 that the page shows, or opening the
    // form would already alter the weight.
    expect(form.getByLabelText('lb').props.value).toBe('27');
    expect(form.getByLabelText('oz').props.value).toBe('9');
    fireEvent.changeText(form.getByLabelText('lb'), '5');
    fireEvent.changeText(form.getByLabelText('oz'), '');
    fireEvent.press(form.getByTestId('pet-form-save'));
    await eventually('the form to close', () => screen.queryByTestId('pet-form') === null);
    // 5 lb is 2.26796185 kg. The comparison allows for floating-point error only, so a weight
    // rounded to, say, 2.27 would fail.
    expect((await storedPet()).weight).toBeCloseTo(5 * 0.45359237, 10);
    expect(within(screen.getByTestId('pet-profile-about')).getByText('5lb')).toBeTruthy();
  });

  it.each([
    ['an empty name', 'Name', '', 'Please enter a name'],
    ['a weight of letters', 'Weight', 'heavy', 'Weight must be a number'],
  ])('sends nothing for %s and says why under the field', async (_, field, value, message) => {
    renderProfile();
    const form = await openEditForm();
    fireEvent.changeText(form.getByLabelText(field), value);
    fireEvent.press(form.getByTestId('pet-form-save'));
    expect(await form.findByText(message)).toBeTruthy();
    expect(screen.getByTestId('pet-form')).toBeTruthy();
    // The record is read back from the sandbox, as a message under the field alone would not show
    // that the stored pet is unchanged.
    expect(await storedPet()).toMatchObject({ name: 'Pickle', weight: null });
  });

  it('keeps the form open with the typed values when the save fails', async () => {
    // Armed after beforeEach has made its own pet update, so that the single failure meets the
    // save made by the form.
    await injectFault({
      service: 'api',
      method: 'PATCH',
      pathPrefix: '/v1/identity/mine',
      mode: 'fail',
      status: 500,
      match: token,
      times: 1,
    });
    renderProfile();
    const form = await openEditForm();
    fireEvent.changeText(form.getByLabelText('Breed'), 'Lurcher');
    fireEvent.press(form.getByTestId('pet-form-save'));
    expect(
      await form.findByText(
        'There was an issue updating your pet, please try again later.',
        {},
        { timeout: 15000 },
      ),
    ).toBeTruthy();
    expect(form.getByLabelText('Breed').props.value).toBe('Lurcher');
    // The typed breed stays in the form while the page keeps the old one, since the controller
    // replaces its pet only after a successful save.
    expect(within(screen.getByTestId('pet-profile-about')).getByText('Whippet')).toBeTruthy();
  });

  it('removes the pet after the owner confirms, then opens the pets tab', async () => {
    // Uses an owner of its own, because removing the shared pet would break the tests that follow.
    const spare = (await createSandboxOwner(['Spare'])).owner;
    await authV2.login({ connection: 'password', username: spare.email, password: spare.password });
    const kept = pet;
    pet = spare.pets[0];
    try {
      // The session still holds the first owner's data from beforeEach until this call.
      await loadSession();
      renderProfile();
      const form = await openEditForm();
      fireEvent.press(form.getByTestId('pet-form-remove'));
      expect(mockAlerts[0]).toMatchObject({ title: 'Remove this pet?' });
      expect(mockAlerts[0].message).toContain('Spare');
      // The second button is the one that confirms. Nothing presses it on a screen here, so its
      // handler is called inside act to have the resulting updates applied.
      act(() => mockAlerts[0].buttons?.[1].onPress?.());
      await eventually('the pets tab', () => currentRoute()?.name === 'Home');
      expect(currentRoute()?.params).toEqual({ screen: 'Pets' });
      const { identities } = await session.api<{ identities: Identity[] }>('/identity/mine', 'NONE');
      // The spare owner had this one pet, so a successful removal leaves an empty list.
      expect(identities).toHaveLength(0);
    } finally {
      // Restores the pet, the login and the token even when an expectation above fails; otherwise
      // the remaining tests would act on the removed pet.
      pet = kept;
      await authV2.login({
        connection: 'password',
        username: clinic.owner.email,
        password: clinic.owner.password,
      });
      token = await authV2.accessToken({});
    }
  });
});

describe("the profile's chat start", () => {
  // Counts chats from the sandbox and not from the page. The pet is read on each call, so the
  // helper follows the current one.
  const chatsOfPet = async () =>
    (
      await session.api<{ matchGroups: { matchGroup: string }[] }>(
        `/match/identity/${pet.identityId}`,
        pet.identityId,
      )
    ).matchGroups;

  it('reopens the open chat without a request, and lists it', async () => {
    const { matchGroup } = await createSandboxThread({ petId: pet.identityId, state: 'queued' });
    // Taken after the thread is created, so it includes that thread. An unchanged count at the end
    // means that the press created no further chat.
    const before = (await chatsOfPet()).length;
    renderProfile();
    await screen.findByTestId('pet-profile', {}, { timeout: 15000 });
    expect(within(screen.getByTestId('pet-profile-chats')).getAllByTestId('match-group-button').length).toBe(
      before,
    );
    fireEvent.press(screen.getByTestId('start-new-chat'));
    await eventually('the chat', () => currentRoute()?.name === 'Chat');
    expect(currentRoute()?.params).toEqual({ matchGroupId: matchGroup, identityId: pet.identityId });
    expect(await chatsOfPet()).toHaveLength(before);
  });

  // The campaign thread is the newest chat and is not reopened. The count has to grow by exactly
  // one, and the chat on screen has to be in the sandbox's list.
  it('starts a reception chat when the first open chat came from a campaign', async () => {
    await createSandboxThread({
      petId: pet.identityId,
      state: 'queued',
      source: { type: 'campaign', campaignId: 'c-1' },
    });
    const before = (await chatsOfPet()).length;
    renderProfile();
    await screen.findByTestId('pet-profile', {}, { timeout: 15000 });
    fireEvent.press(screen.getByTestId('start-new-chat'));
    await eventually('the chat', () => currentRoute()?.name === 'Chat');
    const opened = (currentRoute()?.params as { matchGroupId: string }).matchGroupId;
    const after = await chatsOfPet();
    expect(after).toHaveLength(before + 1);
    expect(after.map((entry) => entry.matchGroup)).toContain(opened);
  });

  it('says so under the button when the chat cannot be started, and stays usable', async () => {
    // With a campaign chat added first, the press goes on to request a new chat, which is the
    // request the fault below is set to fail.
    await createSandboxThread({
      petId: pet.identityId,
      state: 'queued',
      source: { type: 'campaign', campaignId: 'c-2' },
    });
    await injectFault({
      service: 'api',
      method: 'POST',
      pathPrefix: '/v1/match',
      mode: 'fail',
      status: 500,
      match: token,
      times: 1,
    });
    renderProfile();
    await screen.findByTestId('pet-profile', {}, { timeout: 15000 });
    fireEvent.press(screen.getByTestId('start-new-chat'));
    expect(
      await screen.findByText("We couldn't start the chat. Please try again.", {}, { timeout: 15000 }),
    ).toBeTruthy();
    expect(currentRoute()?.name).toBe('PetProfile');
    // The button must be released after a failure too, so that the owner can try again.
    expect(screen.getByTestId('start-new-chat').props.accessibilityState.disabled).toBe(false);
  });
});
