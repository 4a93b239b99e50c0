import { useEffect } from 'react';

import { overTheAirUpdates, type OverTheAirUpdates } from '../../platform/updates';
import { crashReporter } from '../crashReporter';
import { getDeviceTimeZone } from '../helpers/deviceLocale';
import { detectLanguage } from '../i18n/languageDetector';

export const SENTRY_CONTEXT_NAME = 'Orvana Info';

const timeZone = (): string | null => {
  try {
    return getDeviceTimeZone() || null;
  } catch {
    return null;
  }
};

/** The crash-report context: which logic runs, and the device's time zone and language. */
export function orvanaInfo(updates: Pick<OverTheAirUpdates, 'runningUpdate'> = overTheAirUpdates) {
  let updateMetadata = null;
  try {
    updateMetadata = updates.runningUpdate();
  } catch {
    // Reported as none.
  }
  return {
    updateMetadata,
    timezone: timeZone() ?? 'TIMEZONE_NOT_FOUND',
    language: detectLanguage(),
  };
}

/** Sets the crash-report context once, when the component using it is first drawn. */
export function useSentryContext(): void {
  useEffect(() => {
    crashReporter.setContext(SENTRY_CONTEXT_NAME, orvanaInfo());
  }, []);
}
