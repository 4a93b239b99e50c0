import { env } from '../../core/env';
import { domBannerPresenter } from './domBanner';
import { createSandboxPush } from './sandboxPush';
import type { PushMessaging as PushMessagingModule } from './types';

export type * from './types';

const TOKEN_KEY = 'mirl-sandbox-push-device-token';

const storage = () => (typeof localStorage === 'undefined' ? null : localStorage);

// The web build has no push service of its own; the sandbox stands in for it.
export const PushMessaging: PushMessagingModule = createSandboxPush({
  socketUrl: `${env.BASE_URL_V2.replace(/^http/, 'ws')}/__sandbox/push/socket`,
  presenter: domBannerPresenter,
  loadToken: () => storage()?.getItem(TOKEN_KEY) ?? null,
  saveToken: (token) => storage()?.setItem(TOKEN_KEY, token),
});
