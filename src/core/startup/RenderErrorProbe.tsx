/*
 * Turns a global event into a render error: the listener set up on mount flips a state flag, and
 * the render that follows throws, so the failure reaches the error boundary above.
 */
import { useEffect, useState } from 'react';

import { E2E_HOOKS_ENABLED } from './e2eHooks';

/** Browser tests need a render error on demand; only builds made for them draw this probe. */
export const RENDER_ERROR_PROBE_ENABLED = E2E_HOOKS_ENABLED;

export const RENDER_ERROR_EVENT = 'mirl:e2e-render-error';

export const RENDER_ERROR_MESSAGE = 'Render error asked for by a browser test';

type EventTarget = {
  addEventListener?: (type: string, handler: () => void) => void;
  removeEventListener?: (type: string, handler: () => void) => void;
};

export function RenderErrorProbe() {
  const [fail, setFail] = useState(false);
  useEffect(() => {
    const target = globalThis as EventTarget;
    if (!target.addEventListener || !target.removeEventListener) return;
    const arm = () => setFail(true);
    target.addEventListener(RENDER_ERROR_EVENT, arm);
    return () => target.removeEventListener?.(RENDER_ERROR_EVENT, arm);
  }, []);
  // Thrown from render because React's error boundaries do not catch what an event handler throws.
  if (fail) throw new globalThis.Error(RENDER_ERROR_MESSAGE);
  return null;
}
