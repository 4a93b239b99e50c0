/*
 * Turns the session flow into one drawn tree. A key made from the flow's position, link type and
 * profile side decides when choose runs again; the result is held in state, so the tree stays put
 * while that key is unchanged. Effects then run a pending refresh, publish the available sides,
 * listen for pushes, report ignored links and open the screen a link asked for. The container, the
 * push listener and the link navigation share navigationRef.
 */
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { Suspense, useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorView } from '../../design/errors';
import { Loading } from '../../design/splash';
import { KitThemeProvider } from '../../design/theme/KitThemeProvider';
import { PetApp } from '../../screens-pet/PetApp';
import { useProfileSwitcher, type ProfileSide } from '../../screens-pet/useProfileSwitcher';
import { crashReporter } from '../crashReporter';
import { navigationRef } from '../navigation/navigationRef';
import notifications from '../notifications';
import { session } from '../session/sessionInstance';
import type { SessionFlow } from '../session/SessionFlow';
import { useSessionFlow } from '../session/useSessionFlow';
import { ToastHost } from '../toast/ToastHost';
import { guardChatPush } from './guardChatPush';
import { Auth, CreateIdentity, InvitedPet, NotificationsRequest, Registration, VetApp } from './lazyTrees';
import { Loader } from './Loader';
import { navigateToLinkScreen } from './navigateToLinkScreen';
import { chooseTarget, flowKey, linkTypeOf, type IgnoredLink, type RouterTarget } from './routerTarget';
import { ToastSuccess } from './ToastSuccess';
import { useSentryContext } from './useSentryContext';

const NAVIGATION_THEME: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#fff' } };
const TOAST_CONFIG = { success: ToastSuccess };
const DOCUMENT_TITLE = { enabled: false };

type Choice = { choiceKey: string; target: RouterTarget; ignored: IgnoredLink | null };

/**
 * Runs during render, so an ignored link is only stored here and an effect reports it later. The
 * callback has to fire before chooseTarget returns, because ignored is read right after.
 */
function choose(flow: SessionFlow, profile: ProfileSide | null, choiceKey: string): Choice {
  let ignored: IgnoredLink | null = null;
  const target = chooseTarget(flow, profile, (link) => {
    ignored = link;
  });
  return { choiceKey, target, ignored };
}

/**
 * Reads the session at call time, so the push guard sees the identities known when the push is
 * opened. With none known the list is empty and no id matches.
 */
const ownIdentityIds = () => (session.state.identities ?? []).map((identity) => identity.identityId);

const reportIgnored = (what: string, extras: Record<string, unknown>) =>
  crashReporter.captureMessage(`${what} naming another account's identity was ignored`, 'warning', {
    extras,
  });

const openPush = guardChatPush(notifications.defaultOnOpen, ownIdentityIds, (details) =>
  reportIgnored('A push', details),
);

function Tree({ target }: { target: RouterTarget }) {
  switch (target.type) {
    case 'loading':
      return <Loading />;
    case 'offline':
      // Without the catch, a failed retry would surface as an unhandled rejection.
      return <ErrorView onRetryPress={() => target.retry().catch(() => undefined)} />;
    case 'auth':
      return <Auth />;
    case 'create-pet':
      return <CreateIdentity navigation={navigationRef} />;
    case 'notification-request':
      return <NotificationsRequest {...target.params} />;
    case 'create-account':
      return <Registration params={target.params} />;
    case 'invited-pet-select':
      return <InvitedPet />;
    case 'vetapp':
      return <VetApp identityId={target.params.identityId} />;
    case 'petapp':
      return <PetApp />;
  }
}

/** Draws the one tree the session flow asks for, and acts on launch links once the user is in. */
export function Router() {
  const flow = useSessionFlow();
  const { profile, setAvailableProfiles } = useProfileSwitcher();
  const key = flowKey(flow);

  // Chosen again only when the flow's position, its link type or the side changes: identities that
  // change under a "done" flow do not move the user between trees.
  const choiceKey = JSON.stringify([key, linkTypeOf(flow), profile]);
  const [choice, setChoice] = useState(() => choose(flow, profile, choiceKey));
  let current = choice;
  // Setting state while rendering makes React start over with the new choice before the children
  // are drawn, so no outdated tree appears first, as it could from an effect. The comparison also
  // ends the loop: after setChoice the stored choiceKey equals the computed one.
  if (choice.choiceKey !== choiceKey) {
    current = choose(flow, profile, choiceKey);
    setChoice(current);
  }
  const { target } = current;

  // As an effect event this sees the latest flow and setter without listing them as dependencies,
  // so a new flow object with the same key does not run the refresh again.
  const onFlowKey = useEffectEvent(() => {
    if (flow.key === 'action-required' && flow.next.key === 'refresh') {
      // The session reports its own failures; the flow shows the outcome.
      flow.next.act().catch(() => undefined);
    }
    if (flow.key === 'done') {
      // One pet and one operator give ['pet', 'vet']; with neither, the available sides are left
      // as they were.
      const sides: ProfileSide[] = [];
      if (flow.petIdentities.length > 0) sides.push('pet');
      if (flow.operatorIdentities.length > 0) sides.push('vet');
      if (sides.length > 0) setAvailableProfiles(sides);
    }
  });
  useEffect(() => onFlowKey(), [key]);

  useEffect(() => {
    void notifications.listen({ navigator: navigationRef, session, onOpen: openPush });
    return () => notifications.unsubscribeListen?.();
  }, []);

  useSentryContext();

  useEffect(() => {
    // The ignored object is created once per choice and kept with it, so a re-render does not
    // report the same link twice.
    if (current.ignored) reportIgnored('A link', { ...current.ignored });
  }, [current.ignored]);

  useEffect(() => {
    if (target.type !== 'petapp' || !target.params) return;
    // The returned cancel becomes the effect's cleanup: if the target changes before the next
    // turn, the pending navigation is dropped. The target keeps its identity while the choice
    // stands, so a re-render does not open the link again.
    return navigateToLinkScreen(navigationRef, target.params);
  }, [target]);

  return (
    <>
      {/* The page keeps the app's name as its title rather than the route's. */}
      <NavigationContainer ref={navigationRef} theme={NAVIGATION_THEME} documentTitle={DOCUMENT_TITLE}>
        <KitThemeProvider>
          <Suspense fallback={<Loader />}>
            <View key={target.type} testID={`tree-${target.type}`} style={styles.tree}>
              <Tree target={target} />
            </View>
          </Suspense>
        </KitThemeProvider>
      </NavigationContainer>
      <ToastHost config={TOAST_CONFIG} />
    </>
  );
}

const styles = StyleSheet.create({
  tree: { flex: 1 },
});
