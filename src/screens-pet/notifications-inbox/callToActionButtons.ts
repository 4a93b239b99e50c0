import type { TFunction } from 'i18next';

import { getSourceTypeFromCampaignType } from './getSourceTypeFromCampaignType';
import type { CallToAction, InboxNotification } from './types';

/** What a button does: open an owner route (by name, with its parameters) or a web page. */
export type CallToActionEffect =
  | {
      kind: 'navigate';
      name: string;
      params: Record<string, unknown>;
      /** The target lives in the appointments tab, which only pets that may book or request have. */
      needsAppointmentsTab?: true;
    }
  | { kind: 'open-url'; url: string };

export type ActionButton = { key: string; title: string; effect: CallToActionEffect };

/** Leaves out keys whose value is missing, so a route gets only what the notification carries. */
const defined = (params: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined));

const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

function effectOf(action: CallToAction, notification: InboxNotification, t: TFunction): ActionButton | null {
  const params = action.initialParams ?? undefined;
  const { identityId } = notification;
  switch (action.type) {
    case 'request-appointment':
    case 'book-appointment':
      // The appointments tab starts a booking or a request, whichever the pet may make.
      return {
        key: action.type,
        title: 'Book appointment',
        effect: {
          kind: 'navigate',
          name: 'Home',
          needsAppointmentsTab: true,
          params: {
            screen: 'Appointments',
            params: { screen: 'ListAppointments', params: { bookAppointmentForIdentityId: identityId } },
          },
        },
      };
    case 'start-chat':
      // The chats home starts the pet's chat from these parameters.
      return {
        key: action.type,
        title: t('chat:chat.start_new_chat'),
        effect: {
          kind: 'navigate',
          name: 'Home',
          params: {
            screen: 'PetHome',
            params: defined({ startNewChatForIdentityId: identityId, campaignId: params?.campaignId }),
          },
        },
      };
    case 'open-url': {
      const url = textOf(params?.url);
      if (!url) return null;
      return {
        key: action.type,
        title: textOf(params?.buttonCopy) ?? 'Open link',
        effect: { kind: 'open-url', url },
      };
    }
    case 'subscribe-wellness-plans': {
      const campaignId = textOf(notification.campaignId);
      return {
        key: action.type,
        title: 'Subscribe',
        effect: {
          kind: 'navigate',
          name: 'WellnessPlans',
          params: defined({
            identityId,
            wellnessPlanId: params?.wellnessPlanId,
            source: campaignId
              ? getSourceTypeFromCampaignType(campaignId, notification.campaignType)
              : undefined,
          }),
        },
      };
    }
    default:
      return null;
  }
}

/** The notification's buttons in its order; call-to-actions this app cannot act on give none. */
export function callToActionButtons(notification: InboxNotification, t: TFunction): ActionButton[] {
  const actions = Array.isArray(notification.callToActions) ? notification.callToActions : [];
  return actions.flatMap((action, index) => {
    const button = action && typeof action === 'object' ? effectOf(action, notification, t) : null;
    return button ? [{ ...button, key: `${index}-${button.key}` }] : [];
  });
}
