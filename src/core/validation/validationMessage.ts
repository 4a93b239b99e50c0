import { getI18n } from 'react-i18next';
import type { Message } from 'yup';

/**
 * A rule's message as a translation key, translated only when the rule fails so it follows the
 * language loaded at that moment. Before translations exist the key itself is the message.
 */
export const validationMessage =
  (key: string): Message =>
  (params) => {
    const i18n = getI18n();
    return i18n ? i18n.t(key, params) : key;
  };
