/*
 * Renders the chat row components and checks what appears by test id, text and flattened style.
 * Links and the video player are mocked, so presses end in a recorded call and no native player is
 * needed. Rows come from one factory describing a sent message of the current user, and each test
 * overrides the fields it is about. Bubble tests go through a helper that also supplies the match
 * group context.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import chatTexts from '../../../sandbox/translations/en/chat.json';
import { createTestTranslations } from '../../core/helpers/testTranslations';
import { theme } from '../../design/theme';
import type { BubbleProps, Position } from '../list';
import { MatchGroupContext, type MatchGroupContextValue } from '../MatchGroupProvider';
import type { ChatDisplayMessage } from '../types';
import { isEmojiOnly } from './isEmojiOnly';
import { loadableMediaAddress } from './mediaAddress';
import { MEDIA_SIDE } from './mediaStyles';
import { RenderBubble } from './RenderBubble';
import { RenderMessageImage } from './RenderMessageImage';
import { RenderMessageVideo } from './RenderMessageVideo';
import { SystemMessage } from './SystemMessage';

/**
 * The mock prefix lets the hoisted jest.mock factory below refer to this variable. It is async
 * because the code that opens links chains a catch on the returned promise.
 */
const mockOpenUrl = jest.fn(async (_url: string) => undefined);
// The arrow wrapper reads mockOpenUrl when a link is opened, not when the factory runs, since the
// constant may not be initialised by then.
jest.mock('../../platform/links', () => ({
  ...jest.requireActual('../../platform/links'),
  systemLinks: { openUrl: (url: string) => mockOpenUrl(url) },
}));
// The factory is hoisted above the imports, so it requires react-native itself. Props are spread
// onto the stub, which keeps source and style open to inspection.
jest.mock('../../platform/video-player', () => {
  const { View: Stub } = require('react-native');
  return { VideoPlayerView: (props: object) => <Stub testID="video-player" {...props} /> };
});

// Jest runs no dynamic imports: the lazily loaded player loads at once.
jest.mock('./loadVideoView', () => ({ loadVideoView: async () => require('./VideoView') }));

// With the English chat texts loaded, a test can look up wording such as "Failed to send" instead
// of a translation key.
createTestTranslations('en-gb', { en: { chat: chatTexts } });

const me = { _id: 'acc-me', name: 'Alex' };
const vet = { _id: 'acc-vet', name: 'Vera Vet' };
const { colors } = theme.theme;

/**
 * Months count from zero, so this is 4 May 2026 at 10:05 local time. The extra fields are spread
 * last, so passing text: undefined really removes the default text.
 */
const row = (extra: Partial<ChatDisplayMessage> = {}): ChatDisplayMessage => ({
  _id: 'r1',
  createdAt: new Date(2026, 4, 4, 10, 5).toISOString(),
  user: me,
  text: 'Hello',
  sent: true,
  pending: false,
  failed: false,
  ...extra,
});

/**
 * Position is given separately from the message's user and nothing here keeps them in step, so a
 * test for another member's bubble sets both.
 */
const bubbleProps = (
  message: ChatDisplayMessage,
  position: Position,
  previousMessage?: ChatDisplayMessage,
): BubbleProps<ChatDisplayMessage> => ({ currentMessage: message, previousMessage, position, user: me });

/**
 * Previous message, read receipts and the text-message flag default to off, so a test names just
 * what it switches on.
 */
function renderBubble(
  message: ChatDisplayMessage,
  position: Position,
  { previous, readReceipts = false, sms = false, onRetrySend = jest.fn() } = {} as {
    previous?: ChatDisplayMessage;
    readReceipts?: boolean;
    sms?: boolean;
    onRetrySend?: jest.Mock;
  },
) {
  // The cast hides that isSmsChat is the one field supplied: a component below that reads another
  // context field gets undefined.
  const context = { isSmsChat: sms } as MatchGroupContextValue;
  return render(
    <MatchGroupContext.Provider value={context}>
      <RenderBubble
        message={bubbleProps(message, position, previous)}
        onRetrySend={onRetrySend}
        readReceiptsEnabled={readReceipts}
      />
    </MatchGroupContext.Provider>,
  );
}

/**
 * Merges style arrays and registered styles into one object, later entries winning, so assertions
 * see the effective value. It throws when the test id is absent.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('isEmojiOnly', () => {
  // A bare "1" is not emoji, because the keycap pattern needs the enclosing mark U+20E3 after the
  // digit. The flag is two regional indicators and the family is pictographs held together by
  // U+200D, so both reduce to nothing; "😀a" leaves "a".
  it.each([
    ['emoji and spaces', '😀 🐶  ', true],
    ['a flag and a family', '🇬🇧 👨‍👩‍👧', true],
    ['an emoji with a letter', '😀a', false],
    ['a digit', '1', false],
    ['empty', '', false],
    ['blank', '   ', false],
  ])('%s', (_name, text, large) => {
    expect(isEmojiOnly(text)).toBe(large);
  });

  // One letter is enough to change the size: "🐶 ok" leaves "ok" after the emoji are stripped, so
  // it falls back to body text.
  it('draws an emoji-only text at 32 and a normal one at the body size', () => {
    renderBubble(row({ text: '🐶🐶' }), 'left');
    expect(flat('chat-bubble-text')).toMatchObject({ fontSize: 32, lineHeight: 40 });
    screen.unmount();
    renderBubble(row({ text: '🐶 ok' }), 'left');
    expect(flat('chat-bubble-text')).toMatchObject({
      fontSize: theme.theme.typography.Body.fontSize,
      lineHeight: 22,
    });
  });
});

describe('own message states', () => {
  // Each case overrides the factory's sent: true where needed, so that a failed or pending row is
  // not marked as sent too.
  it.each([
    ['sent: the double tick', { sent: true }, 'check-all', false],
    ['pending: the clock', { sent: false, pending: true }, 'clock-outline', false],
    ['failed: no tick, the retry row', { sent: false, failed: true }, null, true],
  ])('%s', (_name, state, tick, retry) => {
    renderBubble(row(state), 'right');
    // Both icons are checked in each case, so a wrong extra tick fails the test. A null tick
    // equals neither name, which means both must be absent.
    for (const name of ['check-all', 'clock-outline']) {
      expect(!!screen.queryByTestId(`chat-tick-${name}`)).toBe(name === tick);
    }
    expect(!!screen.queryByTestId('chat-retry')).toBe(retry);
  });

  // The callback gets the row's id, not the message, so the id must be enough for the caller to
  // find what to send again.
  it('retries a failed message by its row id', () => {
    const onRetrySend = jest.fn();
    renderBubble(row({ _id: 'tmp-1', sent: false, failed: true }), 'right', { onRetrySend });
    expect(screen.getByText('Failed to send')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat-retry'));
    expect(onRetrySend).toHaveBeenCalledWith('tmp-1');
  });

  // The same row is drawn twice and just the context flag differs, so the change of colour and
  // tick can come from nothing else.
  it('in a text-message chat, own bubbles are dark green and carry no tick', () => {
    renderBubble(row(), 'right', { sms: true });
    expect(flat('chat-bubble-frame').backgroundColor).toBe(colors.DarkGreen);
    expect(screen.queryByTestId('chat-tick-check-all')).toBeNull();
    screen.unmount();
    renderBubble(row(), 'right');
    expect(flat('chat-bubble-frame').backgroundColor).toBe(colors.Main);
  });

  // The factory row is marked sent, which would earn a double tick on the right-hand side.
  it('a message of another member has no ticks whatever its state', () => {
    renderBubble(row({ user: vet }), 'left');
    expect(screen.queryByTestId('chat-tick-check-all')).toBeNull();
  });
});

describe('sender line', () => {
  // Sent at 09:00 on 4 May, so the factory's 10:05 row falls on the same day and the 5 May row on
  // the next.
  const first = row({ _id: 'a', user: vet, createdAt: new Date(2026, 4, 4, 9, 0).toISOString() });
  // The name is expected when there is no previous message, when the sender changes, or when the
  // day changes even though the sender stays the same.
  it.each([
    ['first of a run', row({ user: vet }), undefined, true],
    ['same sender, same day', row({ user: vet }), first, false],
    [
      'same sender, next day',
      row({ user: vet, createdAt: new Date(2026, 4, 5, 9).toISOString() }),
      first,
      true,
    ],
    ['another sender', row({ user: { _id: 'acc-nurse', name: 'Nina' } }), first, true],
  ])('%s', (_name, message, previous, shown) => {
    renderBubble(message, 'left', { previous });
    expect(!!screen.queryByTestId('chat-sender')).toBe(shown);
  });

  // No previous message is given, which for another member is the case that does show the name.
  it('is never drawn over own messages', () => {
    renderBubble(row(), 'right');
    expect(screen.queryByTestId('chat-sender')).toBeNull();
  });
});

describe('read caption', () => {
  // The base row meets the conditions for the caption; each later case breaks one of them.
  const read = row({ readAt: new Date(2026, 4, 4, 10, 7).toISOString() });
  it.each([
    ['own, read, feature on', read, 'right' as Position, true, true],
    ['feature off', read, 'right' as Position, false, false],
    ['not read', row({ readAt: null }), 'right' as Position, true, false],
    ["another member's message", read, 'left' as Position, true, false],
  ])('%s', (_name, message, position, readReceipts, shown) => {
    // In the last case the row still belongs to the current user and just the position is left, so
    // it proves that position decides.
    renderBubble(message, position, { readReceipts });
    expect(!!screen.queryByTestId('chat-read-at')).toBe(shown);
  });
});

describe('image message', () => {
  // No uploadProgress is set, so the component's fallback supplies the 0. The press has no effect
  // because a pending row disables the pressable.
  it('a pending image cannot be opened and shows its progress at 0 before any arrives', () => {
    const setVisibleImageIndex = jest.fn();
    render(
      <RenderMessageImage
        currentMessage={row({ text: undefined, image: 'file:///tmp/a.jpg', pending: true, sent: false })}
        user={me}
        setVisibleImageIndex={setVisibleImageIndex}
      />,
    );
    fireEvent.press(screen.getByTestId('chat-image'));
    expect(setVisibleImageIndex).not.toHaveBeenCalled();
    expect(screen.getByTestId('upload-progress').props.accessibilityValue).toMatchObject({ now: 0 });
  });

  // The callback receives the address itself; turning it into a viewer index is the screen's job.
  it('a sent image opens the viewer at its address', () => {
    const setVisibleImageIndex = jest.fn();
    const image = 'https://files.example.com/a.jpg';
    render(
      <RenderMessageImage
        currentMessage={row({ image })}
        user={me}
        setVisibleImageIndex={setVisibleImageIndex}
      />,
    );
    expect(screen.queryByTestId('upload-progress')).toBeNull();
    fireEvent.press(screen.getByTestId('chat-image'));
    expect(setVisibleImageIndex).toHaveBeenCalledWith(image);
  });

  // The helper draws one row, reads the address that reached the full image and unmounts before
  // the next. The user defaults to the current one, so passing the vet makes the row someone
  // else's.
  it('loads web addresses, and local files only on own rows', () => {
    const source = (image: string, user = me) => {
      render(
        <RenderMessageImage
          currentMessage={row({ image, user })}
          user={me}
          setVisibleImageIndex={jest.fn()}
        />,
      );
      // The lookup tolerates a missing image, so a refused address gives undefined whether the
      // image is left out or drawn without a source.
      const full = screen.queryByTestId('chat-image-full');
      const uri = full?.props.source?.uri;
      screen.unmount();
      return uri;
    };
    expect(source('https://files.example.com/a.jpg', vet)).toBe('https://files.example.com/a.jpg');
    expect(source('file:///var/mobile/a.jpg')).toBe('file:///var/mobile/a.jpg');
    expect(source('file:///etc/passwd', vet)).toBeUndefined();
    expect(source('javascript:alert(1)', vet)).toBeUndefined();
  });
});

describe('addresses', () => {
  // The javascript and protocol-relative cases use ownRow: true, the more permissive setting, to
  // show that owning the row does not admit them. "//evil.example.com/x" starts with a slash and
  // so fits the local pattern; the separate check for a double slash is what refuses it.
  it.each([
    ['https', 'https://cdn.example.com/x.png', false, true],
    ['http', 'http://127.0.0.1:8743/chat-files/k', false, true],
    ['javascript', 'javascript:alert(1)', true, false],
    ['protocol-relative', '//evil.example.com/x', true, false],
    ['a local file on an own row', 'file:///x.jpg', true, true],
    ["a local file on another member's row", 'file:///x.jpg', false, false],
    ['a blob on an own row', 'blob:http://localhost/abc', true, true],
  ])('%s', (_name, url, ownRow, loadable) => {
    expect(loadableMediaAddress(url, { ownRow }) !== undefined).toBe(loadable);
  });

  it('opens a document only when its address is a web address', () => {
    renderBubble(row({ text: undefined, pdf: 'https://files.example.com/report.pdf' }), 'left');
    fireEvent.press(screen.getByTestId('chat-pdf'));
    expect(mockOpenUrl).toHaveBeenCalledWith('https://files.example.com/report.pdf');
    // Clears the call recorded by the first press; otherwise the final assertion would fail even
    // when the second link is refused.
    mockOpenUrl.mockClear();
    screen.unmount();
    renderBubble(row({ text: undefined, pdf: 'intent://evil#Intent;end' }), 'left');
    fireEvent.press(screen.getByTestId('chat-pdf'));
    expect(mockOpenUrl).not.toHaveBeenCalled();
  });
});

describe('video message', () => {
  // The row has both a web address and pending set, so player and overlay must appear together.
  it('is the half-width square clipped to radius 6, with the upload overlay while pending', async () => {
    render(
      <RenderMessageVideo
        currentMessage={row({ video: 'https://files.example.com/v.mp4', pending: true })}
        user={me}
      />,
    );
    expect(flat('chat-video-message')).toMatchObject({
      width: MEDIA_SIDE,
      height: MEDIA_SIDE,
      borderRadius: 6,
      overflow: 'hidden',
    });
    // The player arrives through an async loader even when mocked, so the test has to wait for it.
    // The overlay does not depend on the loader.
    expect(await screen.findByTestId('video-player')).toBeTruthy();
    expect(screen.getByTestId('upload-progress-overlay')).toBeTruthy();
  });

  // The host view keeps a parent in the tree while the component itself returns null.
  it('draws nothing without a message', () => {
    render(
      <View testID="host">
        <RenderMessageVideo />
      </View>,
    );
    expect(screen.queryByTestId('chat-video-message')).toBeNull();
  });
});

describe('system lines', () => {
  // The const assertion keeps the literal type true through the spreads below, where it would
  // otherwise widen to boolean.
  const base = { _id: 's1', createdAt: new Date().toISOString(), system: true as const };
  it('a note shows the two-part note card with its text', () => {
    render(
      <SystemMessage
        currentMessage={{ ...base, type: 'note', text: 'Booster due' }}
        position="left"
        user={me}
      />,
    );
    expect(screen.getByTestId('chat-note')).toBeTruthy();
    expect(screen.getByText('Booster due')).toBeTruthy();
    expect(screen.queryByTestId('chat-system-line')).toBeNull();
  });

  // The base row carries no type, so this covers the fallback branch.
  it('any other line shows the plain card', () => {
    render(
      <SystemMessage currentMessage={{ ...base, text: 'Payment completed' }} position="left" user={me} />,
    );
    expect(screen.getByTestId('chat-system-line')).toBeTruthy();
    expect(screen.queryByTestId('chat-note')).toBeNull();
  });
});
