/*
 * Runs lists of actions through the message reducer and compares the resulting store, mostly by
 * ids and delivery states. The first group covers merging: time order, shared ids and send keys,
 * and which copy wins when a channel copy, a device record and a server copy meet. The second
 * covers updates, which write into the stored objects themselves. Because of those in-place
 * writes, records come from small factories and are not shared between cases.
 */
import { messageReducer, type MessageAction } from './messageReducer';
import type { Attachment, StoredMessage, SystemLine } from './types';

/**
 * The seconds are the only moving part, so a larger number sorts later and equal numbers make a
 * tie.
 */
const t = (seconds: number) => new Date(Date.UTC(2026, 4, 1, 10, 0, seconds)).toISOString();

/**
 * With neither `state` nor `fromChannel`, a built record counts as a server copy to the reducer.
 * `extra` is spread last, so it can replace any default.
 */
const text = (id: string, seconds: number, extra: Partial<Attachment> = {}): Attachment => ({
  attachmentId: id,
  id,
  category: 'chatkit-message',
  createdAt: t(seconds),
  author: { accountId: 'acc-owner' },
  parts: [{ type: 'text', content: id, mimeType: 'inline' }],
  ...extra,
});

const line = (id: string, seconds: number): SystemLine => ({
  _id: id,
  system: true,
  text: id,
  createdAt: t(seconds),
});

const add = (value: StoredMessage | StoredMessage[]): MessageAction => ({ type: 'ADD_MESSAGE', value });

const run = (actions: MessageAction[], start: StoredMessage[] = []) => actions.reduce(messageReducer, start);

/**
 * Shows a record as `id:state`, or its id alone when it has no state, so `srv-1:sent` checks the
 * rename and the settling in one string.
 */
const ids = (items: StoredMessage[]) =>
  items.map(
    (item) =>
      `${(item as Attachment).id ?? (item as SystemLine)._id}${(item as Attachment).state ? `:${(item as Attachment).state}` : ''}`,
  );

describe('messageReducer: order and one record per message', () => {
  // The device record and the server copy have different ids but share the send key `tmp-1`, the
  // name under which the reducer matches them. Settling rewrites the device record, hence a fresh
  // one per call.
  const pending = () => text('tmp-1', 5, { state: 'pending', idempotencyKey: 'tmp-1' });
  const serverCopy = () => ({ ...text('srv-1', 6), attachmentId: 'srv-1', idempotencyKey: 'tmp-1' });

  it.each<[string, () => MessageAction[], string[]]>([
    [
      'adds out of order and keeps time order',
      () => [add(text('b', 2)), add([text('c', 3), text('a', 1)])],
      ['a', 'b', 'c'],
    ],
    [
      'a record seen twice stays once, the earlier copy kept',
      () => [add(text('a', 1)), add({ ...text('a', 1), parts: [] }), add(text('a', 4))],
      ['a'],
    ],
    [
      'equal times keep the order they came in',
      () => [add(text('x', 1)), add(text('y', 1)), add(text('w', 1))],
      ['x', 'y', 'w'],
    ],
    [
      'system lines and messages share one order; a line is kept once by its id',
      () => [add([line('m1joined', 2), text('a', 1)]), add(line('m1joined', 2)), add(text('b', 3))],
      ['a', 'm1joined', 'b'],
    ],
    [
      'an older record is known by its message id',
      () => [
        add(text('att-1', 1, { categoryMetadata: { 'chatkit-message': { messageId: 'ck-7' } } })),
        add(text('att-2', 2, { categoryMetadata: { 'chatkit-message': { messageId: 'ck-7' } } })),
      ],
      ['att-1'],
    ],
    [
      'a sent device text and the refreshed server copy are one row',
      () => [
        add(pending()),
        { type: 'UPDATE_MESSAGE_STATE', value: { id: 'tmp-1', state: 'sent', newId: 'srv-1' } },
        add(text('srv-1', 6)),
      ],
      ['srv-1:sent'],
    ],
    [
      'a server copy that arrives before the answer is the same message (its send key), and settles it',
      () => [add(pending()), add(serverCopy())],
      ['srv-1:sent'],
    ],
    [
      'then the late answer changes nothing, and a late failure cannot fail it',
      () => [
        add(pending()),
        add(serverCopy()),
        { type: 'UPDATE_MESSAGE_STATE', value: { id: 'tmp-1', state: 'sent', newId: 'srv-1' } },
        { type: 'UPDATE_MESSAGE_STATE', value: { id: 'tmp-1', state: 'failed' } },
      ],
      ['srv-1:sent'],
    ],
    [
      'a server copy without a send key meets the device record once the answer renames it',
      () => [
        add(pending()),
        add(text('srv-1', 6)),
        { type: 'UPDATE_MESSAGE_STATE', value: { id: 'tmp-1', state: 'sent', newId: 'srv-1' } },
      ],
      ['srv-1:sent'],
    ],
    [
      'a channel copy that came first gives way to the server copy',
      () => [add(text('srv-1', 0, { fromChannel: true })), add(text('srv-1', 6))],
      ['srv-1'],
    ],
  ])('%s', (_case, actions, expected) => {
    expect(ids(run(actions()))).toEqual(expected);
  });

  it('the channel copy loses even when its claimed time is earlier, so a forged time cannot hide the real one', () => {
    const forged = text('srv-1', 0, {
      fromChannel: true,
      parts: [{ type: 'text', content: 'forged', mimeType: 'inline' }],
    });
    // Time 0 sorts the channel copy first, and the first copy normally stays; the reducer's
    // `fromChannel` check overrides that, so the content must be the server's.
    const store = run([add(forged), add(text('srv-1', 6))]);
    expect(store).toHaveLength(1);
    expect((store[0] as Attachment).parts[0]).toMatchObject({ content: 'srv-1' });
  });

  it('a device text is not settled by a channel copy, which any member could send', () => {
    // The two copies still merge through `tmp-1` into one row, but the device record keeps its own
    // id and stays pending.
    const store = run([add(pending()), add({ ...serverCopy(), fromChannel: true })]);
    expect(ids(store)).toEqual(['tmp-1:pending']);
  });

  it('a media record is settled only by its upload, not by the server copy', () => {
    const media = text('tmp-m', 5, { category: 'attachment', state: 'pending', idempotencyKey: 'tmp-m' });
    // The shared send key still drops the server's copy as a duplicate; the category is what stops
    // the settling, so `tmp-m` stays findable for the upload's own update.
    const store = run([
      add(media),
      add({ ...text('srv-m', 6, { category: 'attachment' }), idempotencyKey: 'tmp-m' }),
    ]);
    expect(ids(store)).toEqual(['tmp-m:pending']);
  });
});

describe('messageReducer: updates', () => {
  it('changes matching records in place, so the retry holding them sees the change', () => {
    const record = text('tmp-1', 1, { category: 'attachment', state: 'pending' });
    const before = run([add(record)]);
    const attachment = { type: 's3' as const, contentType: 'image/jpeg', url: 'https://upload.example/put' };
    const after = run(
      [
        { type: 'UPDATE_MEDIA_MESSAGE', value: { id: 'tmp-1', newId: 'srv-1', attachment } },
        { type: 'UPDATE_MEDIA_MESSAGE', value: { id: 'srv-1', uploadProgress: 0.5 } },
      ],
      before,
    );
    // The list is a new array while the record inside is the same object. The second update is
    // addressed to `srv-1`, so it lands only if the first one's rename has taken effect.
    expect(after).not.toBe(before);
    expect(after[0]).toBe(record);
    expect(record).toMatchObject({ id: 'srv-1', attachment, uploadProgress: 0.5, state: 'pending' });
  });

  it('leaves out what a media update does not carry', () => {
    const record = text('srv-1', 1, { category: 'attachment', uploadProgress: 0.7 });
    // `newId` is present but undefined, so no rename happens; `uploadProgress` is absent as a key,
    // so 0.7 survives.
    run([{ type: 'UPDATE_MEDIA_MESSAGE', value: { id: 'srv-1', newId: undefined } }], [record]);
    expect(record).toMatchObject({ id: 'srv-1', uploadProgress: 0.7 });
  });

  it('refuses an unknown action', () => {
    // The cast gets past the union type, so the reducer's default branch is reached at run time.
    expect(() => messageReducer([], { type: 'CLEAR' } as unknown as MessageAction)).toThrow(
      'Unhandled action type: CLEAR',
    );
  });
});
