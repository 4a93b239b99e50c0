import { useEffect, useMemo, useState } from 'react';

import type { MatchGroup } from '../types';

/** Enough of the newest items to fill the first screen of the list. */
export const FIRST_ITEMS = 40;

/**
 * The thread for the message store: at first only its newest items, the whole of it one frame later.
 * A long thread then shows its first rows as soon as they are read, and the rest of the work follows.
 */
export function useNewestFirst(record: MatchGroup): MatchGroup {
  const [whole, setWhole] = useState(false);
  const long = (record.attachments?.length ?? 0) > FIRST_ITEMS;

  useEffect(() => {
    if (whole || !long) return undefined;
    // After the next frame is drawn: a frame callback runs before the paint, a timer set in it after.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setWhole(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
    };
  }, [whole, long]);

  return useMemo(
    () => (whole || !long ? record : { ...record, attachments: record.attachments.slice(0, FIRST_ITEMS) }),
    [record, whole, long],
  );
}
