import { storage as defaultStorage } from '../../platform/storage';
import type { KeyValueStore } from '../../platform/storage/types';

/** The device's bucket of the booking upsell experiment: "test" or "control". */
export const APPT_BOOKING_UPSELL_GROUP = 'APPT_BOOKING_UPSELL_GROUP';
/** Whether the post-booking upsell was seen ("viewed") or closed ("dismissed"). */
export const APPT_BOOKING_UPSELL_VIEWED = 'APPT_BOOKING_UPSELL_VIEWED';

export type ApptBookingUpsellGroup = 'test' | 'control';
export type ApptBookingUpsellViewed = 'viewed' | 'dismissed';

export type ApptBookingUpsellStore = {
  getApptBookingUpsellViewed(): Promise<string | null>;
  getApptBookingUpsellGroup(): Promise<string | null>;
  setApptBookingUpsellViewed(value: ApptBookingUpsellViewed): Promise<void>;
  setApptBookingUpsellGroup(value: ApptBookingUpsellGroup): Promise<void>;
};

/**
 * The experiment's two marks. An unreadable key counts as absent and a failed write is dropped: the
 * worst case is a device drawn again at its next booking.
 */
export function createApptBookingUpsellStore(
  storage: KeyValueStore = defaultStorage,
): ApptBookingUpsellStore {
  const read = async (key: string) => {
    try {
      return await storage.getItem(key);
    } catch {
      return null;
    }
  };
  const write = async (key: string, value: string) => {
    try {
      await storage.setItem(key, value);
    } catch {
      // As above.
    }
  };
  return {
    getApptBookingUpsellViewed: () => read(APPT_BOOKING_UPSELL_VIEWED),
    getApptBookingUpsellGroup: () => read(APPT_BOOKING_UPSELL_GROUP),
    setApptBookingUpsellViewed: (value) => write(APPT_BOOKING_UPSELL_VIEWED, value),
    setApptBookingUpsellGroup: (value) => write(APPT_BOOKING_UPSELL_GROUP, value),
  };
}

export const apptBookingUpsellStore = createApptBookingUpsellStore();

export const {
  getApptBookingUpsellViewed,
  getApptBookingUpsellGroup,
  setApptBookingUpsellViewed,
  setApptBookingUpsellGroup,
} = apptBookingUpsellStore;
