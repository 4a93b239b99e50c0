/*
 * Turns a picker error into at most one system alert, worded by the category that
 * imagePickerErrorCodeHandler gives the error's code.
 */
import type { TFunction } from 'i18next';

import type { AlertButton, SystemAlert } from '../../platform/alert';
import { imagePickerErrorCodeHandler } from './imagePickerErrorCodeHandler';

/** Tells the user why the picker gave nothing; leaving the picker says nothing. */
export function showPickerFailure(
  error: unknown,
  { t, alert, openSettings }: { t: TFunction; alert: SystemAlert; openSettings: () => unknown },
): void {
  // A null or undefined error yields an undefined code here instead of throwing, so it still goes
  // through the handler like any other code.
  const code = (error as { code?: unknown } | null)?.code;
  switch (imagePickerErrorCodeHandler(code)) {
    case 'none':
      return;
    case 'unknown':
      alert.show(t('error_generic'), t('chat.attachment_upload_error'));
      return;
    case 'permissions': {
      // Opening the settings happens only on the second button's press; cancel has no handler.
      const buttons: AlertButton[] = [
        { text: t('cancel'), style: 'cancel' },
        { text: t('chat.settings_button'), onPress: () => void openSettings() },
      ];
      alert.show(t('chat.allow_photo_access'), t('chat.photo_access_warning'), buttons);
      return;
    }
    case 'simulator':
      alert.show('Simulator', 'Simulator does not support camera');
      return;
    default:
      alert.show(t('error_generic'));
  }
}
