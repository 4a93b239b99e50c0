import type { SandboxModule } from '../context';
import { signInStats } from './signInShared';

/** Test controls of the sign-in services, on the API port: how often a person refreshed, reset mails. */
export const signInControl: SandboxModule = (ctx) => {
  ctx.routers.api.get('/__sandbox/sign-in-stats', (request) => ({
    json: signInStats(ctx).read(request.query.get('accountId') ?? '', request.query.get('email') ?? ''),
  }));
};
