/*
 * Drives the operator's chat tools through rendered components: the preview bar, the hand-off
 * wizard, the operator step, the close modal and the library detail. One staff clinic and one
 * signed-in receptionist are set up once and shared. A test makes its own thread, renders the tool
 * inside a provider fed by the API read, presses through it, and then mostly reads the thread back
 * to compare the stored match with the screen. Failures are injected for a single request, shortly
 * before the press that sends it. Alerts and navigation are replaced by fakes whose records are
 * cleared after each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Text } from 'react-native';

import chatTexts from '../../sandbox/translations/en/chat.json';
import commonTexts from '../../sandbox/translations/en/common-lokalise.json';
import validationTexts from '../../sandbox/translations/en/validation.json';
import { authV2 } from '../core/auth';
import { clearCachedReads, useApiGetter } from '../core/cachedReads';
import { createTestTranslations } from '../core/helpers/testTranslations';
import { session } from '../core/session/sessionInstance';
import type { Account, Identity } from '../core/session/types';
import { systemAlert } from '../platform/alert';
import type { FakeSystemAlert } from '../platform/alert/fake';
import { createStaffClinic, type StaffClinic } from '../screens-staff/testing/sandboxStaff';
import { injectFault } from '../testing/sandbox';
import { navigateApp } from './appNavigation';
import { CloseChatModal } from './composer';
import { HandoffChatModal, OperatorSelector, type OperatorAndGroup } from './handoff';
import { LibraryDetail, type LibraryItem } from './library';
import { MatchGroupProvider } from './MatchGroupProvider';
import { matchGroupPath } from './matchGroupPath';
import { PreviewBar } from './preview-bar';
import type { PusherRoom } from './PusherRoom';
import { createSandboxThread, sandboxThread } from './testing/sandboxChat';
import type { MatchGroup } from './types';

// The operator's tools in an open chat, against the sandbox over real HTTP as a signed-in receptionist.
jest.setTimeout(40000);

// Jest lifts `jest.mock` calls above the imports, so the factories load their fakes with `require`
// and do not use an imported name.
jest.mock('../platform/secure-store', () => ({
  secureStore: require('../platform/secure-store/fake').createFakeSecureStore(),
}));
jest.mock('../core/session/sessionInstance', () =>
  jest.requireActual('../core/session/testing/sandboxSessionInstance'),
);
// Subscribing hands back an async function that does nothing, so code that calls the result still
// works without real notifications. `__esModule` makes `default` act as the default import.
jest.mock('../core/notifications', () => ({
  __esModule: true,
  default: { subscribeToDataTopic: () => async () => undefined },
}));
jest.mock('../platform/alert', () => require('../platform/alert/fake'));
jest.mock('./appNavigation', () => ({ navigateApp: jest.fn() }));

const i18n = createTestTranslations('en-gb', {
  en: { chat: chatTexts, 'common-lokalise': commonTexts, validation: validationTexts },
});
const alerts = systemAlert as FakeSystemAlert;
const navigate = navigateApp as jest.Mock;

/**
 * Filled by `beforeAll`, so these may be read inside tests and render functions but not while the
 * `describe` blocks are being collected.
 */
let clinic: StaffClinic;
let reception: StaffClinic['operators'][number];
let vet: StaffClinic['operators'][number];
let petId: string;
let operator: Identity;
let account: Account;

beforeAll(async () => {
  // The order matters: the first two entries become `reception` and `vet` below. The pet's name is
  // also expected in the filled library text.
  clinic = await createStaffClinic({
    operators: [
      { role: 'reception', features: ['post_to_medical_history', 'suggested_messages'] },
      { role: 'vet' },
      { role: 'nurse' },
    ],
    pets: ['Biscuit'],
  });
  [reception, vet] = clinic.operators;
  petId = clinic.owner.pets[0].identityId;
  // Login must come before the account and identity reads, which ask for the signed-in user's own
  // data.
  await authV2.login({ connection: 'password', username: reception.email, password: reception.password });
  ({ account } = await session.api<{ account: Account }>('/account/mine', 'NONE'));
  const { identities } = await session.api<{ identities: Identity[] }>('/identity/mine', 'NONE');
  session.store.setState({ empty: false, loggedIn: true, account, identities });
  // The tests rely on the clinic's reception identity being among those returned for the account;
  // the cast drops `undefined` from the type.
  operator = identities.find((identity) => identity.identityId === reception.identityId) as Identity;
});

afterEach(async () => {
  alerts.clear();
  navigate.mockClear();
  // Without this, a read cached by one test could still be answering in the next.
  await clearCachedReads();
});

afterAll(async () => {
  await authV2.logout();
});

/**
 * Shared by the whole file and not emptied in `afterEach`; a test that checks it sets its length
 * to 0 first. The array itself must stay the same, since `room` pushes into it.
 */
const sentTexts: string[] = [];
/**
 * Stands in for the chat room with the one method the library tests need; the text is recorded and
 * goes no further.
 */
const room = {
  sendSimpleMessage: async ({ text }: { text: string }) => {
    sentTexts.push(text);
  },
} as unknown as PusherRoom;

/** The thread as the chat screen reads it, around `ui`, so match operations that replace it show at once. */
function Thread({ matchGroupId, children }: { matchGroupId: string; children: ReactElement }) {
  // The children mount only once the thread has loaded, which is why the first lookup in a test
  // waits with a long timeout.
  const read = useApiGetter<MatchGroup>(matchGroupPath(matchGroupId), operator.identityId);
  if (!read.result) return <Text>loading thread</Text>;
  return (
    <MatchGroupProvider matchGroup={read.result} identity={operator} account={account} chatkit={room}>
      {children}
    </MatchGroupProvider>
  );
}

const renderInThread = (matchGroupId: string, ui: ReactElement) =>
  render(
    <I18nextProvider i18n={i18n}>
      <Thread matchGroupId={matchGroupId}>{ui}</Thread>
    </I18nextProvider>,
  );

const text = (key: string) => i18n.t(key, { ns: 'chat' });
/**
 * Matches come newest first; the take-over test relies on the same order to tell the new match
 * from the one it replaced.
 */
const newestOf = async (matchGroup: string) => (await sandboxThread(matchGroup)).matches[0];
const pressText = (key: string) => fireEvent.press(screen.getByText(text(key)));

describe('the preview bar', () => {
  it('assigns a queued chat to the operator and then shows no row', async () => {
    const { matchGroup } = await createSandboxThread({ petId, state: 'queued' });
    renderInThread(matchGroup, <PreviewBar />);
    expect(await screen.findByText(text('chat.assign_to_self_prompt'), {}, { timeout: 15000 })).toBeTruthy();

    pressText('chat.assign_to_me_button');

    await waitFor(() => expect(screen.queryByTestId('preview-bar-assign')).toBeNull(), { timeout: 15000 });
    expect(await newestOf(matchGroup)).toMatchObject({
      state: 'accepted',
      operator: { identityId: reception.identityId },
    });
  });

  it('takes over a colleague’s chat, keeping the sheet open with the error after a failure', async () => {
    const { matchGroup } = await createSandboxThread({
      petId,
      state: 'accepted',
      operatorIdentityId: vet.identityId,
    });
    renderInThread(matchGroup, <PreviewBar />);
    fireEvent.press(await screen.findByText(text('chat.take_over_button'), {}, { timeout: 15000 }));
    await screen.findByTestId('take-over-dialog');

    // Injected after the dialog is open, and limited to PATCH and to one use: reads still work,
    // the first confirm fails, and the second goes through with no further setup.
    await injectFault({
      service: 'api',
      method: 'PATCH',
      pathPrefix: `/v1/match/${matchGroup}`,
      mode: 'fail',
      status: 500,
      times: 1,
    });
    fireEvent.press(screen.getByTestId('take-over-confirm'));
    expect(await screen.findByText(text('chat.take_over_chat_error'))).toBeTruthy();
    expect(screen.getByTestId('take-over-dialog')).toBeTruthy();

    fireEvent.press(screen.getByTestId('take-over-confirm'));
    await waitFor(() => expect(screen.queryByTestId('take-over-dialog')).toBeNull(), { timeout: 15000 });
    // Taking over leaves two matches: the vet's is closed, and a new one of type `reception` goes
    // to the operator.
    const [next, previous] = (await sandboxThread(matchGroup)).matches;
    expect(previous.state).toBe('closed');
    expect(next).toMatchObject({
      operator: { identityId: reception.identityId },
      interactionType: 'reception',
    });
    // The new match is offered to the operator, who now assigns it.
    expect(await screen.findByTestId('preview-bar-assign')).toBeTruthy();
  });

  it('cancels a scheduled chat and leaves for the chat list', async () => {
    const { matchGroup } = await createSandboxThread({ petId, state: 'scheduled' });
    renderInThread(matchGroup, <PreviewBar />);
    fireEvent.press(await screen.findByText(i18n.t('cancel'), {}, { timeout: 15000 }));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('/chat', operator));
    expect((await newestOf(matchGroup)).state).toBe('closed');
  });
});

// Tomorrow at 9:00 (local): the default start (10:00) is then always far enough ahead.
const tomorrowNine = () => {
  // Built from local date parts, so a day past the month's end rolls over: day 31 plus 1 becomes
  // the 1st of the next month.
  const at = new Date();
  return new Date(at.getFullYear(), at.getMonth(), at.getDate() + 1, 9, 0);
};

describe('the hand-off wizard', () => {
  it('schedules the chat for the vet waiting room later, then stays on the done view until it is left', async () => {
    const { matchGroup } = await createSandboxThread({
      petId,
      state: 'accepted',
      operatorIdentityId: reception.identityId,
    });
    const onClose = jest.fn();
    renderInThread(
      matchGroup,
      <HandoffChatModal isVisible onClose={onClose} identity={operator} now={tomorrowNine} />,
    );

    // Going on from a tab without picking an operator hands the chat to that group's waiting room,
    // which the confirm step shows.
    fireEvent.press(await screen.findByTestId('operator-tab-vet', {}, { timeout: 15000 }));
    expect(await screen.findByText('Vet Test')).toBeTruthy();
    fireEvent.press(screen.getByTestId('operator-next'));
    fireEvent.press(screen.getByText(text('later')));
    fireEvent.press(screen.getByTestId('hand-off-when-next'));
    // With the clock passed in as 9:00, the wizard offers 10:00. The test accepts that default, so
    // the stored schedule below must have the same hour.
    expect(screen.getByTestId('hand-off-time').props.children).toBe('10:00');
    fireEvent.press(screen.getByTestId('hand-off-date-next'));
    expect(await screen.findByTestId('hand-off-confirm')).toBeTruthy();
    expect(screen.getByText(text('waiting_room'))).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('hand-off-note'), 'Check the paw');
    fireEvent.press(screen.getByTestId('hand-off-confirm-button'));

    expect(await screen.findByText(text('chat.chat_scheduled'), {}, { timeout: 15000 })).toBeTruthy();
    // The same local day with the hour moved from 9 to 10; `toISOString` then gives UTC, so the
    // comparison does not depend on the machine's time zone.
    const start = tomorrowNine();
    start.setHours(10);
    expect(await newestOf(matchGroup)).toMatchObject({
      state: 'scheduled',
      interactionType: 'vet',
      schedule: start.toISOString(),
      note: 'Check the paw',
    });
    // Nothing has left the chat yet: the done view is the operator's to leave.
    expect(onClose).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('hand-off-done-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('VetHome', operator);
  });

  it('hands the chat to the operator now and goes to it, without leaving for the list', async () => {
    // Starts as a nurse chat, so the `reception` type checked at the end must come from the
    // operator chosen in the wizard.
    const { matchGroup } = await createSandboxThread({ petId, state: 'queued', interactionType: 'nurse' });
    const onClose = jest.fn();
    renderInThread(matchGroup, <HandoffChatModal isVisible onClose={onClose} identity={operator} />);

    fireEvent.press(await screen.findByTestId(`operator-${reception.identityId}`, {}, { timeout: 15000 }));
    fireEvent.press(screen.getByTestId('operator-next'));
    fireEvent.press(screen.getByTestId('hand-off-when-next'));
    fireEvent.press(await screen.findByTestId('hand-off-confirm-button'));
    fireEvent.press(await screen.findByTestId('hand-off-go-to-chat', {}, { timeout: 15000 }));

    expect(onClose).toHaveBeenCalledTimes(1);
    // Comparing the whole call list, not just one call, proves there was no second navigation.
    expect(navigate.mock.calls).toEqual([[`/chat/${matchGroup}`, operator]]);
    // Handing over leaves the match in state `sent`, unlike assigning from the preview bar, which
    // leaves it `accepted`.
    expect(await newestOf(matchGroup)).toMatchObject({
      state: 'sent',
      operator: { identityId: reception.identityId },
      interactionType: 'reception',
    });
  });

  it('keeps every choice and says so when the request fails', async () => {
    const { matchGroup } = await createSandboxThread({ petId, state: 'queued' });
    renderInThread(matchGroup, <HandoffChatModal isVisible onClose={jest.fn()} identity={operator} />);
    fireEvent.press(await screen.findByTestId('operator-next', {}, { timeout: 15000 }));
    fireEvent.press(screen.getByTestId('hand-off-when-next'));
    // The thread is loaded and the wizard is past its choices, so this single failure falls on the
    // hand-off PATCH.
    await injectFault({
      service: 'api',
      method: 'PATCH',
      pathPrefix: `/v1/match/${matchGroup}`,
      mode: 'fail',
      status: 500,
      times: 1,
    });
    fireEvent.press(await screen.findByTestId('hand-off-confirm-button'));
    expect(
      await screen.findByText(i18n.t('validation:validation.chat_create_error'), {}, { timeout: 15000 }),
    ).toBeTruthy();
    expect(screen.getByTestId('hand-off-confirm')).toBeTruthy();
    expect((await newestOf(matchGroup)).state).toBe('queued');
  });
});

describe('the operator step', () => {
  it('marks the current operator assigned and unchoosable, the acting one "you"; a tab change clears the choice', async () => {
    const { matchGroup } = await createSandboxThread({
      petId,
      state: 'accepted',
      operatorIdentityId: vet.identityId,
    });
    const current = (await sandboxThread(matchGroup)).matches[0];
    // Records the setter's calls in order, so the test can also prove that a press caused no call.
    const choices: OperatorAndGroup[] = [];
    let choice: OperatorAndGroup = { operator: null, group: null };
    // The wizard owns the choice; this stands in for it.
    const Selector = () => {
      // State is needed so that the selector renders again with the choice it reported; the outer
      // `choice` lets the test read the latest value.
      const [shown, setShown] = useState(choice);
      return (
        <OperatorSelector
          identity={operator}
          selectedOperatorAndGroup={shown}
          setOperatorAndGroup={(next) => {
            choice = next;
            choices.push(next);
            setShown(next);
          }}
          buttonTitle="Next"
          onButtonPress={jest.fn()}
          currentMatch={current}
        />
      );
    };
    renderInThread(matchGroup, <Selector />);
    // The selector makes the first call itself, before any press: it starts on the acting
    // operator's group with nobody chosen.
    await waitFor(() => expect(choices[0]).toEqual({ operator: null, group: 'reception' }));
    const me = await screen.findByTestId(`operator-${reception.identityId}`, {}, { timeout: 15000 });
    expect(screen.getByText(text('you'))).toBeTruthy();
    fireEvent.press(me);
    expect(choice.operator?.identity.identityId).toBe(reception.identityId);
    expect(choice.group).toBe('reception');

    fireEvent.press(screen.getByTestId('operator-tab-vet'));
    expect(choice).toEqual({ operator: null, group: 'vet' });
    // The vet already has the chat, so the press below must not reach the setter; the count taken
    // here has to stay the same.
    const count = choices.length;
    fireEvent.press(await screen.findByTestId(`operator-${vet.identityId}`));
    expect(screen.getByText(text('assigned'))).toBeTruthy();
    expect(choices).toHaveLength(count);
  });
});

describe('the close-chat modal', () => {
  it('waits for the server: a failed close keeps the note and says so; the next try closes', async () => {
    const { matchGroup } = await createSandboxThread({
      petId,
      state: 'accepted',
      operatorIdentityId: reception.identityId,
    });
    const onClose = jest.fn();
    renderInThread(
      matchGroup,
      <CloseChatModal isVisible onClose={onClose} onCancel={jest.fn()} identity={operator} />,
    );
    fireEvent.changeText(await screen.findByTestId('close-chat-note', {}, { timeout: 15000 }), 'All well');
    await injectFault({
      service: 'api',
      method: 'POST',
      pathPrefix: `/v1/match/${matchGroup}/close`,
      mode: 'fail',
      status: 503,
      times: 1,
    });
    fireEvent.press(screen.getByTestId('close-chat-end'));
    // The 503 must show as an error inside the modal. `onClose` stays uncalled, since it would
    // tell the parent the chat was closed before the server accepted it.
    expect(await screen.findByTestId('close-chat-error')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('close-chat-note').props.value).toBe('All well');

    fireEvent.press(screen.getByTestId('close-chat-end'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1), { timeout: 15000 });
    // The test touches no saving option, so `savedToMedicalRecord` here is the outcome of a plain
    // close by an operator with the medical history feature.
    expect(await newestOf(matchGroup)).toMatchObject({
      state: 'closed',
      closeNote: 'All well',
      savedToMedicalRecord: true,
      capabilities: ['pet-feedback'],
    });
  });
});

describe('the library detail', () => {
  const Stack = createStackNavigator();
  // The placeholders in the body are filled from the thread's client and pet. The shown file name
  // comes from the key: `grp/1001-vaccination-guide.pdf` appears as `vaccination-guide.pdf`,
  // without the folder and the number.
  const item: LibraryItem = {
    id: 'lib-vaccination-guide',
    name: 'Vaccination guide',
    messages: [{ body: 'Hi {{clientFirstName}}, here is the guide for {{patientName}}.' }],
    files: [
      {
        id: 'file-vaccination-guide',
        key: 'grp/1001-vaccination-guide.pdf',
        url: 'http://127.0.0.1/x.pdf',
        contentType: 'application/pdf',
      },
    ],
  };

  // Starts on the detail; `ChatHome` is a plain marker, so seeing its text proves that the detail
  // navigated there after sending.
  const renderDetail = (matchGroupId: string) =>
    renderInThread(
      matchGroupId,
      <NavigationContainer>
        <Stack.Navigator initialRouteName="LibraryDetail">
          <Stack.Screen name="ChatHome">{() => <Text>chat home</Text>}</Stack.Screen>
          <Stack.Screen name="LibraryDetail" component={LibraryDetail} initialParams={{ item }} />
        </Stack.Navigator>
      </NavigationContainer>,
    );

  it('sends the filled text and the files, and tells the operator when the files did not go', async () => {
    const { matchGroup } = await createSandboxThread({
      petId,
      state: 'accepted',
      operatorIdentityId: reception.identityId,
    });
    renderDetail(matchGroup);
    expect(await screen.findByText('vaccination-guide.pdf', {}, { timeout: 15000 })).toBeTruthy();
    expect(screen.getByTestId('library-message').props.value).toBe(
      'Hi Olive, here is the guide for Biscuit.',
    );

    // The text goes through the fake room and the files through the API, so failing this POST
    // stops the files alone.
    await injectFault({
      service: 'api',
      method: 'POST',
      pathPrefix: '/library/attachments',
      mode: 'fail',
      status: 500,
      times: 1,
    });
    sentTexts.length = 0;
    // The async `act` gives promises started by the press a chance to settle and applies the state
    // updates they cause.
    await act(async () => {
      fireEvent.press(screen.getByTestId('library-send'));
    });
    expect(await screen.findByText('chat home', {}, { timeout: 15000 })).toBeTruthy();
    expect(sentTexts).toEqual(['Hi Olive, here is the guide for Biscuit.']);
    expect(alerts.shown).toEqual([
      { title: i18n.t('error_generic'), message: text('chat.library_files_send_error'), buttons: [] },
    ]);
    expect((await sandboxThread(matchGroup)).attachments).toHaveLength(0);
  });

  it('a blank text is not sent; the files still are', async () => {
    const { matchGroup } = await createSandboxThread({
      petId,
      state: 'accepted',
      operatorIdentityId: reception.identityId,
    });
    renderDetail(matchGroup);
    // Three spaces are not an empty string, so this passes only if the text is trimmed or
    // otherwise tested for blankness before sending.
    fireEvent.changeText(await screen.findByTestId('library-message', {}, { timeout: 15000 }), '   ');
    sentTexts.length = 0;
    await act(async () => {
      fireEvent.press(screen.getByTestId('library-send'));
    });
    expect(await screen.findByText('chat home', {}, { timeout: 15000 })).toBeTruthy();
    expect(sentTexts).toEqual([]);
    expect(alerts.shown).toEqual([]);
    // Takes the first part of each stored attachment record; matching a one-element list proves
    // that the PDF was stored once and nothing beside it.
    const parts = (await sandboxThread(matchGroup)).attachments.map((entry) => entry.parts[0]);
    expect(parts).toEqual([expect.objectContaining({ contentType: 'application/pdf' })]);
  });
});
