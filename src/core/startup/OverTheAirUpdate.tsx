import { useEffect, type ReactNode } from 'react';

import { overTheAirUpdates } from '../../platform/updates';
import type { OverTheAirUpdates } from '../../platform/updates/types';
import { crashReporter } from '../crashReporter';
import { checkForOverTheAirUpdate } from './checkForOverTheAirUpdate';

let checked = false;

/**
 * Around the app: looks for an update once per start without holding anything up. The tree draws at
 * once; a verified update restarts the app into itself when it is ready.
 */
export function OverTheAirUpdate({
  children,
  updates = overTheAirUpdates,
}: {
  children?: ReactNode;
  updates?: OverTheAirUpdates;
}) {
  useEffect(() => {
    if (checked) return;
    checked = true;
    void checkForOverTheAirUpdate(updates, crashReporter);
  }, [updates]);
  return <>{children}</>;
}
