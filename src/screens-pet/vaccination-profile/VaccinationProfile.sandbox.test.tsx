/*
 * Runs the vaccination screen against sandbox records and checks the certificate, sharing, the two
 * failure messages and an unknown pet. One owner is created and logged in for the whole file, and
 * the session store is filled from that owner's reads. Before each test the vaccination records
 * are put back and the recorded events and shares are emptied. The screen is rendered without a
 * navigator, so the helper catches its header options and can press the share control itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AppState } from 'react-native';
import { SWRConfig } from 'swr';

import { authV2 } from '../../core/auth';
import { session } from '../../core/session/sessionInstance';
import type { Account, Identity } from '../../core/session/types';
import { trackedEvents } from '../../onboarding/testing/fakeAnalytics';
import { viewShare } from '../../platform/view-share';
import type { FakeViewShare } from '../../platform/view-share/fake';
import { injectFault } from '../../testing/sandbox';
import { createOwnerTestTranslations } from '../owner-testing/ownerTranslations';
import { createSandboxOwner, ownerControl, type SandboxOwner } from '../owner-testing/sandboxOwner';
import { VaccinationProfileController } from './VaccinationProfileController';

// The vaccination certificate against the sandbox's records, with the capture and share sheet faked.
jest.setTimeout(30000);

// Jest hoists these factories above the imports, so the fakes are loaded with require inside them.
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
// The fake is created once in the factory, so the screen and the tests work on the same object.
jest.mock('../../platform/view-share', () => ({
  viewShare: require('../../platform/view-share/fake').createFakeViewShare(),
}));

createOwnerTestTranslations('en-gb');
/**
 * The cast opens up the fake's own fields: captures, shared and shareError.
 */
const share = viewShare as FakeViewShare;

/**
 * Holds the sandbox owner, with the login details and pets, and not a session Clinic.
 */
let clinic: SandboxOwner;
let petId: string;
/**
 * Kept so that an injected fault can be matched to this owner's requests.
 */
let token: string;

/**
 * One valid and one expired record, so a single render shows both looks of the card.
 */
const RECORDS = [
  {
    name: 'Rabies',
    administeredAt: '2025-06-02T12:00:00.000Z',
    expiresAt: '2028-06-02T12:00:00.000Z',
    expired: false,
  },
  // Expired by the clinic's word, whatever its date says.
  {
    name: 'Lepto',
    administeredAt: '2025-01-02T12:00:00.000Z',
    expiresAt: '2030-01-02T12:00:00.000Z',
    expired: true,
  },
];

/**
 * Waits inside act, so state updates caused by promises that settle meanwhile are applied before
 * the next check.
 */
async function flush(ms = 0) {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

/**
 * The default is read at call time, after beforeAll has set petId.
 */
function renderScreen(identityId = petId) {
  const navigation = { goBack: jest.fn(), setOptions: jest.fn() };
  let header: ReactElement | null = null;
  // Stands in for a navigator: it builds the header element whenever the screen sets its options,
  // and the latest one is kept. Options without headerRight leave the header null.
  navigation.setOptions.mockImplementation((options: { headerRight?: () => ReactElement }) => {
    header = options.headerRight?.() ?? null;
  });
  // A new cache per render makes the screen read the records again instead of reusing an earlier
  // test's answer.
  const view = render(
    <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0, shouldRetryOnError: false }}>
      <VaccinationProfileController
        navigation={navigation}
        route={{ key: 'v', name: 'VaccinationProfile', params: { identityId } }}
      />
    </SWRConfig>,
  );
  // Draws the caught header in a tree of its own and presses share. This render also points
  // `screen` at the header, so queries on the certificate belong before the call.
  const pressShare = async () => {
    const headerView = render(header as unknown as ReactElement);
    fireEvent.press(headerView.getByTestId('vaccination-share'));
    // Gives the asynchronous capture and share time to finish before the header is unmounted.
    await flush();
    headerView.unmount();
  };
  return { navigation, pressShare, ...view };
}

beforeAll(async () => {
  // Marks the app as being in the foreground before anything is rendered.
  Object.assign(AppState, { currentState: 'active' });
  clinic = await createSandboxOwner(['Pickle'], ['tamsel_ui', 'vaccination_profile_app']);
  petId = clinic.owner.pets[0].identityId;
  // Login has to come first: the access token and both session reads below depend on it.
  await authV2.login({
    connection: 'password',
    username: clinic.owner.email,
    password: clinic.owner.password,
  });
  token = await authV2.accessToken({});
  const { account } = await session.api<{ account: Account }>('/account/mine', 'NONE');
  const { identities, clinics } = await session.api<{ identities: Identity[]; clinics: never[] }>(
    '/identity/mine',
    'NONE',
  );
  // Fills the store by hand with what the two reads returned, so the screen finds a logged-in
  // owner with pets.
  session.store.setState({ empty: false, loggedIn: true, account, identities, clinics });
});

beforeEach(async () => {
  // Emptied in place, because the fakes push to these same arrays; a new array would no longer
  // receive their entries.
  trackedEvents.length = 0;
  share.captures.length = 0;
  share.shared.length = 0;
  share.shareError = null;
  // Restores both records, since some tests below replace them with an empty list.
  await ownerControl('/owner-profile/vaccinations', { petIdentityId: petId, vaccinations: RECORDS });
});

afterAll(async () => {
  await authV2.logout();
});

describe('the vaccination profile', () => {
  it('shows the pet, its clinic and one card per record, expired ones amber', async () => {
    renderScreen();
    // The long timeout allows for the sandbox requests and stays below the file's limit of 30
    // seconds.
    expect(await screen.findByTestId('vaccination-profile', {}, { timeout: 15000 })).toBeTruthy();
    expect(screen.getByText('Pickle Test')).toBeTruthy();
    expect(screen.getByText(/^Administered at Test clinic/)).toBeTruthy();
    expect(screen.getByTestId('vaccination-valid')).toBeTruthy();
    // This is the Lepto record, which carries the expired flag although its expiresAt is in 2030.
    expect(screen.getByTestId('vaccination-expired')).toBeTruthy();
    expect(screen.getByTestId('vaccination-icon-alert-circle')).toBeTruthy();
    expect(screen.getByText(/^Expired: /)).toBeTruthy();
    // The staff clinic's pets have a birthday but no sex.
    expect(screen.getByText(/^Born /)).toBeTruthy();
    expect(screen.queryByText(/^Sex: /)).toBeNull();
  });

  it('shares the certificate as a picture named after the pet and family', async () => {
    const { pressShare } = renderScreen();
    await screen.findByTestId('vaccination-profile', {}, { timeout: 15000 });
    await pressShare();
    // Pet 'Pickle' and family 'Test' give the file name; the capture gets it without an extension,
    // and the shared path ends in .jpg.
    expect(share.captures).toEqual([{ fileName: 'Pickle-Test-rabies-vaccination', quality: 0.9 }]);
    expect(share.shared).toEqual(['file:///cache/Pickle-Test-rabies-vaccination.jpg']);
    expect(trackedEvents).toEqual([
      { view: 'vaccine_profile', event: 'share_profile_tapped', data: { petIdentityId: petId } },
    ]);
  });

  it('takes a closed share sheet quietly', async () => {
    // Makes the fake share fail as it does when the user closes the sheet. The press must still
    // resolve, with nothing listed as shared.
    share.shareError = new Error('User did not share');
    const { pressShare } = renderScreen();
    await screen.findByTestId('vaccination-profile', {}, { timeout: 15000 });
    await expect(pressShare()).resolves.toBeUndefined();
    expect(share.shared).toEqual([]);
  });

  it('says there are no records and goes back when dismissed', async () => {
    // Overrides the records from beforeEach before rendering, as the screen reads them when it
    // loads.
    await ownerControl('/owner-profile/vaccinations', { petIdentityId: petId, vaccinations: [] });
    const { navigation } = renderScreen();
    expect(await screen.findByText(/not been able to find any records/, {}, { timeout: 15000 })).toBeTruthy();
    fireEvent.press(screen.getByText('Go Back'));
    expect(navigation.goBack).toHaveBeenCalled();
    // Compares the event names alone, and also proves that no other event was tracked.
    expect(trackedEvents.map((event) => event.event)).toEqual(['no_vaccination_records_go_back_pressed']);
  });

  it('takes a tap on the share control over the modal as a tap, and shares nothing', async () => {
    await ownerControl('/owner-profile/vaccinations', { petIdentityId: petId, vaccinations: [] });
    const { pressShare } = renderScreen();
    await screen.findByText(/not been able to find any records/, {}, { timeout: 15000 });
    // The share control stays in the header while the message is shown, so the tap is tracked
    // although there is no certificate to capture.
    await pressShare();
    expect(trackedEvents).toEqual([
      { view: 'vaccine_profile', event: 'share_profile_tapped', data: { petIdentityId: petId } },
    ]);
    expect(share.shared).toEqual([]);
  });

  it('says the profile could not be loaded when the read fails', async () => {
    // Limited to one GET under this path that carries this owner's token. A single failure is
    // enough because the SWR settings above turn retries off.
    await injectFault({
      service: 'api',
      method: 'GET',
      pathPrefix: '/vaccination-profile/',
      mode: 'fail',
      status: 500,
      match: token,
      times: 1,
    });
    const { navigation } = renderScreen();
    expect(
      await screen.findByText(/not been able to load your Vaccination Profile/, {}, { timeout: 15000 }),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Go Back'));
    expect(navigation.goBack).toHaveBeenCalled();
    // The failed read has its own event name, distinct from the one for an empty list of records.
    expect(trackedEvents.map((event) => event.event)).toEqual(['error_modal_go_back_pressed']);
  });

  it('goes straight back for an identity that is not one of the pets', async () => {
    // An id that belongs to none of the owner's pets.
    const { navigation } = renderScreen('7c1e2d3f-0000-4000-8000-000000000000');
    await flush();
    // Exactly one call: a second goBack from a later render would leave one screen too many.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('vaccination-profile')).toBeNull();
  });
});
