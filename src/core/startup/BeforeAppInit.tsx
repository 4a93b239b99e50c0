import { useEffect } from 'react';

import { Loading } from '../../design/splash';
import { systemLinks } from '../../platform/links';
import { onBrowserSignIn } from '../auth';
import { useSaveInitialLinkToStorage } from '../links/useSaveInitialLinkToStorage';
import { OverTheAirUpdate } from './OverTheAirUpdate';
import { Root } from './Root';
import { refreshSession, takeSignInReturn } from './takeSignInReturn';

/**
 * The registered root: the splash until the launch link is saved, then the app inside the
 * over-the-air update wrapper. Sign-in returns that arrive while it runs refresh the session.
 */
export function BeforeAppInit() {
  const { saved } = useSaveInitialLinkToStorage();

  // Renewed after every render, as URL events are the system's and cheap to re-subscribe.
  useEffect(() => systemLinks.subscribe(({ url }) => void takeSignInReturn(url)));

  // A browser sign-in completed inside the in-app browser session sends no URL event.
  useEffect(() => onBrowserSignIn(refreshSession), []);

  if (!saved) return <Loading />;
  return (
    <OverTheAirUpdate>
      <Root />
    </OverTheAirUpdate>
  );
}
