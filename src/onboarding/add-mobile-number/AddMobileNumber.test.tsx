/*
 * Drives the mobile number screen inside a navigation stack against a faked session, and checks
 * the account update it sends, the messages it shows and the events it records. The replies
 * registered in `beforeEach` answer the country list and the account creation, and the updates
 * sent are collected in `created`. The cases cover the number's validation, skipping the number,
 * and the choice of country. Fakes are shared between tests, so they are emptied before each one.
 */
import { Picker as WheelPicker } from '@react-native-picker/picker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiRequestError } from '../../core/api';
import { createTestTranslations } from '../../core/helpers/testTranslations';
import { session } from '../../core/session';
import { fakeCrashReports } from '../../platform/crash-reports/fake';
import { systemAlert } from '../../platform/alert/fake';
import { trackedEvents } from '../testing/fakeAnalytics';
import { renderInStack } from '../testing/renderInStack';
import { sessionFakes } from '../testing/testSession';
import { AddMobileNumber } from './AddMobileNumber';

// The session is replaced by the module that also exports `sessionFakes`, so replies set here
// reach the session the screen uses.
jest.mock('../../core/session/sessionInstance', () => require('../testing/testSession'));
jest.mock('../../core/analytics/useAnalytics', () => require('../testing/fakeAnalytics'));
jest.mock('../../platform/alert', () => require('../../platform/alert/fake'));
jest.mock('../../platform/secure-store', () => ({
  secureStore: require('../../platform/secure-store/fake').createFakeSecureStore(),
}));
// `__esModule` makes a default import resolve to `default`; subscribing hands back an unsubscribe
// function that does nothing.
jest.mock('../../core/notifications', () => ({
  __esModule: true,
  default: { subscribeToDataTopic: () => async () => undefined },
}));
/**
 * Jest lets a hoisted mock factory refer to an outer variable only when its name starts with
 * `mock`. It is read at call time, so a test can set the region before rendering.
 */
let mockDeviceCountry: string | null = 'GB';
jest.mock('../../core/helpers/deviceLocale', () => ({
  getDeviceCountryCode: () => mockDeviceCountry,
  getDeviceTimeZone: () => 'Europe/London',
}));

// With no texts given, a translation comes out as its namespaced key, such as
// "account:mobileNumber", and the tests look for those keys.
createTestTranslations();

const COUNTRIES = [
  { alpha2CountryCode: 'GB', translationKey: 'united_kingdom', callingCode: '+44' },
  { alpha2CountryCode: 'IE', translationKey: 'ireland', callingCode: '+353' },
];
const NUMBER = 'account:mobileNumber';
const COUNTRY = 'account:countryCode';

type Sent = { type: string; payload?: unknown };
/**
 * One entry per successful creation request, each being that request's list of updates; hence the
 * double brackets in some expectations.
 */
let created: Sent[][];

beforeEach(() => {
  mockDeviceCountry = 'GB';
  trackedEvents.length = 0;
  systemAlert.clear();
  fakeCrashReports().clear();
  created = [];
  sessionFakes.calls.length = 0;
  sessionFakes.reply('GET /country/config/enabled', COUNTRIES);
  sessionFakes.reply('PATCH /account/mine', (call: { body: { updates: Sent[] } }) => {
    created.push(call.body.updates);
    return { account: { accountId: 'acc-1' } };
  });
  // Signed in without an account record: the flow's step is account creation.
  session.store.setState({ ...session.store.emptyState(), empty: false, loggedIn: true }, true);
  // Creation ends in a session refresh; the stub lets tests count it and keeps the screen in place
  // afterwards.
  jest.spyOn(session, 'refresh').mockResolvedValue(undefined);
});
// Also undoes the spy on the validator, so the broken one does not reach later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * Passing the same `cache` to two calls lets the second start with the country list the first one
 * loaded.
 */
async function open(params?: { phoneNumber?: string }, cache?: Map<string, unknown>) {
  const view = renderInStack(
    [{ name: 'AddMobileNumber', component: AddMobileNumber, initialParams: params }],
    {
      cache,
    },
  );
  // The screen draws nothing while its texts load, so the button's appearance marks it as ready.
  await screen.findByTestId('add-mobile-number-next');
  return view;
}

/**
 * Waits for the request to be sent, not for the list to be drawn; a label that depends on the list
 * needs its own wait.
 */
const countriesLoaded = () =>
  waitFor(() =>
    expect(sessionFakes.calls.some((call) => call.path === '/country/config/enabled')).toBe(true),
  );
/**
 * Changes the text without focusing the field, so no "phone_clicked" event gets into the exact
 * event lists below.
 */
const typeNumber = (text: string) => fireEvent.changeText(screen.getByLabelText(NUMBER), text);
const pressNext = () => fireEvent.press(screen.getByTestId('add-mobile-number-next'));
const numberError = () => screen.queryByRole('alert');

describe('AddMobileNumber: the number', () => {
  it('creates the account with a mobile number of the chosen country', async () => {
    await open();
    typeNumber('07400 123456');
    pressNext();
    await waitFor(() => expect(created).toHaveLength(1));
    // The number is sent as typed, with its space and leading zero, next to the country code.
    expect(created[0]).toEqual([
      { type: 'account/create', payload: { phoneNumber: '07400 123456', phoneNumberCountryCode: 'GB' } },
    ]);
    expect(session.refresh).toHaveBeenCalledTimes(1);
    expect(trackedEvents).toContainEqual({ view: 'information', event: 'next_clicked' });
  });

  // All cases run under GB. "085 123 4567" is read as a British number and fails the shared rules,
  // while "+353 85 123 4567" is read by its own prefix, passes them, and fails only when 353 is
  // compared with 44.
  it.each([
    ['a fixed line', '020 7219 3000', 'validation:validation.phone_mobile'],
    ['too short to be a number', '12', 'validation:validation.invalid_phone_number'],
    ['letters', 'abc', 'validation:validation.phone_number_numeric'],
    [
      'another country’s number written nationally',
      '085 123 4567',
      'validation:validation.invalid_phone_number',
    ],
    [
      'another country’s number with its prefix',
      '+353 85 123 4567',
      'validation:validation.invalid_phone_number_country_code',
    ],
  ])('%s: the message under the field, the number kept, nothing created', async (_case, number, message) => {
    await open();
    typeNumber(number);
    pressNext();
    await waitFor(() => expect(numberError()).toHaveTextContent(message));
    expect(screen.getByLabelText(NUMBER).props.value).toBe(number);
    expect(created).toEqual([]);
  });

  // The button would offer the skip for an empty field; the return key goes straight to
  // validation, so neither an event nor an alert is expected.
  it('the return key submits without an event, so an empty field is validated there', async () => {
    await open();
    fireEvent(screen.getByLabelText(NUMBER), 'submitEditing');
    // Of the two failures of an empty number, the last reported is shown.
    await waitFor(() => expect(numberError()).toHaveTextContent('validation:validation.phone_required'));
    expect(trackedEvents).toEqual([]);
    expect(systemAlert.shown).toEqual([]);
  });

  // The number comes in through the route's params and passes validation, so the failure can only
  // come from the request.
  it('a failed creation shows the general error and leaves the number and the button usable', async () => {
    sessionFakes.reply('PATCH /account/mine', () => {
      throw new ApiRequestError({ code: 'mirl.server' }, 500, '/account/mine');
    });
    await open({ phoneNumber: '07400 123456' });
    pressNext();
    expect(await screen.findByText('account:validation.generic_loading_error')).toBeTruthy();
    expect(screen.getByLabelText(NUMBER).props.value).toBe('07400 123456');
    expect(screen.getByTestId('add-mobile-number-next').props.accessibilityState?.disabled).toBe(false);
  });

  it('a validator that breaks is reported and stops the step', async () => {
    const validation = require('./validateMobileNumber');
    // Rejects instead of returning field messages, which is the path for an error that is not
    // about the input.
    jest.spyOn(validation, 'validateMobileNumber').mockRejectedValue(new Error('schema broke'));
    await open({ phoneNumber: '07400 123456' });
    pressNext();
    expect(await screen.findByText('account:phone_number_validation_error')).toBeTruthy();
    expect(fakeCrashReports().reports.map((report) => (report.error as Error).message)).toEqual([
      'schema broke',
    ]);
    // The step ended before the request, even though the number itself was good.
    expect(created).toEqual([]);
  });
});

describe('AddMobileNumber: skipping', () => {
  it('offers the skip for an empty field and creates the account without a number only on "continue"', async () => {
    await open();
    pressNext();
    expect(trackedEvents).toEqual([{ view: 'information', event: 'skip_clicked' }]);
    expect(systemAlert.shown[0]).toMatchObject({
      title: 'account:phone_number_input_skip_warning',
      message: 'account:phone_number_input_skip_warning_copy',
    });
    // Going back only records the event; the alert has to be opened again before "continue" can be
    // pressed.
    act(() => systemAlert.press('account:back'));
    expect(trackedEvents).toContainEqual({ view: 'information', event: 'skip_cancelled' });
    expect(created).toEqual([]);

    pressNext();
    await act(async () => systemAlert.press('account:continue'));
    // The update carries no payload at all, rather than one with an empty number.
    await waitFor(() => expect(created).toEqual([[{ type: 'account/create' }]]));
  });

  // Skipping has its own message, different from the one for a failed creation with a number.
  it('a failed skip shows the request error', async () => {
    sessionFakes.reply('PATCH /account/mine', () => {
      throw new Error('offline');
    });
    await open();
    pressNext();
    await act(async () => systemAlert.press('account:continue'));
    expect(await screen.findByText('validation:validation.request_error')).toBeTruthy();
  });
});

describe('AddMobileNumber: the country', () => {
  const openDrawer = () => fireEvent.press(screen.getByRole('button', { name: COUNTRY }));
  // Closing is what commits the choice: the screen hears of the country only when the drawer goes
  // away.
  const closeDrawer = () => fireEvent.press(screen.getByTestId('drawer-backdrop'));
  const countryLabel = () => screen.getByRole('button', { name: COUNTRY });

  // An inexact match looks for part of the text and ignores case. "United Kingdom (+44)" still
  // differs from "countries:united_kingdom (+44)" by the prefix and the underscore, so the two
  // states can be told apart.
  const shows = (label: string) => expect(countryLabel()).toHaveTextContent(label, { exact: false });

  it('starts on the device’s region only when the enabled list is at hand at the first draw', async () => {
    mockDeviceCountry = 'IE';
    let answer: (list: typeof COUNTRIES) => void = () => undefined;
    // The request stays open until `answer` is called, so the first draw surely happens without a
    // list.
    sessionFakes.reply('GET /country/config/enabled', () => new Promise((resolve) => (answer = resolve)));
    const cache = new Map<string, unknown>();
    const first = await open(undefined, cache);
    // No list yet: "GB", and it stays so when the list arrives.
    shows('United Kingdom (+44)');
    await act(async () => answer(COUNTRIES));
    await waitFor(() => shows('countries:united_kingdom (+44)'));
    first.unmount();

    // Mounted again with the filled cache: IE is in the list at the first draw, so the device's
    // region is taken.
    await open(undefined, cache);
    shows('countries:ireland (+353)');
  });

  it.each([
    ['a region that is not enabled', 'FR'],
    ['no region at all', null],
  ])('starts on GB for %s', async (_case, region) => {
    // Set before rendering, because the starting country is worked out once at mount.
    mockDeviceCountry = region;
    await open();
    await countriesLoaded();
    await waitFor(() => shows('countries:united_kingdom (+44)'));
  });

  it('empties the number whenever the drawer closes, and records the country held before', async () => {
    await open({ phoneNumber: '07400 123456' });
    await countriesLoaded();
    openDrawer();
    // Closed without moving the wheel: the number is lost all the same and the event still names
    // GB.
    closeDrawer();
    expect(screen.getByLabelText(NUMBER).props.value).toBe('');
    expect(trackedEvents).toEqual([
      { view: 'information', event: 'country_selected', data: { selectedCountry: 'GB' } },
    ]);

    typeNumber('085 123 4567');
    openDrawer();
    // Moves the wheel to the second option; this alone does not change the country.
    fireEvent(screen.UNSAFE_getByType(WheelPicker), 'valueChange', 'IE', 1);
    closeDrawer();
    shows('countries:ireland (+353)');
    // The number typed before the change was cleared on closing, so it is typed again. It fails
    // under GB but is a valid mobile number under IE.
    typeNumber('085 123 4567');
    pressNext();
    await waitFor(() => expect(created).toHaveLength(1));
    expect(created[0][0].payload).toEqual({ phoneNumber: '085 123 4567', phoneNumberCountryCode: 'IE' });
  });
});
