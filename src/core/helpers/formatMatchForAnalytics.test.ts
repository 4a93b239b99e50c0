import type { Match } from '../../chat/types';
import { formatMatchForAnalytics } from './formatMatchForAnalytics';

const match: Match = {
  matchId: 'match-9',
  matchGroup: '6f1c1e0e-6a53-4c54-9a43-0d2c1b7f6a01-g1',
  state: 'accepted',
  interactionType: 'vet',
  schedule: '2025-03-04T09:30:00.000Z',
  createdAt: '2025-03-04T09:00:00.000Z',
  pet: { identityId: '6f1c1e0e-6a53-4c54-9a43-0d2c1b7f6a01', clinicId: 'clinic-1', groupId: 'group-1' },
  petAccount: { accountId: 'acc-owner-1' },
  operator: { identityId: 'op-vet-1' },
  operatorAccount: { accountId: 'acc-vet-1' },
  source: { type: 'campaign', campaignId: 'camp-3' },
  capabilities: ['video'],
  updates: [],
  paymentType: 'charge',
  paymentPayload: {
    charge: { amount: 4599, currency: 'gbp', paymentIntent: { client_secret: 'pi_123_secret_abc' } },
  },
  paymentIsComplete: false,
  paymentIsCancelled: false,
};

it('flattens the match for analytics', () => {
  expect(formatMatchForAnalytics(match)).toEqual({
    createdAt: '2025-03-04T09:00:00.000Z',
    interactionType: 'vet',
    matchGroup: match.matchGroup,
    operator: { identityId: 'op-vet-1' },
    payment: {
      paymentPayload: { charge: { amount: 4599, currency: 'gbp' } },
      paymentIsComplete: false,
      paymentIsCancelled: false,
    },
    petClinicId: 'clinic-1',
    petGroupId: 'group-1',
    petIdentityId: match.pet.identityId,
    schedule: match.schedule,
    source: { type: 'campaign', campaignId: 'camp-3' },
    state: 'accepted',
  });
});

it('never carries the payment intent secret into analytics', () => {
  expect(JSON.stringify(formatMatchForAnalytics(match))).not.toContain('secret');
  expect(match.paymentPayload?.charge.paymentIntent?.client_secret).toBe('pi_123_secret_abc');
});

it.each([undefined, null])('gives nothing for %p', (nothing) => {
  expect(formatMatchForAnalytics(nothing)).toBeUndefined();
});
