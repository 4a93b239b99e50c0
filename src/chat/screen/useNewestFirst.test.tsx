/*
 * Checks both stages of `useNewestFirst`: a shortened copy on the first render of a long thread,
 * then the very record that was passed in.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Attachment, MatchGroup } from '../types';
import { FIRST_ITEMS, useNewestFirst } from './useNewestFirst';

const record = (count: number) =>
  ({
    matchGroup: 'pet-thread',
    attachments: Array.from({ length: count }, (_, index) => ({ attachmentId: `a${index}` }) as Attachment),
  }) as MatchGroup;

it('hands a long thread over with its newest items first and the whole of it a frame later', async () => {
  const long = record(500);
  const { result } = renderHook(() => useNewestFirst(long));
  expect(result.current.attachments.map((item) => item.attachmentId)).toEqual(
    long.attachments.slice(0, FIRST_ITEMS).map((item) => item.attachmentId),
  );
  // 50 ms covers the frame callback and the zero-delay timer set inside it.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(result.current).toBe(long);
});

it('hands a short thread over whole at once', () => {
  // Exactly 40 items is the boundary: the hook shortens only threads with more than `FIRST_ITEMS`.
  const short = record(FIRST_ITEMS);
  expect(renderHook(() => useNewestFirst(short)).result.current).toBe(short);
});
