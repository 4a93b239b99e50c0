import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A value that falls back to `initial` `delayMs` after each setting. Timers are never cancelled
 * or restarted: a second setting within the delay does not extend the first one's period.
 */
export function useTemporaryState<T>(initial: T, delayMs: number): [T, (value: T) => void] {
  const [value, setValue] = useState<T>(initial);
  const initialRef = useRef(initial);
  const mounted = useRef(true);

  useEffect(() => {
    initialRef.current = initial;
  }, [initial]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const set = useCallback(
    (next: T) => {
      setValue(next);
      setTimeout(() => {
        if (mounted.current) setValue(initialRef.current);
      }, delayMs);
    },
    [delayMs],
  );

  return [value, set];
}
