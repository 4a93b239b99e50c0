import type { PetIdentity } from '../../core/session/types';
import { NotificationSettingsPet } from '../notification-settings/NotificationSettingsPet';

/** The owner's notification switches, for accounts with pets. */
export function Pets({ pets }: { pets: readonly PetIdentity[] }) {
  return pets.length > 0 ? <NotificationSettingsPet /> : null;
}
