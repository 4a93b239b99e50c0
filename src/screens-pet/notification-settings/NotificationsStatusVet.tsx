/*
 * Draws one push switch for each entry of a fixed table, in the table's order. An entry's key
 * serves as React key, as lookup into the stored preferences and as the field that a tap saves.
 * Unless the device permission is ENABLED, all of them are drawn off, whatever the account stores.
 */
import { ItemSwitch, Section, SectionHeader } from '../../design/list';
import type { NotificationPreferenceKey } from './types';
import { useNotificationPermissions } from './useNotificationPermissions';
import { useNotificationSwitch } from './useNotificationSwitch';

const STAFF_SWITCHES: { key: NotificationPreferenceKey; title: string }[] = [
  { key: 'NEW_RECEPTION_CHAT', title: 'New reception chats' },
  { key: 'NEW_NURSE_CHAT', title: 'New nurse chats' },
  { key: 'NEW_VET_CHAT', title: 'New vet chats' },
  { key: 'NEW_MESSAGE', title: 'Incoming direct message' },
];

/** The staff's push switches: new chats per role and direct messages. */
export function NotificationsStatusVet() {
  const { accountPermissions, devicePermission } = useNotificationPermissions();
  // With 'staff', each key counts as a push switch, so turning one on can lead to the permission
  // step, and no analytics event is recorded.
  const change = useNotificationSwitch('staff');
  return (
    <Section>
      <SectionHeader title="Clinic notifications" />
      {STAFF_SWITCHES.map(({ key, title }) => (
        <ItemSwitch
          key={key}
          title={title}
          switchValue={devicePermission === 'ENABLED' && accountPermissions[key] === true}
          onSwitchValueChange={(value) => void change({ key, value, devicePermission })}
        />
      ))}
    </Section>
  );
}
