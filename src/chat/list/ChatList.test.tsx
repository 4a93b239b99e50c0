/*
 * Pins down how the chat list groups, places and draws messages, and how its composer behaves. The
 * grouping helpers are tested first on pairs of rows, then ChatList is rendered with small threads
 * and custom renderers that record what they were given. Threads are passed newest first, so a
 * row's previous message is the one after it in the array. The last tests cover scrolling, a very
 * long thread and repeated ids.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChatList } from './ChatList';
import { isSameDay, isSameUser } from './messageGrouping';
import type { ListMessage } from './types';

/**
 * The list is told that this is the user, so rows with this sender belong on the right.
 */
const me = { _id: 'acc-me', name: 'Me' };
const clinic = { _id: 'acc-clinic', name: 'Clinic' };

/**
 * Built in the device's time zone, since days are compared as the reader sees them. Months count
 * from 0, so 4 is May.
 */
const local = (day: number, hour: number, minute = 0) => new Date(2026, 4, day, hour, minute);

/**
 * The text defaults to the id, which lets a test find a row by its id on screen. `extra` is spread
 * last and can replace any default.
 */
const row = (id: string, createdAt: Date, user = clinic, extra: Partial<ListMessage> = {}): ListMessage => ({
  _id: id,
  createdAt: createdAt.toISOString(),
  user,
  text: id,
  ...extra,
});

describe('isSameDay and isSameUser', () => {
  // The first pair is almost 24 hours apart yet on one day, and the second a minute apart yet on
  // two, so elapsed time cannot decide the answer. The third shares day and month but not the
  // year.
  it.each([
    ['one calendar day', local(3, 0, 1), local(3, 23, 59), true],
    ['midnight apart', local(3, 23, 59), local(4, 0, 0), false],
    ['a year apart on the same date', local(3, 9), new Date(2025, 4, 3, 9), false],
  ])('%s', (_name, a, b, same) => {
    expect(isSameDay(row('a', a), row('b', b))).toBe(same);
  });

  // The oldest row has no previous message, and this answer is what gives it a day label.
  it('is never the same day or user without the other row', () => {
    expect(isSameDay(row('a', local(3, 9)), undefined)).toBe(false);
    expect(isSameUser(row('a', local(3, 9)), undefined)).toBe(false);
  });

  it.each([
    ['same sender', clinic, clinic, true],
    ['other sender', clinic, me, false],
  ])('%s', (_name, a, b, same) => {
    expect(isSameUser(row('a', local(3, 9), a), row('b', local(3, 9), b))).toBe(same);
  });

  // Both senders are undefined here; comparing them as plain values would call them equal and
  // group unrelated system lines.
  it('two rows without a sender are not from the same user', () => {
    const line = { _id: 's', createdAt: local(3, 9).toISOString(), system: true, text: 'x' };
    expect(isSameUser(line, { ...line, _id: 't' })).toBe(false);
  });
});

describe('ChatList', () => {
  // Newest first, as the list takes them.
  const thread = [
    row('newest', local(4, 10), me),
    row('second', local(4, 9)),
    row('third', local(3, 18), me),
    row('oldest', local(3, 9)),
  ];

  // The renderer draws a label only when the previous, older message falls on another day.
  // "newest" follows "second" on 4 May and gets none; "second" follows "third" from 3 May and gets
  // one; "oldest" has nothing before it and gets one.
  it('labels the first row of each day and puts own rows on the right', () => {
    const days: string[] = [];
    const sides: Record<string, string> = {};
    render(
      <ChatList
        messages={thread}
        user={me}
        renderDay={({ currentMessage, previousMessage }) => {
          if (isSameDay(currentMessage, previousMessage)) return null;
          days.push(String(currentMessage._id));
          return <Text>day of {String(currentMessage._id)}</Text>;
        }}
        renderBubble={({ currentMessage, position }) => {
          sides[String(currentMessage._id)] = position;
          return <Text>{currentMessage.text}</Text>;
        }}
      />,
    );
    // Sorted because the order in which rows render is not what is tested. The exact match also
    // shows that neither label was drawn twice.
    expect(days.sort()).toEqual(['oldest', 'second']);
    expect(sides).toEqual({ newest: 'right', second: 'left', third: 'right', oldest: 'left' });
  });

  it('draws system lines through its renderer, not as bubbles', () => {
    const line: ListMessage = {
      _id: 'sys',
      createdAt: local(4, 11).toISOString(),
      system: true,
      text: 'Paid',
    };
    // A spy that draws nothing, so the test can tell that a system line did not reach the bubble
    // renderer.
    const bubble = jest.fn(() => null);
    render(
      <ChatList
        messages={[line]}
        user={me}
        renderBubble={bubble}
        renderSystemMessage={({ currentMessage }) => <Text>system: {currentMessage.text}</Text>}
      />,
    );
    expect(screen.getByText('system: Paid')).toBeTruthy();
    expect(bubble).not.toHaveBeenCalled();
  });

  // The surrounding spaces are dropped from the message that is sent, while the change callback
  // gets the text exactly as typed.
  it('sends the typed text as one message from the user and empties the composer', () => {
    const onSend = jest.fn();
    const changes: string[] = [];
    render(
      <ChatList messages={thread} user={me} onSend={onSend} onInputTextChanged={(t) => changes.push(t)} />,
    );
    // With nothing typed there is no send control; it appears once the composer holds text.
    expect(screen.queryByTestId('chat-send')).toBeNull();
    fireEvent.changeText(screen.getByTestId('chat-composer'), '  Hello there ');
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(onSend).toHaveBeenCalledTimes(1);
    // `onSend` receives an array of messages, so the outer brackets take the first argument and
    // the inner ones its first message.
    const [[sent]] = onSend.mock.calls[0];
    expect(sent).toMatchObject({ text: 'Hello there', user: me });
    expect(typeof sent._id).toBe('string');
    // The second entry is the list clearing the composer after the send, reported like any other
    // change.
    expect(changes).toEqual(['  Hello there ', '']);
    expect(screen.getByTestId('chat-composer').props.value).toBe('');
  });

  // The composer shows the `text` prop here, so emptying it is up to the caller: the list can only
  // report the empty string.
  it('with the text held by the caller, shows that text and asks the caller to clear it', () => {
    const onInputTextChanged = jest.fn();
    render(<ChatList messages={[]} user={me} text="draft" onInputTextChanged={onInputTextChanged} />);
    expect(screen.getByTestId('chat-composer').props.value).toBe('draft');
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(onInputTextChanged).toHaveBeenLastCalledWith('');
  });

  // Null means drawing nothing, unlike a missing renderer, which gets the default. The text
  // "typed" matters: without it the send control would be absent anyway and its check would prove
  // nothing.
  it.each([
    ['no toolbar', { renderInputToolbar: null }, false, false],
    ['no composer and no send control', { renderComposer: null, renderSend: null }, true, false],
  ])('renderers set to null draw nothing: %s', (_name, settings, toolbar, composer) => {
    render(<ChatList messages={thread} user={me} text="typed" {...settings} />);
    expect(!!screen.queryByTestId('chat-input-toolbar')).toBe(toolbar);
    expect(!!screen.queryByTestId('chat-composer')).toBe(composer);
    expect(!!screen.queryByTestId('chat-send')).toBe(composer);
  });

  it('shows the scroll-to-bottom control only when asked for and scrolled away from the newest rows', () => {
    // Only the offset varies; the content is 5000 high in a window of 600, so there is room to
    // scroll. A small offset is close to the newest rows.
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('chat-list-scroll'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { height: 5000, width: 300 },
          layoutMeasurement: { height: 600, width: 300 },
        },
      });
    const { rerender } = render(
      <ChatList messages={thread} user={me} listViewProps={{ testID: 'chat-list-scroll' }} />,
    );
    // The same offset is used before and after the rerender, so the control's absence here comes
    // from the missing `scrollToBottom` setting, not from the position.
    scroll(800);
    expect(screen.queryByTestId('chat-scroll-to-bottom')).toBeNull();
    rerender(
      <ChatList
        messages={thread}
        user={me}
        scrollToBottom
        scrollToBottomComponent={() => <Text>down</Text>}
        listViewProps={{ testID: 'chat-list-scroll' }}
      />,
    );
    scroll(800);
    expect(screen.getByText('down')).toBeTruthy();
    // Moving back to 50 hides the control again. The test fixes only that the limit lies between
    // 50 and 800.
    scroll(50);
    expect(screen.queryByText('down')).toBeNull();
  });

  // Rows are a minute apart and newest first: m0 is 2000 minutes after the start and m1999 one
  // minute after it. Only a windowed list passes, since drawing all the rows would mount 2000.
  it('keeps the mounted rows bounded however long the thread is', () => {
    const long = Array.from({ length: 2000 }, (_, i) =>
      row(`m${i}`, new Date(Date.UTC(2026, 0, 1) + (2000 - i) * 60_000)),
    );
    render(<ChatList messages={long} user={me} />);
    const mounted = screen.getAllByTestId('chat-row').length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThanOrEqual(20);
  });

  // One chat item can give several rows with the same id. If the id alone were the key, React
  // would see duplicates and could drop or mix up rows.
  it('gives repeated ids distinct keys, so several parts of one item all show', () => {
    const parts = [row('a1', local(4, 10)), row('a1', local(4, 10), clinic, { text: 'second part' })];
    render(<ChatList messages={parts} user={me} />);
    // The first part has no text of its own, so it shows its id.
    expect(screen.getByText('a1')).toBeTruthy();
    expect(screen.getByText('second part')).toBeTruthy();
  });
});
