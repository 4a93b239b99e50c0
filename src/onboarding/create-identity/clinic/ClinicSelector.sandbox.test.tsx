/*
 * Runs the clinic step end to end: real sign-in and clinic requests go to the sandbox, while
 * storage, analytics, notifications and the map are fakes. Each test signs in, creates a clinic
 * group of its own and renders the selector in a small host that holds the choice. `open` waits
 * for loading to finish, so checks made after it see the settled list or map. The fakes record
 * tracked events and drawn maps in shared arrays, which are emptied before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { authV2 } from '../../../core/auth';
import { createTestTranslations } from '../../../core/helpers/testTranslations';
import { session } from '../../../core/session/sessionInstance';
import { createSandboxAccount, sandboxControl } from '../../../core/session/testing/sandboxAccount';
import type { Account } from '../../../core/session/types';
import { drawnMaps } from '../../../platform/map/fake';
import { injectFault } from '../../../testing/sandbox';
import { trackedEvents } from '../../testing/fakeAnalytics';
import type { ClinicSearchEntry } from './clinicSearchEntry';
import { ClinicSelector, type ClinicSelectorProps } from './ClinicSelector';

// The clinic step against the sandbox's clinic list, with groups of the test's own.
jest.setTimeout(40000);

// The factory calls `require` itself because Jest lifts `jest.mock` above the imports, where
// imported names are not yet usable.
jest.mock('../../../platform/secure-store', () => ({
  secureStore: require('../../../platform/secure-store/fake').createFakeSecureStore(),
}));
jest.mock('../../../core/session/sessionInstance', () =>
  jest.requireActual('../../../core/session/testing/sandboxSessionInstance'),
);
jest.mock('../../../core/analytics', () => require('../../testing/fakeAnalytics'));
// `__esModule` makes the default import resolve to this object. Subscribing yields an unsubscribe
// function that does nothing.
jest.mock('../../../core/notifications', () => ({
  __esModule: true,
  default: { subscribeToDataTopic: () => async () => undefined },
}));
jest.mock('../../../platform/map', () => require('../../../platform/map/fake'));

createTestTranslations();

type Group = { groupId: string; clinics: ClinicSearchEntry[] };
/**
 * Set by `signIn`; the failure test passes it as the fault's `match`.
 */
let token: string;
let goNext: jest.Mock;

const makeGroup = (clinics: { label: string; lat?: number; lng?: number }[]) =>
  sandboxControl('/clinic-search/group', { clinics }) as Promise<Group>;

/**
 * The position is added only to the local store, not saved on the sandbox account, so a test can
 * choose whether the owner has one.
 */
async function signIn(position: boolean) {
  const person = await createSandboxAccount();
  await authV2.login({ connection: 'password', username: person.email, password: person.password });
  token = await authV2.accessToken({});
  const { account } = await session.api<{ account: Account }>('/account/mine', 'NONE');
  const placed = position ? { ...account, lat: 51.5034, lng: -0.1276 } : account;
  // Fills the store by hand with the fetched account, so the selector starts out logged in.
  session.store.setState(
    { ...session.store.emptyState(), empty: false, loggedIn: true, account: placed, identities: [] },
    true,
  );
}

/**
 * Plays the parent: it feeds the choice back as `selected` and shows its label for the tests to
 * read. `props` is spread last, so a test can override any default.
 */
function Host(props: Partial<ClinicSelectorProps>) {
  const [clinic, setClinic] = useState<ClinicSearchEntry | null>(null);
  return (
    <>
      <ClinicSelector
        selectClinic={setClinic}
        selected={clinic?.selectableId}
        goNext={goNext}
        stepButtons={<Text testID="step-buttons">next</Text>}
        {...props}
      />
      <Text testID="chosen">{clinic?.clinicLabel ?? 'none'}</Text>
    </>
  );
}

/**
 * The `busy` flag must turn false before a test reads the list. The 10 second limit fits within
 * the 40 seconds each test may take.
 */
async function open(props: Partial<ClinicSelectorProps> = {}) {
  render(<Host {...props} />);
  await waitFor(
    () => expect(screen.getByTestId('clinic-selector').props.accessibilityState.busy).toBe(false),
    { timeout: 10000 },
  );
}

const chosen = () => screen.getByTestId('chosen').props.children;
/** The rows the list holds (drawn or not yet drawn). */
const rowTitles = (): string[] =>
  (screen.getByTestId('clinic-list').props.data as ClinicSearchEntry[]).map((entry) => entry.clinicLabel);

beforeEach(() => {
  // Emptied in place, since the fakes push into these same array objects.
  trackedEvents.length = 0;
  drawnMaps.length = 0;
  goNext = jest.fn();
});

// Ends the sandbox login, so the next test starts with its own account.
afterEach(async () => {
  await authV2.logout();
});

describe('the clinic list', () => {
  it('narrows by name in any case, keeps the list for no match and clears a choice it hides', async () => {
    await signIn(false);
    // 14 fillers and the two named clinics make the 16 rows expected below.
    const fillers = Array.from({ length: 14 }, (_, index) => ({ label: `Filler ${index}` }));
    const group = await makeGroup([{ label: 'Harbour Vets' }, { label: 'Hilltop Vets' }, ...fillers]);
    await open({ preSelectedGroupId: group.groupId });
    // The long list draws its further rows in batches.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    // 16 clinics: the search shows.
    expect(screen.getByTestId('clinic-search')).toBeTruthy();
    expect(rowTitles()).toHaveLength(16);
    fireEvent.press(screen.getByText('Harbour Vets'));
    expect(chosen()).toBe('Harbour Vets');

    fireEvent.changeText(screen.getByTestId('clinic-search'), 'hArBoUr');
    expect(rowTitles()).toEqual(['Harbour Vets']);
    // A text without a match leaves the last narrowed list standing, so the one row and its choice
    // both survive.
    fireEvent.changeText(screen.getByTestId('clinic-search'), 'zebra');
    expect(rowTitles()).toEqual(['Harbour Vets']);
    expect(chosen()).toBe('Harbour Vets');
    // This text does match, but not the chosen clinic; a choice that is no longer listed is
    // cleared.
    fireEvent.changeText(screen.getByTestId('clinic-search'), 'hill');
    expect(rowTitles()).toEqual(['Hilltop Vets']);
    expect(chosen()).toBe('none');
    fireEvent.changeText(screen.getByTestId('clinic-search'), '');
    expect(rowTitles()).toHaveLength(16);
    expect(trackedEvents).toContainEqual({
      view: 'clinic_list',
      event: 'row_selected',
      data: { clinicName: 'Harbour Vets' },
    });
  });

  it('chooses a pre-selected clinic and shows it first; no position, no map switch', async () => {
    await signIn(false);
    const group = await makeGroup([{ label: 'First Vets' }, { label: 'Second Vets' }]);
    // Only the second clinic's id is given, so its place at the top comes from the pre-selection
    // and not from the group's order.
    await open({ preSelectedClinicId: group.clinics[1].clinicId });
    expect(chosen()).toBe('Second Vets');
    expect(rowTitles()[0]).toBe('Second Vets');
    expect(rowTitles()).toContain('First Vets');
    expect(screen.getByTestId('clinic-search')).toBeTruthy();
    expect(screen.queryByTestId('clinic-map-toggle')).toBeNull();
  });

  it('"can\'t find my clinic" chooses the fallback clinic; "next" goes on, "back" clears it', async () => {
    await signIn(false);
    const group = await makeGroup([{ label: 'Only Vets' }]);
    await open({ preSelectedGroupId: group.groupId });
    // A group of one clinic has nothing to narrow, so no search field is drawn.
    expect(screen.queryByTestId('clinic-search')).toBeNull();
    fireEvent.press(screen.getByTestId('clinic-cant-find'));
    expect(chosen()).toBe('Mirl Online Vets');
    // `goNext` is a mock and leads nowhere, so the panel is still there for "back" to be pressed
    // afterwards.
    fireEvent.press(screen.getByTestId('clinic-panel-next'));
    expect(goNext).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('clinic-panel-back'));
    expect(chosen()).toBe('none');
    expect(screen.queryByTestId('clinic-cant-find-panel')).toBeNull();
  });

  it('shows an empty list without search or fallback when the request fails', async () => {
    await signIn(true);
    // Set before `open`, because the list is requested as soon as the selector is rendered.
    await injectFault({
      service: 'api',
      pathPrefix: '/v1/clinic/search-v3',
      mode: 'fail',
      status: 503,
      match: token,
    });
    // Also shows that a failed request ends the busy state, as `open` would time out otherwise.
    await open();
    expect(rowTitles()).toEqual([]);
    expect(screen.queryByTestId('clinic-search')).toBeNull();
    expect(screen.queryByTestId('clinic-cant-find')).toBeNull();
    // The owner has a position, so the map switch stays.
    expect(screen.getByTestId('clinic-map-toggle')).toBeTruthy();
  });
});

describe('the clinic map', () => {
  it('starts on the map for a group link with a position; a callout chooses the clinic', async () => {
    await signIn(true);
    // One clinic for each case: a full position, a latitude of 0 and no position at all.
    const group = await makeGroup([
      { label: 'Pinned Vets', lat: 51.51, lng: -0.12 },
      { label: 'Equator Vets', lat: 0, lng: -0.12 },
      { label: 'Unplaced Vets' },
    ]);
    await open({ preSelectedGroupId: group.groupId });
    // The fake adds an entry for each drawing, so the last one is the map now on screen.
    const map = drawnMaps[drawnMaps.length - 1];
    expect(map.centre).toEqual({ lat: 51.5034, lng: -0.1276 });
    expect(map.span).toEqual({ lat: 0.0922, lng: 0.0421 });
    expect(map.clustering).toEqual({ extent: 350, minZoom: 3 });
    // A latitude of 0 and no position give no pin.
    expect(map.pins.map((pin) => pin.label)).toEqual(['Pinned Vets']);

    // Pins go by `selectableId`, not by the `clinicId` used for pre-selection.
    const pin = group.clinics[0].selectableId;
    fireEvent.press(screen.getByTestId(`map-pin-${pin}`));
    fireEvent.press(screen.getByTestId(`map-callout-${pin}`));
    expect(chosen()).toBe('Pinned Vets');
    // Read again from the end of the array: the choice caused a new drawing, and `map` still holds
    // the old one.
    expect(drawnMaps[drawnMaps.length - 1].pins[0].selected).toBe(true);
    // The exact list also shows that opening on the map tracks nothing by itself.
    expect(trackedEvents.map((event) => event.event)).toEqual(['pin_clicked', 'pin_selected']);

    fireEvent.press(screen.getByTestId('clinic-map-toggle'));
    expect(screen.getByText('pet-profile:pet_profile.select_clinic')).toBeTruthy();
    // The list holds all three clinics, including the two that got no pin.
    expect(rowTitles()).toEqual(['Pinned Vets', 'Equator Vets', 'Unplaced Vets']);
    expect(trackedEvents[2]).toEqual({ view: 'clinic_map', event: 'list_clicked' });
  });

  // Both cases have a position, so the map is available but not shown first: that takes a group
  // without a clinic.
  it.each([
    ['a clinic is given too', true],
    ['no group is given', false],
  ])('starts on the list when %s', async (_name, withClinic) => {
    await signIn(true);
    const group = await makeGroup([{ label: 'Listed Vets', lat: 51.51, lng: -0.12 }]);
    // In the second case the group exists in the sandbox, but its id is not passed on.
    await open(
      withClinic ? { preSelectedGroupId: group.groupId, preSelectedClinicId: group.clinics[0].clinicId } : {},
    );
    expect(screen.getByTestId('clinic-list')).toBeTruthy();
    // Starting on the list does not rule out the map: the switch still leads there, and the press
    // is tracked under the list's view.
    await act(async () => fireEvent.press(screen.getByTestId('clinic-map-toggle')));
    expect(screen.getByTestId('clinic-map')).toBeTruthy();
    expect(trackedEvents).toContainEqual({ view: 'clinic_list', event: 'map_clicked' });
  });
});
