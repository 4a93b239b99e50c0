import { useEffect, useRef, useState } from 'react';

import { debounceBothEdges } from './debounceBothEdges';
import type { SessionFlow } from './SessionFlow';
import { session } from './sessionInstance';

/** Store changes reach the router at most at the start and the end of a burst. */
export const SESSION_FLOW_DEBOUNCE_MS = 150;

/** The session flow, re-rendering on the leading and trailing edge of each burst of changes. */
export function useSessionFlow(): SessionFlow {
  const [flow, setFlow] = useState<SessionFlow>(() => session.flow);
  const renderedState = useRef(session.store.state);

  useEffect(() => {
    let mounted = true;
    const deliver = debounceBothEdges<SessionFlow>((next) => {
      if (mounted) setFlow(next);
    }, SESSION_FLOW_DEBOUNCE_MS);
    const unsubscribe = session.store.subscribe(deliver);
    // A change between the first render and this subscription would otherwise be missed.
    if (session.store.state !== renderedState.current) deliver(session.flow);
    return () => {
      mounted = false;
      deliver.cancel();
      unsubscribe();
    };
  }, []);

  return flow;
}
