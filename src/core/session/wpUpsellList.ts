import { storage as defaultStorage } from '../../platform/storage';
import type { KeyValueStore } from '../../platform/storage/types';

/** Key of the list of pets still waiting for the wellness-plan offer. */
export const WP_UPSELL_LOCAL_STORAGE_KEY = 'wp-upsell-identities';

/** Why a wellness-plan sign-up started; sent with the checkout request. */
export type WellnessPlanSource =
  | { type: 'app_organic_signup' }
  | { type: 'app_post_pet_creation_upsell' }
  | { type: 'app_post_pet_invite_upsell'; actionId: string }
  | { type: 'app_post_appt_booking_upsell'; appointmentId: string }
  | { type: 'reminder'; campaignId: string }
  | { type: 'campaign'; campaignId: string };

export type UpsellEntry = {
  identityId: string;
  source: WellnessPlanSource;
};

export type WpUpsellList = {
  getLocalIdentitiesAndSourceForUpsell(): Promise<UpsellEntry[] | null>;
  setLocalIdentitiesAndSourceForUpsell(list: UpsellEntry[]): Promise<void>;
  clearLocalIdentitiesAndSourceForUpsell(): Promise<void>;
  getIdentityForWpUpsell(identityId: string): Promise<UpsellEntry | undefined>;
  setIdentityForWpUpsell(entry: UpsellEntry): Promise<void>;
  removeIdentityForWpUpsell(identityId: string): Promise<void>;
};

/**
 * The list lives in the key-value store so the offer survives a restart. Changes read, change and
 * write back without a lock: callers add entries one at a time.
 */
export function createWpUpsellList(storage: KeyValueStore = defaultStorage): WpUpsellList {
  const list: WpUpsellList = {
    async getLocalIdentitiesAndSourceForUpsell() {
      try {
        const text = await storage.getItem(WP_UPSELL_LOCAL_STORAGE_KEY);
        if (!text) return null;
        const parsed: unknown = JSON.parse(text);
        // Anything but a list is as good as nothing stored; the next addition replaces it.
        return Array.isArray(parsed) ? (parsed as UpsellEntry[]) : null;
      } catch {
        return null;
      }
    },

    async setLocalIdentitiesAndSourceForUpsell(entries) {
      try {
        await storage.setItem(WP_UPSELL_LOCAL_STORAGE_KEY, JSON.stringify(entries));
      } catch {
        // The offer is a nicety; losing it is not worth an error.
      }
    },

    async clearLocalIdentitiesAndSourceForUpsell() {
      try {
        await storage.removeItem(WP_UPSELL_LOCAL_STORAGE_KEY);
      } catch {
        // As above.
      }
    },

    async getIdentityForWpUpsell(identityId) {
      const entries = await list.getLocalIdentitiesAndSourceForUpsell();
      return entries?.find((entry) => entry?.identityId === identityId);
    },

    async setIdentityForWpUpsell(entry) {
      const entries = await list.getLocalIdentitiesAndSourceForUpsell();
      if (!entries) {
        await list.setLocalIdentitiesAndSourceForUpsell([entry]);
        return;
      }
      // The first reason given for a pet stays.
      if (entries.some((existing) => existing?.identityId === entry.identityId)) return;
      await list.setLocalIdentitiesAndSourceForUpsell([...entries, entry]);
    },

    async removeIdentityForWpUpsell(identityId) {
      const entries = await list.getLocalIdentitiesAndSourceForUpsell();
      if (!entries) return;
      await list.setLocalIdentitiesAndSourceForUpsell(
        entries.filter((entry) => entry?.identityId !== identityId),
      );
    },
  };
  return list;
}

const wpUpsellList = createWpUpsellList();

export default wpUpsellList;
