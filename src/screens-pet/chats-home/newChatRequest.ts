import type { SessionApi } from '../../core/session/sessionApi';

type NewChatAnswer = { matchGroup?: unknown };

/** Starts a chat with the clinic's reception as the pet; a campaign's chat carries the campaign. */
export async function requestNewChat(
  api: SessionApi['api'],
  petIdentityId: string,
  campaignId?: string,
): Promise<string> {
  const body: Record<string, unknown> = { interactionType: 'reception', schedule: 'now' };
  if (campaignId !== undefined) body.source = { type: 'campaign', campaignId };
  const answer = await api<NewChatAnswer>('/match', petIdentityId, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (typeof answer?.matchGroup !== 'string' || answer.matchGroup === '') {
    throw new Error('The new chat has no id');
  }
  return answer.matchGroup;
}
