import type { SandboxModule } from '../context';
import { HttpError } from '../http';

export type RecordedAnalyticsBatch = {
  receivedAt: number;
  events: unknown[];
  /** Which of the app's headers came along (analytics goes out without sign-in or metadata). */
  headers: { authorization: boolean; identity: boolean; metadata: boolean; contentType: string | null };
};

/** The backend's analytics intake: POST /analytics takes a batch (a JSON array of events). */
export const analytics: SandboxModule = (ctx) => {
  let batches: RecordedAnalyticsBatch[] = [];
  ctx.onReset.push(() => {
    batches = [];
  });
  ctx.routers.api
    .post('/analytics', (request) => {
      let events: unknown;
      try {
        events = JSON.parse(request.rawBody.toString('utf8'));
      } catch {
        events = undefined;
      }
      if (!Array.isArray(events)) throw new HttpError(400, { error: 'batch must be a JSON array' });
      batches.push({
        receivedAt: Date.now(),
        events,
        headers: {
          authorization: request.headers.authorization !== undefined,
          identity: request.headers['x-identity'] !== undefined,
          metadata: request.headers['x-metadata'] !== undefined,
          contentType: request.headers['content-type'] ?? null,
        },
      });
      return { status: 204 };
    })
    // Tests running side by side pass `match` (a text in their events) to see only their own batches.
    .get('/__sandbox/analytics', (request) => {
      const match = request.query.get('match');
      return {
        json: { batches: match ? batches.filter((b) => JSON.stringify(b.events).includes(match)) : batches },
      };
    })
    .delete('/__sandbox/analytics', () => {
      batches = [];
      return { status: 204 };
    });
};
