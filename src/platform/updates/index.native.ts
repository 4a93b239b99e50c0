import Constants from 'expo-constants';
import * as Updates from 'expo-updates';

import type { OverTheAirUpdates, RunningUpdate } from './types';

export type * from './types';

// expo-updates refuses, natively, any update whose signature does not match this certificate; with
// no certificate configured it checks none, so the app installs none.
const verifiesSignatures = Boolean(Constants.expoConfig?.updates?.codeSigningCertificate);

export const overTheAirUpdates: OverTheAirUpdates = {
  enabled: Updates.isEnabled && !__DEV__,
  verifiesSignatures,
  isUpdateAvailable: async () => (await Updates.checkForUpdateAsync()).isAvailable,
  fetchVerifiedUpdate: async () => {
    const result = await Updates.fetchUpdateAsync();
    return result.isNew && !result.isRollBackToEmbedded && Boolean(result.manifest);
  },
  install: () => Updates.reloadAsync(),
  runningUpdate: (): RunningUpdate | null => {
    if (!Updates.isEnabled || Updates.isEmbeddedLaunch || !Updates.updateId) return null;
    return {
      updateId: Updates.updateId,
      channel: Updates.channel,
      runtimeVersion: Updates.runtimeVersion,
      createdAt: Updates.createdAt ? Updates.createdAt.toISOString() : null,
    };
  },
};
