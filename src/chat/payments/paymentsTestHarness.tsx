// Test harness: payment components inside an open chat's context, the thread handed in directly.
import { render } from '@testing-library/react-native';
import type { i18n as I18n } from 'i18next';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';

import type { SessionApi } from '../../core/session';
import type { Account, Identity } from '../../core/session/types';
import { createTestTranslations } from '../../core/helpers/testTranslations';
import { MatchGroupProvider } from '../MatchGroupProvider';
import type { PusherRoom } from '../PusherRoom';
import type { MatchGroup } from '../types';
import { OWNER_ACCOUNT, PET } from './paymentFixtures';

/**
 * Only the texts that tests look for need an entry. The sandbox payment test, for one, finds a
 * notification by its bare key, `chat:chat.payment_requested_notification`, which has no text
 * here.
 */
export const CHAT_TEXTS: Record<string, string> = {
  'chat.label_payment_request': 'Payment request',
  'chat.operator_payment_request': '{{operatorName}} has asked you to pay {{amount}}',
  'chat.select_payment_method': 'Select payment method',
  'chat.pay_with_method': 'Pay with {{paymentMethod}}',
  'chat.change_payment_method': 'Change payment method',
  'chat.notification_payment_error': 'Payment failed',
  'chat.notification_payment_received': 'Payment received',
  'chat.payment_confirming': 'Confirming your payment…',
  'chat.payment_sheet_load_error': 'The payment could not be prepared.',
  'chat.payment_amount_requested': '{{amount}} requested',
  'chat.payment_waiting_for_client': 'Waiting for the client to pay',
  'chat.edit_amount_button': 'Edit amount',
  'chat.payment_cancel_error': 'The request could not be withdrawn.',
  'chat.request_for_review': 'Would you rate {{clinicName}}?',
};

/**
 * The texts are filed under `en` while the language is `en-gb`, so lookups rely on the fallback
 * from region to base language.
 */
export const testTranslations = (): I18n =>
  createTestTranslations('en-gb', {
    en: { chat: CHAT_TEXTS, 'common-lokalise': { try_again_button: 'Try again' } },
  });

/**
 * Whatever is left out falls back to the owner's side: the pet's identity and the owner's account.
 */
type ChatOptions = { identity?: Identity; account?: Account; api?: SessionApi['api']; i18n?: I18n };

/** Renders `ui` below a provider for `group`; `replace` hands it the next record, as a refetch would. */
export function renderInChat(ui: ReactElement, group: MatchGroup, options: ChatOptions = {}) {
  const { identity = PET, account = OWNER_ACCOUNT, api, i18n = testTranslations() } = options;
  // Each call returns the same element types in the same places, so a rerender updates the mounted
  // components and their state survives `replace`. `ui` is the same element each time, so it
  // learns of the new thread through the provider's context. `api` is left off entirely when not
  // given, rather than passed as undefined.
  const tree = (thread: MatchGroup) => (
    <I18nextProvider i18n={i18n}>
      <MatchGroupProvider
        matchGroup={thread}
        identity={identity}
        account={account}
        chatkit={{} as PusherRoom}
        {...(api ? { api } : {})}
      >
        {ui}
      </MatchGroupProvider>
    </I18nextProvider>
  );
  const view = render(tree(group));
  return { ...view, replace: (next: MatchGroup) => view.rerender(tree(next)) };
}
