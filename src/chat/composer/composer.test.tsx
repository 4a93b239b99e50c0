/*
 * Exercises the composer's buttons, send control and size calculation with the native edges
 * replaced. Alerts, links, analytics and the payment sheet are mocked, the media picker is a fake
 * passed as a prop, and the action sheet answers by itself with sheetChoice. A test therefore sets
 * sheetChoice, renders through inChat, presses a button, and then checks the callbacks, the
 * recorded alerts or the recorded sheet options.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ActionSheetIOS, StyleSheet } from 'react-native';

import chatTexts from '../../../sandbox/translations/en/chat.json';
import commonTexts from '../../../sandbox/translations/en/common-lokalise.json';
import { trackEvent } from '../../core/analytics/trackEvent';
import { createTestTranslations } from '../../core/helpers/testTranslations';
import { session } from '../../core/session/sessionInstance';
import type { Identity } from '../../core/session/types';
import { BASE_COLORS } from '../../design/theme/colors';
import { systemAlert } from '../../platform/alert';
import type { FakeSystemAlert } from '../../platform/alert/fake';
import { systemLinks } from '../../platform/links';
import { createFakeMediaPicker } from '../../platform/media-picker/fake';
import { fixtureGroup, fixtureMatch, OPERATOR, PET } from '../payments/paymentFixtures';
import { renderInChat } from '../payments/paymentsTestHarness';
import type { MatchGroup } from '../types';
import { Media } from './Media';
import { composerContentSize } from './MirlComposer';
import { RenderSend } from './RenderSend';
import { sendControlKind } from './sendControl';
import { SupplementChat } from './SupplementChat';

// Jest lifts these mock calls above the imports, so each factory has to load or create what it
// needs inside itself.
jest.mock('../../platform/alert', () => require('../../platform/alert/fake'));
jest.mock('../../platform/links', () => ({ systemLinks: { openSettings: jest.fn(async () => undefined) } }));
// The rest of the module stays real. wrap is rebuilt around the mocked trackEvent, so presses on
// wrapped handlers are recorded by the same mock that the tests import.
jest.mock('../../core/analytics/trackEvent', () => {
  const trackEvent = jest.fn();
  return {
    ...jest.requireActual('../../core/analytics/trackEvent'),
    trackEvent,
    wrap:
      (fn: (...args: unknown[]) => unknown, key: unknown, data = {}) =>
      (...args: unknown[]) => {
        // Tracked before the handler runs, so a handler that does nothing still leaves a recorded
        // press.
        trackEvent(key, data);
        return fn(...args);
      },
  };
});
jest.mock('../../platform/payment-sheet', () => require('../../platform/payment-sheet/fake'));

const i18n = createTestTranslations('en-gb', { en: { chat: chatTexts, 'common-lokalise': commonTexts } });
const alerts = systemAlert as FakeSystemAlert;
const t = (key: string) => i18n.t(key, { ns: 'chat' });

/** The action sheet answers with this index, as if the user had chosen it. */
let sheetChoice = 0;
/**
 * The options of each sheet opened in the current test, in order; index 0 is the first one.
 */
let sheetOptions: { options: string[]; destructiveButtonIndex?: number; cancelButtonIndex?: number }[] = [];
// Alerts and sheet options start empty for each test. sheetChoice is not reset, so a test that
// opens a menu sets it before the press.
beforeEach(() => {
  alerts.clear();
  sheetOptions = [];
  // The choice is made synchronously, within the call that opens the sheet, so no second press is
  // needed to pick an entry.
  jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((options, choose) => {
    sheetOptions.push(options as (typeof sheetOptions)[number]);
    choose(sheetChoice);
  });
});

/**
 * Neither file has a size. The sent message then carries size as undefined, which
 * toHaveBeenCalledWith treats as equal to a missing field.
 */
const photo = { path: 'file:///paw.jpg', mime: 'image/jpeg', filename: 'paw.jpg' };
const video = { path: 'file:///walk.mp4', mime: 'video/mp4', filename: 'walk.mp4' };

/**
 * Renders as a pet in a group with one match unless told otherwise; passing undefined for the
 * group also selects that default.
 */
const inChat = (
  ui: ReactElement,
  group: MatchGroup = fixtureGroup([fixtureMatch()]),
  identity: Identity = PET,
) => renderInChat(ui, group, { identity, i18n });

describe('the attachment menu', () => {
  // Each row gives the error code, a label used only in the test name, and the expected alert,
  // where null means that no alert may appear.
  it.each<[string, string, { title: string; message?: string; buttons?: string[] } | null]>([
    [
      'E_NO_CAMERA_PERMISSION',
      'permissions',
      {
        title: 'chat.allow_photo_access',
        message: 'chat.photo_access_warning',
        buttons: ['cancel', 'chat.settings_button'],
      },
    ],
    [
      'E_FAILED_TO_OPEN_CAMERA',
      'unknown',
      { title: 'error_generic', message: 'chat.attachment_upload_error' },
    ],
    [
      'E_PICKER_CANNOT_RUN_CAMERA_ON_SIMULATOR',
      'simulator',
      { title: 'Simulator', message: 'Simulator does not support camera' },
    ],
    ['E_PICKER_CANCELLED', 'none', null],
    ['E_SOMETHING_ELSE', 'no category', { title: 'error_generic' }],
  ])('a camera failure %s (%s) shows its alert and sends nothing', async (errorCode, _category, expected) => {
    sheetChoice = 0;
    const onSend = jest.fn();
    inChat(<Media onSend={onSend} picker={createFakeMediaPicker([{ errorCode }])} />);
    // The async act lets the picker's rejection and the alert that follows it settle before the
    // checks.
    await act(async () => fireEvent.press(screen.getByTestId('chat-media')));
    expect(onSend).not.toHaveBeenCalled();
    if (!expected) {
      expect(alerts.shown).toEqual([]);
      return;
    }
    // The simulator texts are literal and not translation keys, so they are compared as they
    // stand.
    const tr = (key: string) => (key.startsWith('Simulator') ? key : t(key));
    expect(alerts.shown).toHaveLength(1);
    expect(alerts.shown[0].title).toBe(tr(expected.title));
    // A row without a message expects undefined here, not an empty text.
    expect(alerts.shown[0].message).toBe(expected.message && tr(expected.message));
    expect(alerts.shown[0].buttons.map((button) => button.text)).toEqual((expected.buttons ?? []).map(tr));
  });

  it('the permissions alert opens the app’s settings page', async () => {
    // Index 2 is the library entry, so this failure comes from openLibrary and not from the
    // camera.
    sheetChoice = 2;
    inChat(
      <Media onSend={jest.fn()} picker={createFakeMediaPicker([{ errorCode: 'E_NO_LIBRARY_PERMISSION' }])} />,
    );
    await act(async () => fireEvent.press(screen.getByTestId('chat-media')));
    alerts.press(t('chat.settings_button'));
    expect(systemLinks.openSettings).toHaveBeenCalled();
  });

  it('sends a camera photo at once and asks before a library video', async () => {
    const onSend = jest.fn();
    // The fake hands out its results in order: the photo to the camera, then the video to the
    // library.
    const picker = createFakeMediaPicker([photo, video]);
    inChat(<Media onSend={onSend} picker={picker} />);

    sheetChoice = 0;
    await act(async () => fireEvent.press(screen.getByTestId('chat-media')));
    expect(onSend).toHaveBeenCalledWith('media', photo);
    // The labels also fix the indexes used in these tests: 0 takes a photo, 1 a video, 2 opens the
    // library and 3 cancels.
    expect(sheetOptions[0].options).toEqual(
      ['chat.action_take_photo', 'chat.action_take_video', 'chat.action_choose_from_library']
        .map(t)
        .concat('Cancel'),
    );

    sheetChoice = 2;
    await act(async () => fireEvent.press(screen.getByTestId('chat-media')));
    expect(await screen.findByText(t('chat.confirm_video'))).toBeTruthy();
    // Still the one call from the camera photo: the video waits for the confirm button.
    expect(onSend).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByTestId('chat-media-confirm-send')));
    expect(onSend).toHaveBeenLastCalledWith('media', video);
    expect(picker.picks).toEqual(['camera:photo', 'library']);
  });

  it('the cancel entry opens nothing', async () => {
    sheetChoice = 3;
    const picker = createFakeMediaPicker([photo]);
    inChat(<Media onSend={jest.fn()} picker={picker} />);
    await act(async () => fireEvent.press(screen.getByTestId('chat-media')));
    expect(picker.picks).toEqual([]);
  });
});

describe('the operator’s side buttons', () => {
  // Builds a guest owner's text-message thread. The features go into the session store, because
  // the buttons ask useIdentity for them; the identity prop stays the plain OPERATOR.
  const guestThread = (features: string[], country = 'GB') => {
    session.store.setState({
      identities: [{ ...OPERATOR, features: features.map((feature) => ({ feature, on: true })) }],
    });
    return fixtureGroup(
      [fixtureMatch({ petAccount: { accountId: 'guest-123' }, source: { type: 'sms-outbound' } })],
      {
        accounts: [{ accountId: 'guest-123', name: 'Guest 123' }],
        clinics: [{ clinicId: 'clinic-1', groupId: 'group-1', label: 'Riverside', country } as never],
      },
    );
  };

  // Supplies navigation through the context that the buttons read, so a test can watch navigate
  // without a real navigator.
  const renderOperator = (group: MatchGroup, navigate = jest.fn()) =>
    inChat(
      <NavigationContext.Provider value={{ navigate } as never}>
        <SupplementChat identity={OPERATOR} onSend={jest.fn()} />
      </NavigationContext.Provider>,
      group,
      OPERATOR,
    );

  it.each([
    [[], ['Select from Library', 'chat.action_handoff', 'chat.action_end', 'cancel']],
    [
      ['sms_chat_payments'],
      [
        'Select from Library',
        'chat.action_request_payment',
        'chat.action_handoff',
        'chat.action_end',
        'cancel',
      ],
    ],
  ])('for a guest owner with features %j the menu holds %j', (features, entries) => {
    // Choosing the last entry, cancel, keeps screens and modals closed, so only the recorded
    // options matter.
    sheetChoice = entries.length - 1;
    renderOperator(guestThread(features));
    fireEvent.press(screen.getByTestId('chat-operator-actions'));
    // Entries with an underscore, and 'cancel', are translation keys; 'Select from Library' is
    // shown untranslated.
    expect(sheetOptions[0].options).toEqual(
      entries.map((entry) => (entry.includes('_') || entry === 'cancel' ? t(entry) : entry)),
    );
    // Without the payment feature end-chat is at 2 and cancel at 3; with it they are at 3 and 4.
    expect(sheetOptions[0].destructiveButtonIndex).toBe(entries.indexOf('chat.action_end'));
    expect(sheetOptions[0].cancelButtonIndex).toBe(entries.length - 1);
  });

  it('in a text-message chat outside the US and Canada: no camera, a dark green menu button', () => {
    // The clinic's default country is GB, and for this text-message thread Media renders nothing.
    renderOperator(guestThread([]));
    expect(screen.queryByTestId('chat-media')).toBeNull();
    const button = StyleSheet.flatten(screen.getByTestId('chat-operator-actions').props.style);
    expect(button.backgroundColor).toBe(BASE_COLORS.DarkGreen);
  });

  it('opens the library, and the end-chat modal from the menu', async () => {
    const navigate = jest.fn();
    renderOperator(fixtureGroup([fixtureMatch()]), navigate);
    sheetChoice = 0;
    fireEvent.press(screen.getByTestId('chat-operator-actions'));
    expect(navigate).toHaveBeenCalledWith('LibraryList');

    // Index 3 is end-chat only in the five-entry menu that includes the payment request; in the
    // four-entry menu it would be cancel.
    sheetChoice = 3;
    fireEvent.press(screen.getByTestId('chat-operator-actions'));
    expect(await screen.findByTestId('close-chat-modal')).toBeTruthy();
  });
});

describe('the send control', () => {
  const suggestion = (message: string | null, hasSuggestedMessageFeature = true) => ({
    hasSuggestedMessageFeature,
    message,
  });

  // Text of blanks counts as empty. An empty suggestion still shows the button, while a null one,
  // a missing feature or a pet viewer leaves the space. Typed text wins over a suggestion.
  it.each([
    ['   ', suggestion('Hi'), 'operator', 'suggestion'],
    ['', suggestion(''), 'operator', 'suggestion'],
    ['', suggestion('Hi'), 'pet', 'space'],
    ['', suggestion('Hi', false), 'operator', 'space'],
    ['', suggestion(null), 'operator', 'space'],
    ['', undefined, 'operator', 'space'],
    [' hello ', suggestion('Hi'), 'operator', 'send'],
  ] as const)('text %j, suggestion %j, viewer %s: %s', (text, suggestedMessage, identityType, kind) => {
    expect(sendControlKind({ text, suggestedMessage, identityType })).toBe(kind);
  });

  // Starts from an operator with a blank field and a suggestion, so the suggestion button shows by
  // default; the props spread last override that.
  const renderSend = (props: Partial<Parameters<typeof RenderSend>[0]>) => {
    const onSend = jest.fn();
    const suggest = jest.fn();
    inChat(
      <RenderSend
        text=""
        onSend={onSend}
        identity={OPERATOR}
        suggestedMessage={suggestion('Hi {{clientFirstName}}')}
        suggestMessageAndDisableButton={suggest}
        isSendButtonDisabled={false}
        isSmsChat={false}
        {...props}
      />,
      undefined,
      OPERATOR,
    );
    return { onSend, suggest };
  };

  it('takes the suggestion, counting the press', () => {
    const { suggest } = renderSend({});
    fireEvent.press(screen.getByTestId('chat-suggest'));
    expect(trackEvent).toHaveBeenCalledWith({ view: 'chat-ui', event: 'suggest_message_button_clicked' }, {});
    // The template is passed on with its placeholder unfilled; filling it in is not this control's
    // work.
    expect(suggest).toHaveBeenCalledWith('Hi {{clientFirstName}}');
  });

  it('an empty suggestion only counts the press', () => {
    const { suggest } = renderSend({ suggestedMessage: suggestion('') });
    fireEvent.press(screen.getByTestId('chat-suggest'));
    expect(trackEvent).toHaveBeenCalled();
    expect(suggest).not.toHaveBeenCalled();
  });

  it('sends the trimmed text, and nothing while the send is locked', async () => {
    // The button is still drawn while locked, but its disabled state keeps the press from reaching
    // onSend.
    const locked = renderSend({ text: 'Hi Olive ', isSendButtonDisabled: true });
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(locked.onSend).not.toHaveBeenCalled();
    // The first tree is removed so that the next lookup by testID meets a single send button.
    screen.unmount();

    const open = renderSend({ text: 'Hi Olive ' });
    fireEvent.press(screen.getByTestId('chat-send'));
    await waitFor(() => expect(open.onSend).toHaveBeenCalledWith({ text: 'Hi Olive' }, true));
  });
});

describe('the composer field size', () => {
  // iOS adds the frame of 20, so 22 becomes 42; on Android the size passes unchanged. The system
  // name is given as an argument, so Platform needs no mock.
  it.each([
    ['ios', 42],
    ['android', 22],
  ])('on %s a field whose content is 22 high is given to the list as %i', (os, height) => {
    expect(composerContentSize({ width: 200, height: 22 }, os)).toEqual({ width: 200, height });
  });
});
