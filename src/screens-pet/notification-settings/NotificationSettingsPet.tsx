/*
 * Draws the owner's two switches from the stored account preferences and hands each tap to the
 * shared change function. The push switch is on only if the account wants it and the device allows
 * it: with NEW_MESSAGE stored as true but the permission DISABLED it is drawn off, and turning it
 * on saves true again and opens the system settings. The e-mail switch follows the account alone.
 */
import { useTranslation } from 'react-i18next';

import { ItemSwitch, Section, SectionHeader } from '../../design/list';
import { useTheme } from '../../design/theme/useTheme';
import { useNotificationPermissions } from './useNotificationPermissions';
import { useNotificationSwitch } from './useNotificationSwitch';

/** The owner's switches: pushes (which need this device's permission) and e-mails. */
export function NotificationSettingsPet() {
  const { t } = useTranslation();
  const { screens } = useTheme();
  // Throws when no account is set, so this may be rendered only with one.
  const { accountPermissions, devicePermission } = useNotificationPermissions();
  const change = useNotificationSwitch('owner');
  const row = { backgroundColor: screens.Account.backgroundColor };

  return (
    <Section>
      <SectionHeader title={t('notification', { count: 2 })} />
      <ItemSwitch
        title={t('notification_push')}
        style={row}
        switchValue={devicePermission === 'ENABLED' && accountPermissions.NEW_MESSAGE === true}
        onSwitchValueChange={(value) => void change({ key: 'NEW_MESSAGE', value, devicePermission })}
      />
      <ItemSwitch
        title={t('email', { count: 2 })}
        style={row}
        switchValue={accountPermissions.NEW_MESSAGE_NUDGE === true}
        onSwitchValueChange={(value) => void change({ key: 'NEW_MESSAGE_NUDGE', value, devicePermission })}
      />
    </Section>
  );
}
