import type { TFunction } from 'i18next';

import { FeatureFlag } from '../../core/session/FeatureFlag';
import { getFeatureFromIdentity } from '../../core/session/getFeatureFromIdentity';
import type { Identity } from '../../core/session/types';

/** "Book" once any pet has a booking entry at all (on or off); "request" otherwise. */
export function getBottomButtonCopy(identities: readonly Identity[], t: TFunction): string {
  const anyBooking = identities.some((identity) => getFeatureFromIdentity(identity, FeatureFlag.BOOKING));
  return anyBooking
    ? t('appointment-booking:appointment_booking.book_appointment')
    : t('appointment-booking:appointment_booking.request_appointment');
}
