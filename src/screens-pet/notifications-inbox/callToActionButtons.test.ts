/*
 * Checks how a notification's call-to-actions turn into buttons, and how a campaign type turns
 * into a sign-up source. A small builder supplies a complete notification, so a table row states
 * only its action and the fields that matter to it. The first table covers actions that give a
 * button, the second those that give none; the remaining cases cover order, keys and a missing
 * list. Nothing is rendered, and translation is a stub.
 */
import type { TFunction } from 'i18next';

import { callToActionButtons } from './callToActionButtons';
import { getSourceTypeFromCampaignType } from './getSourceTypeFromCampaignType';
import type { CallToAction, InboxNotification } from './types';

/**
 * The stub wraps the key it is given, so a title such as `t(chat:chat.start_new_chat)` shows that
 * the text went through translation, while a plain 'Subscribe' shows a literal.
 */
const t = ((key: string) => `t(${key})`) as unknown as TFunction;

/**
 * `extra` is spread last and therefore wins over the defaults. The defaults hold no campaign
 * fields, so a case that needs a source has to add them.
 */
const notification = (
  callToActions: CallToAction[],
  extra: Partial<InboxNotification> = {},
): InboxNotification => ({
  notificationId: 'n-1',
  identityId: 'pet-1',
  title: 'Title',
  shortDescription: 'Summary',
  markdownContent: 'Body',
  previewImage: 'https://cdn.example.com/p.png',
  createdAt: '2026-03-01T10:00:00.000Z',
  callToActions,
  ...extra,
});

/**
 * Shared by both appointment actions, which must give the same effect. The nested `screen` and
 * `params` pairs lead from Home through the appointments tab to its list, and only the innermost
 * level carries the pet's id.
 */
const BOOKING = {
  kind: 'navigate',
  name: 'Home',
  needsAppointmentsTab: true,
  params: {
    screen: 'Appointments',
    params: { screen: 'ListAppointments', params: { bookAppointmentForIdentityId: 'pet-1' } },
  },
};

describe('callToActionButtons', () => {
  // Each row holds the test name, the action, extra notification fields, the expected title and
  // the expected effect.
  it.each<[string, CallToAction, Partial<InboxNotification>, string, unknown]>([
    ['book-appointment', { type: 'book-appointment' }, {}, 'Book appointment', BOOKING],
    [
      'request-appointment: the same booking start',
      { type: 'request-appointment' },
      {},
      'Book appointment',
      BOOKING,
    ],
    [
      'start-chat with a campaign',
      { type: 'start-chat', initialParams: { campaignId: 'cmp-9' } },
      {},
      't(chat:chat.start_new_chat)',
      {
        kind: 'navigate',
        name: 'Home',
        params: { screen: 'PetHome', params: { startNewChatForIdentityId: 'pet-1', campaignId: 'cmp-9' } },
      },
    ],
    [
      'start-chat without parameters',
      { type: 'start-chat' },
      {},
      't(chat:chat.start_new_chat)',
      {
        kind: 'navigate',
        name: 'Home',
        params: { screen: 'PetHome', params: { startNewChatForIdentityId: 'pet-1' } },
      },
    ],
    [
      'open-url with its copy',
      { type: 'open-url', initialParams: { url: 'https://example.com/a', buttonCopy: 'Read more' } },
      {},
      'Read more',
      { kind: 'open-url', url: 'https://example.com/a' },
    ],
    [
      'open-url without copy',
      { type: 'open-url', initialParams: { url: 'https://example.com/a' } },
      {},
      'Open link',
      { kind: 'open-url', url: 'https://example.com/a' },
    ],
    [
      'subscribe-wellness-plans of a reminder campaign',
      { type: 'subscribe-wellness-plans', initialParams: { wellnessPlanId: 'wp-1' } },
      { campaignId: 'cmp-1', campaignType: 'appointment-reminder' },
      'Subscribe',
      {
        kind: 'navigate',
        name: 'WellnessPlans',
        params: {
          identityId: 'pet-1',
          wellnessPlanId: 'wp-1',
          source: { type: 'reminder', campaignId: 'cmp-1' },
        },
      },
    ],
    [
      'subscribe-wellness-plans without a campaign: no source',
      { type: 'subscribe-wellness-plans' },
      {},
      'Subscribe',
      { kind: 'navigate', name: 'WellnessPlans', params: { identityId: 'pet-1' } },
    ],
  ])('%s', (_name, action, extra, title, effect) => {
    const [button, ...rest] = callToActionButtons(notification([action], extra), t);
    // An empty rest proves that one action gave exactly one button. The key is left out of these
    // checks because it also contains the action's index.
    expect(rest).toEqual([]);
    expect(button.title).toBe(title);
    expect(button.effect).toEqual(effect);
  });

  // The unknown type falls to the default branch. The other three reach the open-url branch
  // without a non-empty string as url; null parameters are first turned into undefined, so reading
  // the url from them does not throw.
  it.each<[string, CallToAction]>([
    ['an unknown type', { type: 'call-clinic' }],
    ['open-url without parameters', { type: 'open-url' }],
    ['open-url with an empty url', { type: 'open-url', initialParams: { url: '' } }],
    ['open-url with null parameters', { type: 'open-url', initialParams: null }],
  ])('gives no button for %s', (_name, action) => {
    expect(callToActionButtons(notification([action]), t)).toEqual([]);
  });

  it('keeps the order of the valid ones and drops the rest', () => {
    // Indexes 0 and 2 are dropped, so the survivors keep their original positions in their keys:
    // `1-book-appointment` and `3-start-chat`.
    const buttons = callToActionButtons(
      notification([
        { type: 'open-url' },
        { type: 'book-appointment' },
        { type: 'nope' },
        { type: 'start-chat' },
      ]),
      t,
    );
    expect(buttons.map((button) => button.title)).toEqual([
      'Book appointment',
      't(chat:chat.start_new_chat)',
    ]);
    expect(new Set(buttons.map((button) => button.key)).size).toBe(2);
  });

  it('copes with a notification without a list', () => {
    // The undefined list is written after the spread so that it replaces the empty one; the code
    // then treats anything but an array as no actions.
    expect(callToActionButtons({ ...notification([]), callToActions: undefined }, t)).toEqual([]);
  });
});

describe('getSourceTypeFromCampaignType', () => {
  // Only the two reminder types give a reminder source. A missing type is looked up as an empty
  // string, which is not in the set, and so counts as a campaign.
  it.each([
    ['product-reminder', 'reminder'],
    ['appointment-reminder', 'reminder'],
    ['wellness-promotion', 'campaign'],
    [undefined, 'campaign'],
  ])('%s gives a %s source', (campaignType, type) => {
    expect(getSourceTypeFromCampaignType('cmp-1', campaignType)).toEqual({ type, campaignId: 'cmp-1' });
  });
});
