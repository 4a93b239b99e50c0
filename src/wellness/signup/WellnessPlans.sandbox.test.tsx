/*
 * Walks a pet owner through the plan sign-up and checks what the screens show, which routes are
 * stacked, which events are tracked and which checkouts the sandbox recorded. A test first creates
 * and signs in its own owner, then adjusts pets, stored data or faults, and renders last, because
 * the sign-up looks its pet up in the session store when it mounts. The session, the event list
 * and the navigation ref are shared by the tests, so the hooks reset the stored state around each
 * one.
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
import { I18nextProvider } from 'react-i18next';

import { authV2 } from '../../core/auth';
import { clearCachedReads } from '../../core/cachedReads';
import { session } from '../../core/session/sessionInstance';
import type { Account, Identity } from '../../core/session/types';
import { trackedEvents } from '../../onboarding/testing/fakeAnalytics';
import { navigateFakeWebViews } from '../../platform/web-view/fake';
import { createOwnerTestTranslations } from '../../screens-pet/owner-testing/ownerTranslations';
import {
  createSandboxOwner,
  ownerControl,
  type SandboxOwner,
} from '../../screens-pet/owner-testing/sandboxOwner';
import { injectFault } from '../../testing/sandbox';
import type { WellnessPlan } from '../types';
import { WellnessPlans } from './WellnessPlans';

// The sign-up stack against the sandbox: plans, delivery address, checkout link and the checkout page's
// addresses, over real HTTP.
jest.setTimeout(60000);

// Jest lifts these mock calls above the imports, so the factories load their fakes with `require`
// instead of using an imported name.
jest.mock('../../platform/secure-store', () => ({
  secureStore: require('../../platform/secure-store/fake').createFakeSecureStore(),
}));
// The screens and this test get the same sandbox session object, which is why state set on
// `session` here reaches the rendered sign-up.
jest.mock('../../core/session/sessionInstance', () =>
  jest.requireActual('../../core/session/testing/sandboxSessionInstance'),
);
// This is the module `trackedEvents` is imported from, so events the screens track land in the
// list the tests read.
jest.mock('../../core/analytics', () => require('../../onboarding/testing/fakeAnalytics'));
// Subscribing returns a function directly, not a promise; calling that function resolves to
// undefined.
jest.mock('../../core/notifications', () => ({
  __esModule: true,
  default: { subscribeToDataTopic: () => async () => undefined },
}));

/**
 * The assertions compare English texts and pound prices, so the language is fixed here.
 */
const i18n = createOwnerTestTranslations('en-gb');
const Stack = createStackNavigator();
/**
 * One ref for all tests: each render attaches it to a new container, and the route helpers below
 * read whichever is current.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * Stands in for the home screen. Missing params are printed as `null`, since
 * `JSON.stringify(undefined)` would give no text at all.
 */
function RouteStub({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Ids and titles count from 1, and the first benefit alone has a description: `entitlements(5,
 * 'Five')` gives `Five-1` to `Five-5`, with "Five first benefit in full" on `Five-1`.
 */
const entitlements = (count: number, prefix: string) =>
  Array.from({ length: count }, (_, index) => ({
    id: `${prefix}-${index + 1}`,
    title: `${prefix} benefit ${index + 1}`,
    description: index === 0 ? `${prefix} first benefit in full` : '',
  }));

/**
 * Builds a full plan from the fields a test cares about. `fields` is spread last so it wins over
 * the defaults; the id is required because the default name is made from it. Prices are in pence:
 * 1999 is shown as £19.99.
 */
const plan = (fields: Partial<WellnessPlan> & Pick<WellnessPlan, 'wellnessPlanId'>): WellnessPlan => ({
  name: `Plan ${fields.wellnessPlanId}`,
  species: 'canine',
  price: 1999,
  currency: 'GBP',
  entitlements: [],
  criteriaQuestion: null,
  criteriaAnswerYes: null,
  criteriaAnswerNo: null,
  termsAndConditions: '# Terms\n\nMonth to month.',
  label: 'Test clinic',
  ...fields,
});

/**
 * The order matters: the plan choice is checked against it, and later tests take `PLANS[2]` to
 * mean Bare Bones. Three plans are for dogs, one for cats and one for rabbits, so filtering by
 * species has something to leave out.
 */
const PLANS = [
  plan({ wellnessPlanId: 'wp-five', name: 'Five Star', entitlements: entitlements(5, 'Five') }),
  plan({
    wellnessPlanId: 'wp-four',
    name: 'Four Square',
    price: 2500,
    entitlements: entitlements(4, 'Four'),
  }),
  plan({ wellnessPlanId: 'wp-bare', name: 'Bare Bones', price: 500 }),
  plan({ wellnessPlanId: 'wp-cat', name: 'Cat Club', species: 'feline' }),
  plan({
    wellnessPlanId: 'wp-asked',
    name: 'Asked Plan',
    species: 'rabbit',
    criteriaQuestion: 'Has your rabbit been seen this year?',
    criteriaAnswerYes: null,
    criteriaAnswerNo: 'We will book a check first.',
  }),
];

/**
 * The access token is kept so that an injected fault can be matched to this owner's requests.
 */
type Owner = SandboxOwner & { token: string };

/**
 * Creates an owner with the given pets and feature flags, offers `PLANS` at the owner's clinic and
 * signs in. The steps depend on each other: the plans need the new group and clinic ids, and the
 * account reads need the login.
 */
async function signedInOwner(pets: string[], features: string[]): Promise<Owner> {
  const owner = await createSandboxOwner(pets, ['tamsel_ui', ...features]);
  await ownerControl('/wellness/plans', { groupId: owner.groupId, clinicId: owner.clinicId, plans: PLANS });
  await authV2.login({ connection: 'password', username: owner.owner.email, password: owner.owner.password });
  const token = await authV2.accessToken({});
  const { account } = await session.api<{ account: Account }>('/account/mine', 'NONE');
  const { identities } = await session.api<{ identities: Identity[] }>('/identity/mine', 'NONE');
  // Fills the store by hand with what was just read. Without the identities the sign-up would find
  // no pet and render nothing.
  session.store.setState({ empty: false, loggedIn: true, account, identities });
  return { ...owner, token: token as string };
}

const petOf = (owner: Owner, index = 0) => owner.owner.pets[index];

/**
 * Opens the sign-up as the sole route of the root stack. `Home` is registered but not below it, so
 * a test that ends at home proves that the sign-up put it there. Calling this before the owner is
 * signed in would leave the pet lookup without identities.
 */
function renderSignUp(params: Record<string, unknown>) {
  render(
    <I18nextProvider i18n={i18n}>
      {/* Params as a route of its own carries them: initial params would sit under every later visit. */}
      <NavigationContainer ref={navigation} initialState={{ routes: [{ name: 'WellnessPlans', params }] }}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={RouteStub as ComponentType<object>} />
          <Stack.Screen
            name="WellnessPlans"
            component={WellnessPlans as ComponentType<object>}
            options={{ headerShown: false }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </I18nextProvider>,
  );
}

/**
 * Falls back to an empty list while no container has a state yet.
 */
const rootRoutes = () => navigation.getRootState()?.routes ?? [];

/** The route names of the sign-up's own stack, bottom first. */
function signUpRoutes(): string[] {
  // The nested state exists once the sign-up has mounted its own navigator. When it renders
  // nothing, for instance for an unknown pet, the result is an empty list.
  const top = navigation.getRootState()?.routes.find((route) => route.name === 'WellnessPlans');
  return (top?.state?.routes ?? []).map((route) => route.name);
}

/**
 * Steps lower in the stack can still be mounted with their own bars, so the last match is taken as
 * the top step's. The values seen here are 25 for the plan choice, 50 for delivery and 75 for the
 * confirmation.
 */
const shownProgress = () =>
  screen
    .getAllByTestId('progress-track')
    .map((track) => track.props.accessibilityValue.now as number)
    .at(-1);

/**
 * Polls until `check` holds. The check runs before the deadline is looked at, so it gets at least
 * one try, and the 50 ms pauses run inside `act` so that pending state updates are applied between
 * tries. The default of 15 seconds is well below Jest's 60, so a failure names what was awaited
 * instead of ending as a bare timeout.
 */
async function eventually(what: string, check: () => Promise<boolean> | boolean, ms = 15000) {
  const until = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > until) throw new Error(`Timed out waiting for ${what}`);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  }
}

/**
 * Reads the checkouts from the sandbox's side, so the tests check what was really requested for
 * the pet and not just what the screen shows.
 */
const checkoutsOf = async (identityId: string) =>
  (
    await ownerControl<{
      checkouts: { wellnessPlanId: string; hasSource: boolean; source?: unknown; host: string }[];
    }>(`/wellness/checkouts?petIdentityId=${identityId}`, undefined, 'GET')
  ).checkouts;

/**
 * Names in the order they were tracked, so `toEqual` on this list also catches an extra or
 * repeated event.
 */
const eventsTracked = () => trackedEvents.map((entry) => entry.event);

// Makes the app count as being in the foreground for the whole run.
beforeAll(() => {
  Object.assign(AppState, { currentState: 'active' });
});

// The list is emptied in place because the fake analytics module holds the same array. Upsell
// entries are stored outside the rendered tree, and one left behind would change the source that a
// later sign-up picks for its pet.
beforeEach(async () => {
  trackedEvents.length = 0;
  await session.clearLocalIdentitiesAndSourceForUpsell();
});

// Cached replies belong to the owner of the finished test; the next test signs in as another one.
afterEach(async () => {
  await clearCachedReads();
  await authV2.logout();
});

describe('the plan choice', () => {
  it("lists the species' plans, opens benefits on the chosen card and goes on with the choice", async () => {
    const owner = await signedInOwner(['Rolo'], []);
    // No plan id in the params, so the stack starts at the plan choice.
    renderSignUp({ identityId: petOf(owner).identityId, source: { type: 'app_organic_signup' } });

    expect(await screen.findByText('Choose a plan for Rolo', {}, { timeout: 15000 })).toBeTruthy();
    expect(shownProgress()).toBe(25);
    // The dog's plans in the reply's order; the cat's is not offered.
    expect(screen.getAllByTestId(/^plan-card-wp-[a-z]+$/).map((card) => card.props.testID)).toEqual([
      'plan-card-wp-five',
      'plan-card-wp-four',
      'plan-card-wp-bare',
    ]);
    // `getByText` fails on two matches, and Cat Club costs the same 1999, so this also relies on
    // the cat's plan being absent.
    expect(screen.getByText('£19.99/month')).toBeTruthy();
    const next = screen.getByText('Next');
    // Nothing is selected yet, so this press must neither navigate nor track an event; the single
    // `go_next` expected at the end depends on that.
    fireEvent.press(next);
    expect(signUpRoutes()).toEqual(['SelectPlan']);

    const five = within(screen.getByTestId('plan-card-wp-five'));
    const bare = within(screen.getByTestId('plan-card-box-wp-bare'));
    // Unselected: a link to the benefits, none for a plan without benefits.
    expect(bare.queryByText("View what's included")).toBeNull();
    // The link selects the card. Of its five benefits four are shown until "View more" is pressed.
    fireEvent.press(five.getByText("View what's included"));
    expect(five.getAllByTestId(/^entitlement-/)).toHaveLength(4);
    expect(five.getByText('Five first benefit in full')).toBeTruthy();
    fireEvent.press(five.getByText('View more'));
    expect(five.getAllByTestId(/^entitlement-/)).toHaveLength(5);

    // Another card takes the selection; four benefits show without a link.
    fireEvent.press(screen.getByText('Four Square'));
    const four = within(screen.getByTestId('plan-card-wp-four'));
    expect(four.getAllByTestId(/^entitlement-/)).toHaveLength(4);
    expect(four.queryByText('View more')).toBeNull();
    expect(five.queryAllByTestId(/^entitlement-/)).toHaveLength(0);
    // The card remembers it was opened.
    fireEvent.press(screen.getByText('Five Star'));
    // Five and not four: the expanded state lives in the card, which stays mounted while another
    // plan is selected.
    expect(five.getAllByTestId(/^entitlement-/)).toHaveLength(5);

    fireEvent.press(screen.getByText('Next'));
    await eventually('the confirmation', () => signUpRoutes().includes('ConfirmSubscription'));
    // This owner has no `medication_delivery` flag, so the delivery step moves on by itself but
    // stays in the stack below the confirmation.
    expect(signUpRoutes()).toEqual(['SelectPlan', 'AddDeliveryAddress', 'ConfirmSubscription']);
    expect(eventsTracked()).toEqual(['go_next']);
    await screen.findByTestId('subscription-summary', {}, { timeout: 15000 });
    expect(shownProgress()).toBe(75);
  });

  it('says so when no plan fits the species, and next stays disabled', async () => {
    const owner = await signedInOwner(['Hopper'], []);
    // The species has to change before rendering, as the sign-up looks its pet up once and ignores
    // later edits. No plan in `PLANS` is for ferrets.
    await session.updatePet({ species: 'ferret' }, petOf(owner).identityId);
    renderSignUp({ identityId: petOf(owner).identityId });
    expect(await screen.findByTestId('no-matching-plans', {}, { timeout: 15000 })).toBeTruthy();
    fireEvent.press(screen.getByText('Next'));
    expect(signUpRoutes()).toEqual(['SelectPlan']);
  });

  // The ids come from functions because the owner exists only inside the test. An operator's
  // identity belongs to the account but is not a pet; the other id belongs to nobody in it. Both
  // must end in an empty screen.
  it.each([
    ['an operator identity', (owner: Owner) => owner.operators[0].identityId],
    ['an id the account does not hold', () => '00000000-0000-4000-8000-000000000000'],
  ])('shows nothing for %s', async (_, idOf) => {
    const owner = await signedInOwner(['Rolo'], []);
    renderSignUp({ identityId: idOf(owner) });
    // There is nothing to wait for when nothing should appear, so a short pause gives a wrongly
    // started step time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByTestId('select-plan')).toBeNull();
    expect(screen.queryByTestId('select-plan-loading')).toBeNull();
    expect(signUpRoutes()).toEqual([]);
  });
});

describe('the delivery step', () => {
  it('asks for an address when medication delivery is on and none is stored, then goes on once', async () => {
    const owner = await signedInOwner(['Rolo'], ['medication_delivery']);
    // With a plan id in the params the stack starts at the delivery step, and `SelectPlan` is not
    // in it.
    renderSignUp({ identityId: petOf(owner).identityId, wellnessPlanId: 'wp-bare' });
    const form = await screen.findByTestId('add-delivery-address', {}, { timeout: 15000 });
    expect(shownProgress()).toBe(50);
    const inForm = within(form);
    fireEvent.changeText(inForm.getByLabelText('Address line 1'), '1 High Street');
    fireEvent.changeText(inForm.getByLabelText('Town or city'), 'London');
    fireEvent.changeText(inForm.getByLabelText('Postcode'), 'SW1A 1AA');
    fireEvent.press(inForm.getByTestId('delivery-address-save'));
    await screen.findByTestId('subscription-summary', {}, { timeout: 15000 });
    // Saving must lead on once. The pause lets a second, unwanted navigation happen before the
    // routes are compared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(signUpRoutes()).toEqual(['AddDeliveryAddress', 'ConfirmSubscription']);

    // Back on the delivery step with the same address: it stays.
    act(() => navigation.goBack());
    // Long enough for the step to move on again if it reacted to the address it already has.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(signUpRoutes()).toEqual(['AddDeliveryAddress']);
  });

  it('goes on to the confirmation once the stored address has loaded', async () => {
    const owner = await signedInOwner(['Rolo'], ['medication_delivery']);
    const pet = petOf(owner);
    // Stored before rendering, so the delivery step finds a complete address and has no need for
    // the form.
    await session.api(`/account/${owner.owner.accountId}/delivery-address`, pet.identityId, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        customerGivenName: 'Ann',
        customerFamilyName: 'Owner',
        customerAddressLine1: '1 High Street',
        customerCity: 'London',
        customerPostcode: 'SW1A 1AA',
        customerCountry: 'United Kingdom',
      }),
    });
    renderSignUp({ identityId: pet.identityId, wellnessPlanId: 'wp-bare' });
    await screen.findByTestId('subscription-summary', {}, { timeout: 15000 });
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(signUpRoutes()).toEqual(['AddDeliveryAddress', 'ConfirmSubscription']);
    // The confirmation requests its link on its own, so a second confirmation opened by a repeated
    // move would leave a second checkout here.
    expect(await checkoutsOf(pet.identityId)).toHaveLength(1);
  });

  it('goes straight on when medication delivery is off', async () => {
    const owner = await signedInOwner(['Rolo'], []);
    renderSignUp({ identityId: petOf(owner).identityId, wellnessPlanId: 'wp-bare' });
    await screen.findByTestId('subscription-summary', {}, { timeout: 15000 });
    expect(signUpRoutes()).toEqual(['AddDeliveryAddress', 'ConfirmSubscription']);
    expect(shownProgress()).toBe(75);
  });
});

describe('the confirmation and checkout', () => {
  it('asks for a link with the source, follows the checkout addresses to "Subscribed", and "done" goes home', async () => {
    const owner = await signedInOwner(['Rolo'], []);
    const pet = petOf(owner);
    // Seeds an upsell entry and the upsell flag so that the end of the test can show that
    // finishing the sign-up clears both.
    await session.setIdentityForWpUpsell({
      identityId: pet.identityId,
      source: { type: 'app_post_pet_creation_upsell' },
    });
    session.store.setState({ shouldShowWellnessPlansUpsell: true });
    // Differs from the stored upsell source on purpose: the checkout must carry the source from
    // the route.
    const source = { type: 'app_post_appt_booking_upsell', appointmentId: 'pms-42' };
    renderSignUp({ identityId: pet.identityId, wellnessPlanId: 'wp-four', source });

    const summary = within(await screen.findByTestId('subscription-summary', {}, { timeout: 15000 }));
    expect(summary.getByText("Confirm Rolo's subscription")).toBeTruthy();
    expect(summary.getByText('£25.00 per month')).toBeTruthy();
    expect(summary.queryByTestId('criteria-question')).toBeNull();
    // The checkout is already recorded although confirm has not been pressed, because the link is
    // fetched when the step opens. Exactly one is expected.
    expect(await checkoutsOf(pet.identityId)).toEqual([
      expect.objectContaining({ wellnessPlanId: 'wp-four', host: 'mobile', hasSource: true, source }),
    ]);

    fireEvent.press(screen.getByTestId('plan-terms-button'));
    expect(await screen.findByText('Month to month.')).toBeTruthy();

    fireEvent.press(screen.getByTestId('confirm-subscription'));
    const webView = await screen.findByTestId('checkout-web-view');
    // The fake web view prints its address as text, which is how the test can read the link.
    expect(within(webView).getByText(/\/stripe\/checkout\//)).toBeTruthy();
    expect(eventsTracked()).toEqual(['confirm_selected_plan']);

    // The provider's own pages are ignored, whatever their address holds.
    act(() => navigateFakeWebViews('https://checkout.stripe.com/pay?next=subscription-success'));
    expect(signUpRoutes()).toEqual(['AddDeliveryAddress', 'ConfirmSubscription']);

    // Pay on the stand-in page: the sandbox records the subscription and sends the page to the backend.
    const link = String(within(webView).getByText(/\/stripe\/checkout\//).props.children);
    // With `redirect: 'manual'` fetch does not follow the redirect, so its target can be read from
    // the `location` header and handed to the web view instead.
    const paid = await fetch(`${link}/pay`, { method: 'POST', redirect: 'manual' });
    const success = String(paid.headers.get('location'));
    act(() => navigateFakeWebViews(success));
    // The same address is reported twice; the routes below must still hold a single `Subscribed`.
    act(() => navigateFakeWebViews(success));
    expect(signUpRoutes()).toEqual(['AddDeliveryAddress', 'ConfirmSubscription', 'Subscribed']);
    expect(await screen.findByText('Rolo is now subscribed to Four Square!')).toBeTruthy();
    // One pet: nobody else to subscribe.
    expect(screen.queryByTestId('subscribe-another-pet')).toBeNull();

    fireEvent.press(screen.getByTestId('subscribed-done'));
    await eventually('home', () => navigation.getCurrentRoute()?.name === 'Home');
    // The sign-up is gone from the root stack, so going back cannot reopen a finished checkout.
    expect(rootRoutes().map((route) => route.name)).toEqual(['Home']);
    expect(await session.getLocalIdentitiesAndSourceForUpsell()).toBeNull();
    expect(session.store.state.shouldShowWellnessPlansUpsell).toBe(false);
    expect(eventsTracked()).toEqual(['confirm_selected_plan', 'success_go_next']);
  });

  it('sends no source when the sign-up has none, and "choose-plan" opens the plan choice above', async () => {
    const owner = await signedInOwner(['Rolo'], []);
    const pet = petOf(owner);
    renderSignUp({ identityId: pet.identityId, wellnessPlanId: 'wp-five' });
    await screen.findByTestId('subscription-summary', {}, { timeout: 15000 });
    // `hasSource: false` tells a source left out of the request from one that was sent empty.
    expect(await checkoutsOf(pet.identityId)).toEqual([
      expect.objectContaining({ wellnessPlanId: 'wp-five', hasSource: false }),
    ]);
    fireEvent.press(screen.getByTestId('confirm-subscription'));
    await screen.findByTestId('checkout-web-view');
    act(() => navigateFakeWebViews('http://127.0.0.1:1/wellness-plans/checkout/choose-plan?session=x'));
    // This sign-up began with a plan, so there is no plan choice to return to and one is opened on
    // top.
    expect(signUpRoutes()).toEqual(['AddDeliveryAddress', 'ConfirmSubscription', 'SelectPlan']);
    expect(await screen.findByText('Choose a plan for Rolo')).toBeTruthy();
  });

  it('after "choose-plan" in a sign-up that began with a plan, the new choice returns to the steps below', async () => {
    const owner = await signedInOwner(['Rolo'], []);
    const pet = petOf(owner);
    renderSignUp({ identityId: pet.identityId, wellnessPlanId: 'wp-five' });
    await screen.findByTestId('subscription-summary', {}, { timeout: 15000 });
    fireEvent.press(screen.getByTestId('confirm-subscription'));
    await screen.findByTestId('checkout-web-view');
    act(() => navigateFakeWebViews('http://127.0.0.1:1/wellness-plans/checkout/choose-plan?session=x'));
    await screen.findByText('Choose a plan for Rolo');

    fireEvent.press(screen.getByText('Four Square'));
    fireEvent.press(screen.getByText('Next'));
    const summary = within(await screen.findByTestId('subscription-summary', {}, { timeout: 15000 }));
    expect(summary.getByText('£25.00 per month')).toBeTruthy();
    // One delivery step and one confirmation: the first plan's checkout page is gone.
    expect(signUpRoutes()).toEqual(['AddDeliveryAddress', 'ConfirmSubscription']);
    expect(screen.queryByTestId('checkout-web-view')).toBeNull();
    // The new choice asks for its own link: the first plan's checkout stays on record and the
    // second follows it.
    expect((await checkoutsOf(pet.identityId)).map((checkout) => checkout.wellnessPlanId)).toEqual([
      'wp-five',
      'wp-four',
    ]);
  });

  it('shows the duplicate-subscription screen once per answer and leads to the pets tab', async () => {
    const owner = await signedInOwner(['Rolo'], []);
    const pet = petOf(owner);
    // The pet already holds an active `PLANS[2]`, the same `wp-bare` the sign-up is opened with,
    // which is what makes the link request come back as a duplicate.
    await ownerControl('/owner-profile/subscriptions', {
      petIdentityId: pet.identityId,
      subscriptions: [{ id: 'sub-1', wellnessPlan: PLANS[2], status: 'active' }],
    });
    renderSignUp({ identityId: pet.identityId, wellnessPlanId: 'wp-bare' });
    const duplicate = within(await screen.findByTestId('duplicate-subscription', {}, { timeout: 15000 }));
    expect(duplicate.getByText('Rolo is already subscribed to this plan.')).toBeTruthy();
    expect(await duplicate.findByText('Bare Bones')).toBeTruthy();
    // Compared as a whole list, so a second report of the same answer would fail here.
    expect(eventsTracked()).toEqual(['duplicate_subscription_error_shown']);

    // "Home" sits under the sign-up as in the owner app.
    act(() =>
      navigation.reset({
        index: 1,
        routes: [
          { name: 'Home' },
          { name: 'WellnessPlans', params: { identityId: pet.identityId, wellnessPlanId: 'wp-bare' } },
        ],
      }),
    );
    // The reset mounted a new sign-up, which gets the duplicate answer again; this button belongs
    // to that one.
    fireEvent.press(await screen.findByTestId('duplicate-select-different-pet', {}, { timeout: 15000 }));
    await eventually('home', () => navigation.getCurrentRoute()?.name === 'Home');
    expect(rootRoutes().map((route) => route.name)).toEqual(['Home']);
    expect(navigation.getCurrentRoute()?.params).toEqual({ screen: 'Pets' });
    // `toContain` and not `toEqual`, because both sign-ups add to the list.
    expect(eventsTracked()).toContain('duplicate_subscription_pets_navigate');
  });

  it('asks the eligibility question when the flag is on: confirm waits for an answer', async () => {
    const owner = await signedInOwner(['Flopsy'], ['wellness_plans_criteria']);
    // `wp-asked` is the rabbit plan and the one with a criteria question.
    await session.updatePet({ species: 'rabbit' }, petOf(owner).identityId);
    renderSignUp({ identityId: petOf(owner).identityId, wellnessPlanId: 'wp-asked' });
    await screen.findByTestId('subscription-summary', {}, { timeout: 15000 });
    expect(screen.getByText('Has your rabbit been seen this year?')).toBeTruthy();
    // The button is enabled once the link is there, even without an answer. Waiting for that makes
    // sure the next press is held back by the missing answer and not by a missing link.
    await eventually(
      'the link',
      () => !screen.getByTestId('confirm-subscription').props.accessibilityState?.disabled,
    );

    fireEvent.press(screen.getByTestId('confirm-subscription'));
    expect(screen.queryByTestId('checkout-web-view')).toBeNull();
    expect(eventsTracked()).toEqual(['confirm_selected_plan_missing_criteria_answer']);

    const answers = within(screen.getByTestId('criteria-answers'));
    fireEvent.press(answers.getByText('Yes'));
    // No text for yes: no box.
    expect(screen.queryByTestId('criteria-answer-box')).toBeNull();
    fireEvent.press(answers.getByText('No'));
    expect(
      within(screen.getByTestId('criteria-answer-box')).getByText('We will book a check first.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-subscription'));
    expect(await screen.findByTestId('checkout-web-view')).toBeTruthy();
    // The first entry is the missing-answer event checked above. Each press on an answer is
    // tracked, even when the answer is then changed.
    expect(eventsTracked().slice(1)).toEqual([
      'select_criteria_question_yes',
      'select_criteria_question_no',
      'confirm_selected_plan',
    ]);
  });

  it('leaves the spinner for an error view when the link request fails, and retries', async () => {
    const owner = await signedInOwner(['Rolo'], []);
    // `times: 1` spends the fault on the first request, so the retry reaches the real endpoint.
    // `match` carries the owner's token to tie the fault to this owner.
    await injectFault({
      service: 'api',
      pathPrefix: '/wellness-plans/generate-checkout-link',
      mode: 'fail',
      status: 500,
      times: 1,
      match: owner.token,
    });
    renderSignUp({ identityId: petOf(owner).identityId, wellnessPlanId: 'wp-bare' });
    fireEvent.press(await screen.findByText('Retry', {}, { timeout: 15000 }));
    expect(await screen.findByTestId('subscription-summary', {}, { timeout: 15000 })).toBeTruthy();
  });

  it('treats a reply without a web page to open as a failed request', async () => {
    const owner = await signedInOwner(['Rolo'], []);
    // Answers with status 200 and well-formed JSON, so the status alone cannot reveal the problem:
    // the link itself has to be rejected because it is not a web address.
    await injectFault({
      service: 'api',
      pathPrefix: '/wellness-plans/generate-checkout-link',
      mode: 'fail',
      status: 200,
      text: '{"checkoutLink":"javascript:alert(1)"}',
      times: 1,
      match: owner.token,
    });
    renderSignUp({ identityId: petOf(owner).identityId, wellnessPlanId: 'wp-bare' });
    fireEvent.press(await screen.findByText('Retry', {}, { timeout: 15000 }));
    expect(await screen.findByTestId('subscription-summary', {}, { timeout: 15000 })).toBeTruthy();
  });

  it('does not fail for a plan the clinic does not offer', async () => {
    const owner = await signedInOwner(['Rolo'], []);
    // The id is in none of the clinic's `PLANS`, so the step must show its own message instead of
    // an error.
    renderSignUp({ identityId: petOf(owner).identityId, wellnessPlanId: 'wp-of-another-clinic' });
    expect(await screen.findByTestId('plan-unavailable', {}, { timeout: 15000 })).toBeTruthy();
  });
});

describe('subscribing another pet', () => {
  // `listed` decides whether the second pet has an upsell entry beforehand; `expected` is the
  // source its new sign-up must then carry.
  it.each([
    ['its upsell source', true, { type: 'app_post_pet_creation_upsell' }],
    ['an organic source when it has no upsell entry', false, { type: 'app_organic_signup' }],
  ])('starts a fresh sign-up for the chosen pet with %s', async (_, listed, expected) => {
    // Two pets, since the button for subscribing another one is absent for an owner with a single
    // pet.
    const owner = await signedInOwner(['Rolo', 'Maple'], []);
    const [rolo, maple] = owner.owner.pets;
    if (listed) {
      await session.setIdentityForWpUpsell({
        identityId: maple.identityId,
        source: { type: 'app_post_pet_creation_upsell' },
      });
    }
    renderSignUp({ identityId: rolo.identityId, wellnessPlanId: 'wp-bare' });
    await screen.findByTestId('subscription-summary', {}, { timeout: 15000 });
    // Jumps straight to the success step without paying. The action names no target, so React
    // Navigation passes it to the focused sign-up stack, which knows `Subscribed`.
    act(() =>
      navigation.dispatch({
        type: 'NAVIGATE',
        payload: {
          name: 'Subscribed',
          params: { identity: session.getIdentity(rolo.identityId), wellnessPlan: PLANS[2] },
        },
      }),
    );
    fireEvent.press(await screen.findByTestId('subscribe-another-pet'));
    fireEvent.press(await screen.findByText('Maple'));
    fireEvent.press(screen.getByText('Continue'));
    // The title names the other pet, which shows that a new sign-up has replaced the first one.
    await eventually('the new sign-up', () => screen.queryByText('Choose a plan for Maple') !== null);
    const routes = rootRoutes();
    expect(routes.map((route) => route.name)).toEqual(['Home', 'WellnessPlans']);
    // No `wellnessPlanId` is carried over: the second pet starts at the plan choice and does not
    // inherit the first pet's plan.
    expect(routes[1].params).toEqual({ identityId: maple.identityId, source: expected });
    expect(eventsTracked()).toContain('confirm_screen_select_new_pet');
    // The list is left as it was.
    expect((await session.getLocalIdentitiesAndSourceForUpsell()) ?? []).toHaveLength(listed ? 1 : 0);
  });
});
