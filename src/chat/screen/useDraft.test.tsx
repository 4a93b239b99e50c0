/*
 * Runs `useDraft` against an in-memory store to show when a draft is read, shown and written. Real
 * timers are used, so each test chooses between `settle`, which lets queued storage work finish,
 * and `wait`, which also lets the restore delay pass. The rule guarded throughout is that the
 * composer's initial empty text must not replace a stored draft.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createFakeStorage } from '../../platform/storage/fake';
import { draftKey } from './draftKey';
import { DRAFT_RESTORE_DELAY_MS, useDraft } from './useDraft';

const KEY = draftKey('acc-1', 'mg-1');

/**
 * Flushes promise callbacks and the renders they cause, but does not wait out the 100 ms restore
 * timer.
 */
const settle = () => act(async () => undefined);
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('drafts', () => {
  it('are kept per account and chat', () => {
    expect(draftKey('acc-1', 'mg-1')).toBe('draft-msg-acc-1-mg-1');
    expect(draftKey('acc-1', 'mg-2')).not.toBe(KEY);
  });

  it('show the stored text a moment after opening, and opening leaves the stored text as it was', async () => {
    const store = createFakeStorage({ [KEY]: 'half a sentence' });
    const { result } = renderHook(() => useDraft(KEY, store));
    await settle();
    expect(result.current[0]).toBe('');
    expect(store.entries.get(KEY)).toBe('half a sentence');
    // The 20 ms on top of the delay leaves room for the read that comes before the timer starts.
    await wait(DRAFT_RESTORE_DELAY_MS + 20);
    expect(result.current[0]).toBe('half a sentence');
    expect(store.entries.get(KEY)).toBe('half a sentence');
    // The read went out before any write.
    expect(store.calls[0]).toEqual(['getItem', KEY]);
  });

  it('leaving before the draft showed does not wipe it', async () => {
    const store = createFakeStorage({ [KEY]: 'keep me' });
    const { unmount } = renderHook(() => useDraft(KEY, store));
    await settle();
    // Unmounting clears the restore timer. The key was never marked restored, so the write effect
    // had returned early and the stored text is untouched.
    unmount();
    await wait(DRAFT_RESTORE_DELAY_MS + 20);
    expect(store.entries.get(KEY)).toBe('keep me');
  });

  it('an empty stored draft is a draft too: it is shown (empty) and kept', async () => {
    const store = createFakeStorage({ [KEY]: '' });
    const { result } = renderHook(() => useDraft(KEY, store));
    await wait(DRAFT_RESTORE_DELAY_MS + 20);
    expect(result.current[0]).toBe('');
    expect(store.entries.get(KEY)).toBe('');
  });

  it('writes every change in order, the empty text included', async () => {
    const store = createFakeStorage();
    const { result } = renderHook(() => useDraft(KEY, store));
    await settle();
    // With nothing stored the read gives null, which marks the key restored without a delay; the
    // write effect then stores the current empty text.
    expect(store.entries.get(KEY)).toBe('');
    // Separate `act` calls make separate renders, so both texts are queued as writes. Were they to
    // overtake each other, "He" could end up as the stored draft.
    act(() => result.current[1]('He'));
    act(() => result.current[1]('Hello'));
    await settle();
    expect(store.entries.get(KEY)).toBe('Hello');
    act(() => result.current[1](''));
    await settle();
    expect(store.entries.get(KEY)).toBe('');
  });

  it('a storage failure changes nothing the user sees', async () => {
    const store = createFakeStorage();
    store.failNext('getItem');
    // A failed read still marks the key restored, which triggers the write of the empty text. That
    // write fails too, and its `catch` keeps the queue usable for "typed".
    store.failNext('setItem');
    const { result } = renderHook(() => useDraft(KEY, store));
    await settle();
    act(() => result.current[1]('typed'));
    await settle();
    expect(result.current[0]).toBe('typed');
    expect(store.entries.get(KEY)).toBe('typed');
  });
});
