/*
 * Tests the read mark in two layers: the pure choice of which item to mark, then the hook that
 * sends it. The table varies the app state and the existing mark, and null means nothing is sent.
 * The hook test replaces `api` with a mock, so the request itself can be compared.
 */
import { renderHook } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';

import type { Attachment, MatchGroup } from '../types';
import { attachmentToMarkRead, useReadMark } from './useReadMark';

const item = (attachmentId: string): Attachment => ({
  attachmentId,
  category: 'chatkit-message',
  createdAt: '2026-05-01T10:00:00.000Z',
  parts: [{ type: 'text', content: attachmentId, mimeType: 'inline' }],
});

/**
 * Ids are given newest first, as in a real record, so `['b', 'a']` has "b" as its newest item.
 * Without `read` the record carries no mark at all.
 */
const thread = (ids: string[], read?: string) =>
  ({
    matchGroup: 'pet-1-thread',
    attachments: ids.map(item),
    ...(read ? { lastReadAttachment: { lastReadAttachmentId: read } } : {}),
  }) as unknown as MatchGroup;

describe('read mark', () => {
  it.each([
    ['the newest item while active', thread(['b', 'a']), 'active', 'b'],
    ['already marked', thread(['b', 'a'], 'b'), 'active', null],
    ['marked on an older item', thread(['b', 'a'], 'a'), 'active', 'b'],
    ['in the background', thread(['b', 'a']), 'background', null],
    ['inactive', thread(['b']), 'inactive', null],
    ['no items', thread([]), 'active', null],
  ])('%s', (_name, record, appState, expected) => {
    expect(attachmentToMarkRead(record, appState as AppStateStatus)).toBe(expected);
  });

  it('is sent as the acting identity when the app comes back to the front, and failures are ignored', async () => {
    // Every call rejects; the hook has to catch this itself, since nothing awaits its request.
    const api = jest.fn(async () => {
      throw new Error('offline');
    });
    const record = thread(['b', 'a'], 'a');
    const { rerender } = renderHook(
      ({ appState }: { appState: AppStateStatus }) =>
        useReadMark({ record, matchGroupId: record.matchGroup, identityId: 'pet-1', appState, api }),
      { initialProps: { appState: 'background' } },
    );
    expect(api).not.toHaveBeenCalled();
    // Only the app state changes here, so this shows that the effect depends on it. The mark is on
    // "a" while the newest item is "b", hence one request, for "b".
    rerender({ appState: 'active' });
    expect(api).toHaveBeenCalledTimes(1);
    expect(api).toHaveBeenCalledWith('/attachment/pet-1-thread/b', 'pet-1', {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ updates: [{ type: 'read' }] }),
    });
  });
});
