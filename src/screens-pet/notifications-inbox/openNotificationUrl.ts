import { crashReporter } from '../../core/crashReporter';
import { isOpenableUrl, systemLinks } from '../../platform/links';

export const UNOPENABLE_URL_MESSAGE = "Don't know how to open URL from notification in app";

/**
 * Opens a notification's web link. Only http(s) pages are opened: any other scheme would hand a
 * clinic-written text to the phone as a command. A link that is refused or cannot be opened is reported,
 * without the address itself, and the person sees nothing.
 */
export async function openNotificationUrl(
  url: string,
  about: { notificationId: string; identityId: string },
): Promise<boolean> {
  if (isOpenableUrl(url, null)) {
    try {
      await systemLinks.openUrl(url.trim());
      return true;
    } catch {
      // No app on the phone takes it: reported below.
    }
  }
  crashReporter.captureMessage(UNOPENABLE_URL_MESSAGE, 'error', {
    extras: { notificationId: about.notificationId, identityId: about.identityId },
  });
  return false;
}
