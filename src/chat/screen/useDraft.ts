import { useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { storage, type KeyValueStore } from '../../platform/storage';

/** The stored draft shows this long after the chat opened. */
export const DRAFT_RESTORE_DELAY_MS = 100;

/**
 * The composer text of one chat, kept under `key` as last typed. The stored draft is read first and
 * shown a moment later; the text is written only once that is done, so neither opening a chat nor
 * leaving it at once can overwrite a draft with the empty composer. Storage failures are ignored.
 */
export function useDraft(
  key: string | null,
  store: KeyValueStore = storage,
): [string, Dispatch<SetStateAction<string>>] {
  const [text, setText] = useState('');
  const [restoredKey, setRestoredKey] = useState<string | null>(null);
  // Reads and writes go out one after another, in the order they were made.
  const queue = useRef<Promise<unknown>>(Promise.resolve());

  useEffect(() => {
    if (!key) return undefined;
    let active = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    setText('');
    const read = queue.current
      .then(() => store.getItem(key))
      .then(
        (value) => {
          if (!active) return;
          if (value === null) {
            setRestoredKey(key);
            return;
          }
          timer = setTimeout(() => {
            if (!active) return;
            setText(value);
            setRestoredKey(key);
          }, DRAFT_RESTORE_DELAY_MS);
        },
        () => {
          if (active) setRestoredKey(key);
        },
      );
    queue.current = read;
    return () => {
      active = false;
      if (timer) clearTimeout(timer);
    };
  }, [key, store]);

  useEffect(() => {
    if (!key || restoredKey !== key) return;
    const value = text;
    queue.current = queue.current.then(() => store.setItem(key, value)).catch(() => undefined);
  }, [text, key, restoredKey, store]);

  return [text, setText];
}
