/*
 * Checks which window messages yield an address: the sender must be the expected frame, the
 * message type must match, the address must be http(s), and its origin must equal the event's
 * origin; otherwise the result is null.
 */
import { FRAME_ADDRESS_MESSAGE, frameAddressOf } from './frameAddressMessage';

/**
 * Two distinct empty objects are enough, because the sender is compared by identity and no window
 * member is read.
 */
const frame = {} as Window;
const other = {} as Window;
const message = (url: unknown, origin = 'http://127.0.0.1:8740', source: unknown = frame) => ({
  data: { type: FRAME_ADDRESS_MESSAGE, url },
  origin,
  source: source as MessageEventSource,
});

describe('frameAddressOf', () => {
  it.each([
    [
      'the frame reporting its own page',
      message('http://127.0.0.1:8740/x?subscription-success'),
      'http://127.0.0.1:8740/x?subscription-success',
    ],
    ['another window', message('http://127.0.0.1:8740/x', undefined, other), null],
    ['an address of another origin', message('https://evil.example/subscription-success'), null],
    ['a script address', message('javascript:alert(1)'), null],
    ['no address', message(42), null],
  ])('%s', (_, event, expected) => {
    expect(frameAddressOf(event, frame)).toBe(expected);
  });

  it('ignores messages of another shape and messages before the frame exists', () => {
    expect(
      frameAddressOf(
        { data: 'subscription-success', origin: 'x', source: frame as MessageEventSource },
        frame,
      ),
    ).toBeNull();
    expect(frameAddressOf(message('http://127.0.0.1:8740/x'), null)).toBeNull();
  });
});
