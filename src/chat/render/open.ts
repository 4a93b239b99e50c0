import { systemLinks } from '../../platform/links';
import { isWebAddress } from './mediaAddress';

/** Asks the system to show a document; only web addresses are handed over, and a failure says nothing. */
export function open(url: string | undefined): void {
  if (!isWebAddress(url)) return;
  systemLinks.openUrl(url.trim()).catch(() => undefined);
}
