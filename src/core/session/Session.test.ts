/*
 * Pins down Session with faked collaborators: which requests a refresh makes and which flow it
 * ends in, how failed or malformed replies are told apart from empty ones, what sign-out clears
 * and in which order, and what each change sends. Tests build on signedIn(), replace a server
 * reply or a dependency before the call they check, and then read the flow, the recorded requests
 * or the log of side effects. Replies are matched by method and path, and a later reply for the
 * same key replaces the earlier one, so the defaults can be overridden even between two refreshes.
 */
import { FakePreferenceStore } from '../../platform/preferences/fake';
import { FeatureFlag } from './FeatureFlag';
import { Session } from './Session';
import { emptySessionState } from './SessionState';
import {
  accountFixture,
  clinicFixture,
  features,
  groupFixture,
  petFixture,
  petInvitation,
} from './testing/fixtures';
import { fakeSessionDependencies } from './testing/fakeSessionDependencies';

/**
 * These objects serve the whole file and are handed out in replies as they are, so a test must not
 * alter them.
 */
const account = accountFixture();
const bella = petFixture({ name: 'Bella' });
const theme = { colors: { Main: '#123456' } };

/**
 * Answers the two reads a refresh makes with one account, one pet and one topic each. The topics
 * differ, so the log tells the account subscription from the identity one. No refresh runs here:
 * the store is still in its starting state, and a test that needs loaded data calls refresh itself
 * or sets the state.
 */
function signedIn(options: Parameters<typeof fakeSessionDependencies>[0] = {}) {
  const fake = fakeSessionDependencies(options);
  fake.reply('GET /account/mine', { account, actions: [], topics: ['account-topic'] });
  fake.reply('GET /identity/mine', {
    identities: [bella],
    clinics: [clinicFixture()],
    groups: [groupFixture()],
    topics: ['identity-topic'],
  });
  const session = new Session(fake.deps);
  return { ...fake, session };
}

/**
 * Adds the nested step, because "action-required" alone would read the same for a missing sign-in
 * and a missing pet.
 */
const flowKey = (session: Session) => {
  const flow = session.flow;
  return flow.key === 'action-required' ? `action-required/${flow.next.key}` : flow.key;
};

describe('Session.refresh', () => {
  it('signed in: loads account and identities, names the user, subscribes the topics, ends "done"', async () => {
    const { session, deps, log, calls } = signedIn();
    await session.refresh();
    expect(flowKey(session)).toBe('done');
    expect(session.state).toMatchObject({
      account,
      identities: [bella],
      loading: false,
      empty: false,
      offline: false,
      loggedIn: true,
      deviceId: 'uuid-1',
    });
    // The account is read before the identities, and both requests act as no identity, which is
    // sent as "NONE".
    expect(calls.map((call) => [call.path, call.identity])).toEqual([
      ['/account/mine', 'NONE'],
      ['/identity/mine', 'NONE'],
    ]);
    expect(deps.crashReporter.setUser).toHaveBeenCalledWith({
      id: account.accountId,
      email: account.email,
      username: account.name,
    });
    expect(deps.analytics.setUserId).toHaveBeenCalledWith(account.accountId);
    expect(deps.analytics.setDeviceId).toHaveBeenCalledWith('uuid-1');
    expect(deps.analytics.setProminentIdentityType).toHaveBeenCalledWith('pet');
    expect(deps.authV2.accessToken).toHaveBeenCalledWith({ forceRefresh: true });
    // A first refresh has nothing to release, so the log holds the two subscriptions and no more.
    expect(log).toEqual(['subscribe:account-topic', 'subscribe:identity-topic']);
    // Readiness resolves on a zero-delay timer, so it can come after refresh has returned;
    // awaiting the promise covers that gap.
    await expect(session.isReady()).resolves.toBeUndefined();
  });

  it('account topics refresh everything; identity topics only re-read the identities', async () => {
    const { session, deps, calls } = signedIn();
    await session.refresh();
    const subscribe = deps.notifications.subscribeToDataTopic as jest.Mock;
    // The handlers are picked by call order: the account topic is subscribed first, the identity
    // topic second.
    const onAccount = subscribe.mock.calls[0][1] as () => void;
    const onIdentity = subscribe.mock.calls[1][1] as () => void;
    // Emptied in place, because the fake goes on pushing requests into this same array.
    calls.length = 0;
    onIdentity();
    // The handler returns nothing to wait for. One turn of the event loop lets the faked replies,
    // which settle in promise callbacks, run through.
    await new Promise((resolve) => setImmediate(resolve));
    expect(calls.map((call) => call.path)).toEqual(['/identity/mine']);
    const refresh = jest.spyOn(session, 'refresh');
    onAccount();
    expect(refresh).toHaveBeenCalledTimes(1);
    // Waiting for the refresh the handler started keeps it from running on into the next test.
    await refresh.mock.results[0].value;
    expect(session.state.loading).toBe(false);
  });

  it('a refresh replaces the link subscription and the data topics of the one before', async () => {
    const { session, deps, log, sendLink, linkHandlerCount, reply } = signedIn();
    for (let count = 0; count < 10; count += 1) await session.refresh();
    expect(linkHandlerCount()).toBe(1);
    // Ten refreshes subscribe two topics each, 20 in all. The last pair is still held, so 9 x 2 =
    // 18 were released.
    expect(log.filter((entry) => entry.startsWith('release:'))).toHaveLength(18);
    reply('GET /public/action/act-1', petInvitation({ actionId: 'act-1' }));
    sendLink('mirl://open?actionId=act-1');
    await new Promise((resolve) => setImmediate(resolve));
    expect(session.state.initialParams).toEqual({ type: 'action', actionId: 'act-1' });
    expect(session.state.actions.map((action) => action.actionId)).toEqual(['act-1']);
    // Each refresh registers the device-token listener again, hence ten calls.
    expect(deps.push.onReceiveDeviceTokens).toHaveBeenCalledTimes(10);
  });

  // The return from a browser sign-in reaches the app as a link too. Tokens can sit in the query
  // or after the "#", so both shapes are tried. Neither may get as far as the link parser or
  // replace the params of an earlier link.
  it.each([
    'mirl://account?access_token=at&refresh_token=rt&expires_in=60&state=s',
    'https://app.mirl.example/account#access_token=at',
  ])('a running sign-in return %s is no link', async (url) => {
    const { session, sendLink, deps } = signedIn();
    await session.refresh();
    session.store.setState({ initialParams: { type: 'account', hash: 'h' } });
    sendLink(url);
    expect(session.state.initialParams).toEqual({ type: 'account', hash: 'h' });
    expect(deps.links.getParams).not.toHaveBeenCalled();
  });

  it('a running link that is not a URL is ignored; one naming nothing clears the params', async () => {
    const { session, sendLink } = signedIn();
    await session.refresh();
    session.store.setState({ initialParams: { type: 'account', hash: 'h' } });
    sendLink('not a link');
    expect(session.state.initialParams).toEqual({ type: 'account', hash: 'h' });
    // A valid URL with nothing in it for the app still counts as a newer link, so the older params
    // do not outlive it.
    sendLink('https://example.com/elsewhere');
    expect(session.state.initialParams).toBeNull();
  });

  it('offline: stops at "offline" without asking for a token', async () => {
    const { session, deps } = signedIn();
    (deps.isInternetReachable as jest.Mock).mockResolvedValue(false);
    await session.refresh();
    expect(session.state).toMatchObject({ offline: true, loading: false, empty: false });
    expect(flowKey(session)).toBe('offline');
    expect(deps.authV2.accessToken).not.toHaveBeenCalled();
  });

  it('a connectivity check that itself fails lets the refresh go on', async () => {
    const { session, deps } = signedIn();
    (deps.isInternetReachable as jest.Mock).mockRejectedValue(new Error('boom'));
    await session.refresh();
    // null stands for "not known", since the check gave no answer. The flow treats it as not being
    // offline; only a definite answer stops the refresh.
    expect(session.state.offline).toBeNull();
    expect(flowKey(session)).toBe('done');
  });

  it('falls back to the older client, and without any token ends at "login"', async () => {
    const { session, deps } = signedIn();
    // Only the newer client fails here. A token from either client is enough to count as signed
    // in.
    (deps.authV2.accessToken as jest.Mock).mockRejectedValue(new Error('Not logged in'));
    await session.refresh();
    expect(deps.auth.accessToken).toHaveBeenCalledWith({ forceRefresh: true });
    expect(session.state.loggedIn).toBe(true);

    (deps.auth.accessToken as jest.Mock).mockRejectedValue(new Error('mirl.notLoggedIn'));
    // The first refresh filled these. Taking them out makes the second one start as if nothing had
    // been loaded.
    session.store.setState({ account: undefined, identities: undefined });
    await session.refresh();
    expect(session.state).toMatchObject({ loggedIn: false, loading: false, empty: false });
    expect(flowKey(session)).toBe('action-required/login');
  });

  it('keeps the previous account when "/account/mine" fails', async () => {
    const { session, reply } = signedIn();
    await session.refresh();
    reply('GET /account/mine', () => {
      throw new Error('503');
    });
    await session.refresh();
    // The failed read leaves the account already in the store in place, so a short server failure
    // does not move a signed-in user out of "done".
    expect(session.state.account).toEqual(account);
    expect(flowKey(session)).toBe('done');
  });

  it('an explicit empty identity list asks for a first pet', async () => {
    const { session, reply } = signedIn();
    // A list that is present and empty is the reply that means "no pets". The cases below must not
    // be read this way.
    reply('GET /identity/mine', { identities: [], clinics: [], groups: [] });
    await session.refresh();
    expect(flowKey(session)).toBe('action-required/create-identity');
  });

  // A failed read is not an account without pets: the wizard would make a second copy of every pet.
  it.each<[string, unknown, boolean]>([
    ['the read fails', new Error('503'), false],
    ['the reply has no identity list', { clinics: [], groups: [] }, true],
    ['the reply is null', null, true],
    ['the identity list is not a list', { identities: { bella } }, true],
  ])('%s: "offline" with its retry, never the first-pet wizard', async (_name, answer, reported) => {
    const { session, reply, deps } = signedIn();
    reply('GET /identity/mine', () => {
      if (answer instanceof Error) throw answer;
      return answer;
    });
    await session.refresh();
    expect(flowKey(session)).toBe('offline');
    expect(session.state).toMatchObject({ account, loading: false });
    // Must be undefined and not an empty list, since an empty list leads to "create-identity".
    expect(session.state.identities).toBeUndefined();
    // A failed request is not reported, while a reply of the wrong shape is.
    expect(deps.crashReporter.captureException).toHaveBeenCalledTimes(reported ? 1 : 0);

    // The retry reads again and gets in.
    reply('GET /identity/mine', { identities: [bella], clinics: [], groups: [] });
    const flow = session.flow;
    if (flow.key !== 'offline') throw new Error(flow.key);
    // The offline flow carries its own refresh, which the router passes on as the retry of the
    // offline target. Calling it from the flow tests that path.
    await flow.refresh();
    expect(flowKey(session)).toBe('done');
  });

  it('a failed identity re-read on a topic event keeps the pets and shows "offline"', async () => {
    const { session, deps, reply } = signedIn();
    await session.refresh();
    const onIdentity = (deps.notifications.subscribeToDataTopic as jest.Mock).mock.calls[1][1] as () => void;
    reply('GET /identity/mine', () => {
      throw new Error('503');
    });
    onIdentity();
    await new Promise((resolve) => setImmediate(resolve));
    expect(session.state.identities).toEqual([bella]);
    // The pets are still in the store, so it is the failed re-read, not a lack of data, that turns
    // the flow to "offline".
    expect(flowKey(session)).toBe('offline');
  });

  // An explicit null says that no account has been made, so asking the user to create one is
  // right. A failed read, a missing field or an account without an id says nothing of the kind,
  // and those end at "offline". Of the four, only the two malformed replies are reported.
  it.each<[string, unknown, string, boolean]>([
    ['no account made yet (null)', { account: null }, 'action-required/create-account', false],
    ['the read fails', new Error('502'), 'offline', false],
    ['the reply lacks the account', { actions: [] }, 'offline', true],
    ['the account has no id', { account: { email: 'a@example.com' } }, 'offline', true],
  ])('first start, account %s: %s', async (_name, answer, expected, reported) => {
    const { session, reply, deps } = signedIn();
    reply('GET /account/mine', () => {
      if (answer instanceof Error) throw answer;
      return answer;
    });
    await session.refresh();
    expect(flowKey(session)).toBe(expected);
    expect(deps.crashReporter.captureException).toHaveBeenCalledTimes(reported ? 1 : 0);
    // No row yields a usable account, so there is no user to name in crash reports.
    expect(deps.crashReporter.setUser).not.toHaveBeenCalled();
  });

  it('drops list entries that are not records with their id, and reports them', async () => {
    const { session, reply, deps } = signedIn();
    reply('GET /account/mine', { account, actions: [null, 'x', petInvitation()], topics: [7, '', 'ok'] });
    reply('GET /identity/mine', { identities: [bella, null, { name: 'no id' }], clinics: [1], groups: [] });
    await session.refresh();
    // The one valid invitation survives among the bad entries and still decides the flow.
    expect(flowKey(session)).toBe('action-required/action-add-pet-to-clinic');
    expect(session.state).toMatchObject({ identities: [bella], clinics: [], actions: [petInvitation()] });
    // Of the account topics 7, '' and 'ok' only the last is usable, and this identity reply names
    // none, which leaves one subscription.
    expect(deps.notifications.subscribeToDataTopic).toHaveBeenCalledTimes(1);
    // Seven entries are dropped but three reports are made, so do not expect one report per entry.
    expect(deps.crashReporter.captureException).toHaveBeenCalledTimes(3);
  });

  it('a stored device id that is not JSON is reported and replaced', async () => {
    // Preferences hold JSON text, so a valid id would be stored with its quotes, as "uuid-2" is in
    // the sign-out test.
    const preferences = new FakePreferenceStore({ 'Session.State.deviceId': '{not json' });
    const { session, deps } = signedIn({ preferences });
    await session.refresh();
    expect(flowKey(session)).toBe('done');
    expect(session.state.deviceId).toBe('uuid-1');
    expect(deps.crashReporter.captureException).toHaveBeenCalledWith(
      new Error('Stored value Session.State.deviceId is not JSON'),
    );
  });

  it('keeps an invitation already in the store over the server copy', async () => {
    const { session, reply } = signedIn();
    // Both copies have the id "a" but different labels, so the surviving label tells which copy
    // was kept.
    const local = petInvitation({ actionId: 'a', clinicLabel: 'from link' });
    reply('GET /account/mine', {
      account,
      actions: [petInvitation({ actionId: 'a', clinicLabel: 'server' }), petInvitation({ actionId: 'b' })],
    });
    session.store.setState({ actions: [local] });
    await session.refresh();
    // The local entry keeps its place at the front, and "b", known only to the server, follows it.
    expect(session.state.actions.map((action) => [action.actionId, action.clinicLabel])).toEqual([
      ['a', 'from link'],
      ['b', undefined],
    ]);
  });

  // The last column is the number of theme changes expected. In these cases a theme is applied
  // only when the clinics share a group and each has a theme. The first clinic's is then taken,
  // even where the second's differs, as { x: 1 } does.
  it.each([
    [
      'two clinics of one group, both themed: the first is applied and stored',
      [{ theme }, { clinicId: 'c2', theme: { x: 1 } }],
      1,
    ],
    ['one of them without a theme: no change', [{ theme }, { clinicId: 'c2' }], 0],
    ['clinics of two groups: no change', [{ theme }, { clinicId: 'c2', groupId: 'g2', theme }], 0],
    ['no clinics: no change', [], 0],
  ])('theme choice, %s', async (_name, clinics, stored) => {
    const { session, deps, reply } = signedIn();
    reply('GET /identity/mine', {
      identities: [bella],
      clinics: clinics.map((c) => clinicFixture(c)),
      groups: [],
    });
    await session.refresh();
    // The true asks for the theme to be stored, while a theme that comes from a link is passed
    // with false.
    expect((deps.theme.setTheme as jest.Mock).mock.calls).toEqual(stored ? [[theme, true]] : []);
  });

  it('a theme that fails to store does not cost the account', async () => {
    const { session, deps, reply } = signedIn();
    reply('GET /identity/mine', { identities: [bella], clinics: [clinicFixture({ theme })], groups: [] });
    // Rejects in the middle of the refresh, after the account has been requested; the failure must
    // not undo what was loaded.
    (deps.theme.setTheme as jest.Mock).mockRejectedValue(new Error('disk full'));
    await session.refresh();
    expect(session.state.account).toEqual(account);
    expect(flowKey(session)).toBe('done');
  });

  it('sets push up when permission was already given; its failure is ignored', async () => {
    const { session, deps } = signedIn();
    (deps.push.hasPermission as jest.Mock).mockResolvedValue(true);
    (deps.notifications.setup as jest.Mock).mockRejectedValue(new Error('no push'));
    await session.refresh();
    expect(deps.notifications.setup).toHaveBeenCalledTimes(1);
    // Shows that the refresh ran to its end although setup rejected.
    expect(session.state.loading).toBe(false);
  });

  it('takes the stored launch link once and looks up an invitation anonymously', async () => {
    const { session, calls, setStoredLink, reply, deps } = signedIn();
    setStoredLink({ type: 'action', actionId: 'act-7' });
    reply('GET /public/action/act-7', petInvitation({ actionId: 'act-7', theme }));
    await session.refresh();
    expect(session.state.initialParams).toEqual({ type: 'action', actionId: 'act-7' });
    expect(session.state.initialActionId).toBe('act-7');
    const lookup = calls.find((call) => call.path === '/public/action/act-7');
    // The lookup is marked anonymous, so an invitation can be read before the person has signed in
    // or has an account.
    expect(lookup?.options.headers).toEqual({ 'X-Anonymous': 'yes' });
    // The invitation's theme is the first one set, and the false means it is not stored.
    expect((deps.theme.setTheme as jest.Mock).mock.calls[0]).toEqual([theme, false]);
  });

  it('a pre-selected clinic link applies its group theme without storing it', async () => {
    const { session, calls, setStoredLink, reply, deps } = signedIn();
    setStoredLink({ type: 'preSelectedClinic', preSelectedClinic: 'cln/../x' });
    // The reply is registered under the encoded path: "cln/../x" becomes "cln%2F..%2Fx". It is
    // found only if the whole id stays a single path segment.
    reply('GET /public/clinic/cln%2F..%2Fx', { clinic: clinicFixture(), group: groupFixture({ theme }) });
    await session.refresh();
    // The clinic lookup is the first request of the refresh, ahead of the account and identity
    // reads.
    expect(calls[0].options.version).toBe(2);
    expect((deps.theme.setTheme as jest.Mock).mock.calls[0]).toEqual([theme, false]);
  });
});

describe('Session.handleActionLinks', () => {
  it.each([
    ['no longer runnable and not listed: nothing changes', [], { state: 'done' }, [], undefined],
    [
      'no longer runnable and listed: removed',
      [petInvitation({ actionId: 'a' })],
      { state: 'done' },
      [],
      undefined,
    ],
  ])('%s', async (_name, actions, answer, after, initialActionId) => {
    const { session, reply } = signedIn();
    session.store.setState({ actions, initialActionId: 'a' });
    reply('GET /public/action/a', petInvitation({ actionId: 'a', ...answer }));
    // No id is passed, so the lookup uses the initialActionId set in the store above.
    await session.handleActionLinks({});
    expect(session.state.actions).toEqual(after);
    // Where the invitation was listed, its id is cleared together with the entry, so it is not
    // looked up again.
    if (actions.length > 0) expect(session.state.initialActionId).toBe(initialActionId);
  });
});

describe('Session.stop', () => {
  it('signs out in order and ends at "login" with a new persisted device id', async () => {
    const { session, deps, log } = signedIn();
    await session.refresh();
    // Both flags are raised so that sign-out has something to put back to the starting values.
    session.store.setState({ haveRequestedNotifications: true, haveRequestedNotificationsThisSession: true });
    // Draft keys contain the account id. Sign-out removes those of the account that leaves, and
    // the draft of "acc-other" has to stay.
    await deps.storage.setItem(`draft-msg-${account.accountId}-mg1`, 'hello');
    await deps.storage.setItem('draft-msg-acc-other-mg1', 'keep');
    // Drops the subscriptions logged by the refresh, leaving the log to the sign-out steps.
    log.length = 0;
    const calls: string[] = [];
    // The default client records requests in calls, not in the log. This replacement writes to the
    // log as well, so the token removal can be placed among the other steps.
    (deps.client.api as unknown) = ((path: string, options: { body?: string }) => {
      calls.push(`${path} ${options.body}`);
      log.push('removeDeviceTokens');
      return Promise.resolve({});
    }) as never;

    await session.stop();

    // Device tokens are removed before the two logouts, because that request changes the user's
    // account and needs the sign-in. The refresh used up uuid-1, so the new device id is uuid-2,
    // and analytics gets the same one as the state.
    expect(log).toEqual([
      'notifications.reset',
      'removeDeviceTokens',
      'authV2.logout',
      'auth.logout',
      'theme.reset',
      'analytics.reset:uuid-2',
      'clearCachedReads',
      'resetProfileChoice',
    ]);
    expect(calls).toEqual([
      `/account/mine ${JSON.stringify({ updates: [{ type: 'account/remove-device-token', payload: ['token-1'] }] })}`,
    ]);
    expect(await deps.storage.getAllKeys()).toEqual(['draft-msg-acc-other-mg1']);
    // The starting state apart from two fields: empty is false, which leads to "login" instead of
    // a first start, and the device id is the new one.
    expect(session.state).toEqual({ ...emptySessionState(), empty: false, deviceId: 'uuid-2' });
    expect(flowKey(session)).toBe('action-required/login');
    // Gives the preference writes time to land before they are read back.
    await new Promise((resolve) => setImmediate(resolve));
    expect(await deps.preferences.get('Session.State.deviceId')).toBe('"uuid-2"');
    expect(await deps.preferences.get('Session.State.haveRequestedNotifications')).toBe('false');
  });

  it('runs to its end while signed out, and when steps fail', async () => {
    const { session, deps } = signedIn();
    (deps.push.getDeviceTokens as jest.Mock).mockReturnValue(null);
    (deps.notifications.reset as jest.Mock).mockRejectedValue(new Error('socket gone'));
    // Throws at once where the other steps reject, so stop has to cope with both kinds of failure.
    (deps.clearCachedReads as jest.Mock).mockImplementation(() => {
      throw new Error('cache busy');
    });
    (deps.theme.reset as jest.Mock).mockRejectedValue(new Error('preferences locked'));
    (deps.authV2.logout as jest.Mock).mockRejectedValue(new Error('storage'));
    await session.stop();
    expect(deps.auth.logout).toHaveBeenCalled();
    expect(deps.clearCachedReads).toHaveBeenCalled();
    expect(deps.resetProfileChoice).toHaveBeenCalled();
    // One report for each failing step: notifications.reset, clearCachedReads, theme.reset and
    // authV2.logout. Having no device tokens to remove is not an error.
    expect(deps.crashReporter.captureException).toHaveBeenCalledTimes(4);
    expect(flowKey(session)).toBe('action-required/login');
  });

  it('runs on the "@orvana/logout" device event', async () => {
    const { session, emitDeviceEvent, deps } = signedIn();
    await session.refresh();
    emitDeviceEvent('@orvana/logout');
    // The event gives nothing to await, so two turns of the event loop let the chain of sign-out
    // steps finish.
    await new Promise((resolve) => setImmediate(resolve));
    await new Promise((resolve) => setImmediate(resolve));
    expect(deps.notifications.reset).toHaveBeenCalled();
    expect(session.state.account).toBeUndefined();
  });
});

describe('Session.login', () => {
  it.each([
    ['password method of version 2: the auth service', 2, 'authV2'],
    ['password method of version 1: the older provider', 1, 'auth'],
  ])('e-mail, %s', async (_name, version, client) => {
    const { session, deps } = signedIn();
    // The version of the password entry decides. The google entry comes first and is version 2 in
    // both rows, so a lookup that took the first entry would fail the second row.
    (deps.authV2.getMethodsForEmail as jest.Mock).mockResolvedValue({
      loginMethods: [
        { type: 'google', version: 2 },
        { type: 'password', version },
      ],
    });
    await session.login({ connection: 'email', username: 'a@example.com', password: 'pw' });
    if (client === 'authV2') {
      // The newer client names the connection "password", whereas the older one below receives the
      // caller's "email" unchanged.
      expect(deps.authV2.login).toHaveBeenCalledWith({
        connection: 'password',
        username: 'a@example.com',
        password: 'pw',
      });
      expect(deps.auth.login).not.toHaveBeenCalled();
    } else {
      expect(deps.auth.login).toHaveBeenCalledWith({
        connection: 'email',
        username: 'a@example.com',
        password: 'pw',
      });
    }
    expect(flowKey(session)).toBe('done');
  });

  it('a social connection goes to the older provider; a failed sign-in raises and refreshes nothing', async () => {
    const { session, deps } = signedIn();
    await session.login({ connection: 'apple' });
    expect(deps.auth.login).toHaveBeenCalledWith({ connection: 'apple' });
    (deps.auth.login as jest.Mock).mockRejectedValue(new Error('cancelled'));
    const refresh = jest.fn();
    // A refresh reads the stored launch link, so this mock serves as its marker: if it is not
    // called, no refresh began.
    (deps.links.getInitialLinkFromStorageAndFlushIt as jest.Mock).mockImplementation(refresh);
    await expect(session.login({ connection: 'facebook' })).rejects.toThrow('cancelled');
    expect(refresh).not.toHaveBeenCalled();
  });
});

describe('Session changes', () => {
  it('createAccount without a number sends the update without payload, then refreshes', async () => {
    const { session, calls, reply } = signedIn();
    reply('PATCH /account/mine', { account });
    await session.createAccount();
    expect(calls[0]).toMatchObject({
      path: '/account/mine',
      identity: 'NONE',
      body: { updates: [{ type: 'account/create' }] },
    });
    // The test never calls refresh, so this read shows that createAccount runs one itself.
    expect(calls.map((call) => call.path)).toContain('/identity/mine');
    expect(flowKey(session)).toBe('done');
  });

  it('createPet offers plans for the newest pet when it has the feature', async () => {
    const { session, reply, deps, calls } = signedIn();
    // Both pets have the feature, so only the creation dates, January against June, can decide
    // which of them is offered plans.
    const older = petFixture({
      createdAt: '2026-01-01T00:00:00.000Z',
      features: features(FeatureFlag.WELLNESS_PLAN_UPSELL),
    });
    const newest = petFixture({
      createdAt: '2026-06-01T00:00:00.000Z',
      features: features(FeatureFlag.WELLNESS_PLAN_UPSELL),
    });
    reply('PATCH /identity/mine', { identities: [older, newest], clinics: [clinicFixture({ theme })] });
    // The state is set by hand instead of by a refresh, so calls[0] is the change itself and the
    // theme call checked below comes from createPet alone.
    session.store.setState({ ...signedInState() });
    const answer = await session.createPet(
      {
        clinicId: 'cln-1',
        groupId: 'grp-1',
        species: 'canine',
        sex: null,
        name: 'Rex',
        breed: '',
        dob: '2020-01-01T00:00:00.000Z',
        neutered: null,
        weight: null,
      },
      { type: 'app_post_pet_creation_upsell' },
    );
    expect(answer).toEqual({ shouldShowWellnessPlansUpsell: true });
    expect(calls[0].body).toMatchObject({ updates: [{ type: 'identity/pet/create' }] });
    expect(await deps.upsellList.getLocalIdentitiesAndSourceForUpsell()).toEqual([
      { identityId: newest.identityId, source: { type: 'app_post_pet_creation_upsell' } },
    ]);
    // The theme of the new pet's clinic is applied but, with false, not stored.
    expect((deps.theme.setTheme as jest.Mock).mock.calls).toEqual([[theme, false]]);
    expect(flowKey(session)).toBe('action-required/wellness-plans-upsell');
  });

  it('patchInvitedPetActions offers plans for the invited pets and moves past the invitations', async () => {
    const { session, reply, deps, calls } = signedIn();
    // Both pets come from invitation "a" but only this one has the feature, so it alone is
    // expected in the upsell list.
    const invited = petFixture({ actionId: 'a', features: features(FeatureFlag.WELLNESS_PLAN_UPSELL) });
    const without = petFixture({ actionId: 'a' });
    reply('PATCH /action', {
      outputs: [
        { actionId: 'a', state: 'done' },
        { actionId: 'b', state: 'runnable' },
      ],
    });
    reply('GET /identity/mine', { identities: [invited, without], clinics: [], groups: [] });
    session.store.setState({
      ...signedInState(),
      actions: [petInvitation({ actionId: 'a' }), petInvitation({ actionId: 'b' })],
    });
    await session.patchInvitedPetActions([{ type: 'run/add-pet-to-clinic', payload: { actionId: 'a' } }]);
    expect(calls[0]).toMatchObject({ path: '/action', identity: 'NONE' });
    expect(await deps.upsellList.getLocalIdentitiesAndSourceForUpsell()).toEqual([
      { identityId: invited.identityId, source: { type: 'app_post_pet_invite_upsell', actionId: 'a' } },
    ]);
    // "a" came back as done and leaves the list; "b" is still runnable and stays.
    expect(session.state.actions.map((action) => action.actionId)).toEqual(['b']);
    expect(session.state.shouldShowWellnessPlansUpsell).toBe(true);
    // Only the identities are read again. The invitations are brought up to date from the outputs
    // of the PATCH, without another account read.
    expect(calls.filter((call) => call.path === '/account/mine')).toHaveLength(0);
  });

  // Ids from links, pushes and the server go into paths; encoded, none can reach another endpoint.
  it.each<[string, (session: Session) => Promise<unknown>, string]>([
    ['deleteOperator', (s) => s.deleteOperator('op-1', 'a/../b'), 'PATCH /identity/a%2F..%2Fb'],
    ['deletePetAvatar', (s) => s.deletePetAvatar('p?x=1'), 'PATCH /identity/p%3Fx%3D1'],
    [
      'getSignedUrlForPetAvatar',
      (s) => s.getSignedUrlForPetAvatar({ fileName: 'a.jpg', type: 'image/jpeg' }, '../account'),
      'PATCH /identity/..%2Faccount',
    ],
    ['handleActionLinks', (s) => s.handleActionLinks({ actionId: 'a#b/c' }), 'GET /public/action/a%23b%2Fc'],
    [
      'a group link',
      (s) => s.handlePreSelectedGroupOrClinic({ groupId: 'g/../../x' }),
      'GET /public/group/g%2F..%2F..%2Fx',
    ],
  ])('%s encodes the id into the path', async (_name, run, expected) => {
    const { session, calls } = signedIn();
    // No reply is registered for these paths, so a rejection may follow and is dropped. The
    // request is recorded all the same, and only its method and path matter here.
    await run(session).catch(() => undefined);
    const call = calls[0];
    // A request without a method counts as GET, and upper case lets "patch" and "PATCH" compare as
    // equal.
    expect(`${(call.options.method ?? 'GET').toUpperCase()} ${call.path}`).toBe(expected);
  });

  it('deletePet encodes the id into the path and acts as the given identity', async () => {
    const { session, reply, calls } = signedIn();
    reply('PATCH /identity/a%2F..%2Fb', {});
    await session.deletePet('op-1', 'a/../b');
    expect(calls[0]).toMatchObject({
      identity: 'op-1',
      body: { updates: [{ type: 'identity/pet/delete', payload: {} }] },
    });
  });

  it('getSignedUrlForPetAvatar gives no value on failure', async () => {
    // With no reply registered for the pet's path the request fails. Callers get undefined instead
    // of a rejection and have to check for it.
    const { session } = signedIn();
    await expect(
      session.getSignedUrlForPetAvatar({ fileName: 'a.jpg', type: 'image/jpeg' }, bella.identityId),
    ).resolves.toBeUndefined();
  });

  it('new device tokens go to the account; a failed update is ignored', async () => {
    const { session, issueTokens, calls } = signedIn();
    // Needed first, because the refresh registers the listener that issueTokens reaches.
    await session.refresh();
    // The PATCH has no reply here, so the update fails after it was recorded, and that failure
    // must stay inside the session.
    issueTokens({ fcm: 'new' });
    await new Promise((resolve) => setImmediate(resolve));
    expect(calls.at(-1)).toMatchObject({
      body: { updates: [{ type: 'account/update-device-token', payload: { fcm: 'new' } }] },
    });
  });

  it('getIdentity explains what is missing', () => {
    const { session } = signedIn();
    expect(() => session.getIdentity('x')).toThrow('Identities not loaded');
    session.store.setState({ identities: [bella] });
    // JSON.stringify drops keys whose value is undefined, so a missing id is spelled out as text
    // to stay visible in the message.
    expect(() => session.getIdentity()).toThrow(
      `Identity not found ${JSON.stringify({ missingIdentityId: "IT'S UNDEFINED", identities: [bella.identityId] })}`,
    );
    // Gives back the very object held in the store, not a copy.
    expect(session.getIdentity(bella.identityId)).toBe(bella);
  });

  it('the bound api sends the acting identity, and a caller header wins', async () => {
    const { session, calls, reply } = signedIn();
    reply('GET /x', {});
    // The second argument is an id or an object with identityId; without it the request acts as
    // "NONE".
    await session.api('/x', 'id-1');
    await session.api('/x', { identityId: 'id-2' });
    await session.api('/x');
    await session.api('/x', 'id-1', { headers: { 'X-Identity': 'mine' } });
    const result = await session.apiWithHeaders('/x', 'id-3');
    expect(calls.map((call) => call.identity)).toEqual(['id-1', 'id-2', 'NONE', 'mine', 'id-3']);
    expect(result).toMatchObject({ body: {}, statusCode: 200 });
    expect(result.headers.get('X-Topic-For-Updates')).toBe('topic-x');
  });
});

describe('notification prompt answers', () => {
  it.each([
    ['accepting sets push up and marks both', 'requestPermission', true, 1],
    ['skipping marks only this process as answered', 'skipPermission', false, 0],
  ] as const)('%s', async (_name, operation, persisted, setups) => {
    // On this platform the prompt is part of the flow. With the default one, the same sign-in goes
    // straight to "done".
    const { session, deps } = signedIn({ os: () => 'ios' });
    await session.refresh();
    const flow = session.flow;
    if (flow.key !== 'action-required' || flow.next.key !== 'request-notification-permission')
      throw new Error(flow.key);
    await flow.next[operation]();
    // Either answer ends the prompt for this process. Only accepting sets the lasting flag as
    // well, so after skipping, a later start may ask again.
    expect(session.state).toMatchObject({
      haveRequestedNotificationsThisSession: true,
      haveRequestedNotifications: persisted,
    });
    expect(deps.notifications.setup).toHaveBeenCalledTimes(setups);
    expect(flowKey(session)).toBe('done');
  });
});

/**
 * Stands in for a finished refresh in tests that must not make its requests. The notification flag
 * is set so that the prompt cannot take the place of the flow under test.
 */
function signedInState() {
  return { empty: false, loggedIn: true, account, identities: [bella], haveRequestedNotifications: true };
}
