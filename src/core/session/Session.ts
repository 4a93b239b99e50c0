import type { ThemeOverride } from '../../design/theme/types';
import type { ApiOptions } from '../api/types';
import type { LinkParams } from '../links/LinkParams';
import { carriesSignInTokens } from '../links/signInReturn';
import { computeSessionFlow, type FlowContext } from './computeSessionFlow';
import { FeatureFlag, type FeatureKey } from './FeatureFlag';
import { getFeatureFromIdentity, isFeatureOn } from './getFeatureFromIdentity';
import { IsReady } from './IsReady';
import type { IdentityOrOptions, SessionApi } from './sessionApi';
import type { SessionDependencies } from './SessionDependencies';
import type { CreateAccountPayload, LoginCredentials, SessionFlow } from './SessionFlow';
import { emptySessionState, SESSION_KEYS_TO_PERSIST, type SessionState } from './SessionState';
import { Store } from './Store';
import {
  isRunnable,
  type Account,
  type Clinic,
  type ClinicGroup,
  type Identity,
  type InvitationAction,
} from './types';
import {
  envelope,
  type AccountUpdate,
  type ActionUpdate,
  type DeviceTokens,
  type IdentityUpdate,
  type PetCreatePayload,
  type UpdateItem,
} from './updates';
import type { UpsellEntry, WellnessPlanSource } from './wpUpsellList';

export const LOGOUT_EVENT = '@orvana/logout';
export const DRAFT_MESSAGE_KEY_PREFIX = 'draft-msg-';

type AccountAnswer = { account?: Account | null; actions?: InvitationAction[]; topics?: string[] };
type IdentityAnswer = {
  identities?: Identity[];
  clinics?: Clinic[];
  groups?: ClinicGroup[];
  topics?: string[];
  outputs?: Record<string, unknown>[];
};
type ActionAnswer = { outputs?: Partial<InvitationAction>[] };

export type IdentityLists = { identities: Identity[]; clinics: Clinic[]; groups: ClinicGroup[] };

const NONE = 'NONE';

/** Ids put into a path are encoded, so an id can never reach another endpoint. */
const identityPath = (identityId: string) => `/identity/${encodeURIComponent(identityId)}`;

const patch = (body: unknown): ApiOptions => ({
  method: 'PATCH',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
});

/** One update of an envelope; an absent payload leaves the key out altogether. */
const update = <Type extends string>(type: Type, payload?: unknown): UpdateItem<Type, unknown> =>
  payload === undefined ? { type } : { type, payload };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const releaseQuietly = (release: () => Promise<void>) => {
  try {
    release().catch(() => undefined);
  } catch {
    // Already gone.
  }
};

const listOr = <T>(value: T[] | undefined | null): T[] => (Array.isArray(value) ? value : []);

const topicsOf = (value: unknown): string[] =>
  listOr(value as unknown[]).filter((topic): topic is string => typeof topic === 'string' && topic !== '');

const isAccount = (value: unknown): value is Account =>
  isRecord(value) && typeof value.accountId === 'string';

/**
 * Who is signed in and what the account holds. One instance lives for the whole process; screens reach
 * it through `session` and `useIdentity`.
 */
export class Session extends IsReady {
  readonly store: Store<SessionState, SessionFlow>;
  readonly logOutListener: () => void;
  actionLinkHandler: (() => void) | undefined;
  dataTopicUnsubscribers: (() => Promise<void>)[] = [];

  private readonly deps: SessionDependencies;
  private readonly flowContext: FlowContext;

  constructor(deps: SessionDependencies) {
    super();
    this.deps = deps;
    this.store = new Store<SessionState, SessionFlow>({
      emptyState: emptySessionState,
      keysToPersist: SESSION_KEYS_TO_PERSIST,
      events: { change: () => this.flow },
      preferences: deps.preferences,
      // Counts as not stored (a new device id is made); worth knowing about all the same.
      onUnreadable: (name) => this.reportOddity(`Stored value ${name} is not JSON`),
    });
    this.flowContext = {
      os: deps.os(),
      refresh: this.refresh,
      login: this.login,
      createAccount: this.createAccount,
      createPet: this.createPet,
      requestPermission: this.requestPermission,
      skipPermission: this.skipPermission,
      dismissWellnessPlansUpsell: this.dismissWellnessPlansUpsell,
      api: this.api,
      apiWithHeaders: this.apiWithHeaders,
      getIdentity: this.getIdentity,
      onDone: () => this._donePromiseResolve(),
      reportUnimplemented: (steps, state) => {
        const error = new Error('Unimplemented flow branch');
        deps.crashReporter.withScope((scope) => {
          scope.setExtra('flow', JSON.stringify(steps));
          scope.setExtra('state', JSON.stringify(state));
          deps.crashReporter.captureException(error);
        });
      },
    };
    this.logOutListener = deps.onDeviceEvent(LOGOUT_EVENT, () => {
      this.stop().catch(() => undefined);
    });
  }

  get state(): SessionState {
    return this.store.state;
  }

  /** What the app must show next, computed from the current state on every read. */
  get flow(): SessionFlow {
    return computeSessionFlow(this.store.state, { ...this.flowContext, os: this.deps.os() });
  }

  // --- API access -------------------------------------------------------------------------------

  api: SessionApi['api'] = (path, identityOrOptions, options) => {
    const [finalPath, finalOptions] = this.deps.client.apiArgsForIdentity(path, identityOrOptions, options);
    return this.deps.client.api(finalPath, finalOptions);
  };

  apiWithRes: SessionApi['apiWithRes'] = (path, identityOrOptions, options) => {
    const [finalPath, finalOptions] = this.deps.client.apiArgsForIdentity(path, identityOrOptions, options);
    return this.deps.client.apiWithRes(finalPath, finalOptions);
  };

  apiWithHeaders: SessionApi['apiWithHeaders'] = async <T = unknown>(
    path: string,
    identityOrOptions?: IdentityOrOptions,
    options?: ApiOptions,
  ) => {
    const [finalPath, finalOptions] = this.deps.client.apiArgsForIdentity(path, identityOrOptions, options);
    const [body, response] = await this.deps.client.apiWithResponse<T>(finalPath, finalOptions);
    return { body, headers: response.headers, statusCode: response.status };
  };

  // --- Reading the state ------------------------------------------------------------------------

  getIdentity = (identityId?: string): Identity => {
    const identities = this.store.state.identities;
    if (!identities) throw new Error('Identities not loaded');
    const found = identities.find((identity) => identity.identityId === identityId);
    if (!found) {
      const details = {
        missingIdentityId: identityId ?? "IT'S UNDEFINED",
        identities: identities.map((identity) => identity.identityId),
      };
      throw new Error(`Identity not found ${JSON.stringify(details)}`);
    }
    return found;
  };

  hasFeature = (identity: Pick<Identity, 'features'> | null | undefined, key: FeatureKey): boolean =>
    getFeatureFromIdentity(identity, key)?.on ?? false;

  /**
   * Re-reads the identities. A failed or malformed read leaves the lists as they were and puts the flow
   * at "offline" (whose retry refreshes): empty lists would read as an account without pets and open
   * the first-pet wizard, which makes a second copy of every pet.
   */
  fetchIdentities = async (): Promise<IdentityLists> => {
    const lists = this.identityListsOf(await this.readIdentities());
    if (!lists) {
      const { identities = [], clinics = [], groups = [] } = this.store.state;
      this.store.setState({ offline: true });
      return { identities, clinics, groups };
    }
    this.store.setState(lists);
    return lists;
  };

  // --- Changes ----------------------------------------------------------------------------------

  updateAccount = async (accountUpdate: AccountUpdate): Promise<Account> => {
    const answer = await this.api<{ account: Account }>(
      '/account/mine',
      NONE,
      patch(envelope(accountUpdate)),
    );
    this.store.setState({ account: answer.account });
    return answer.account;
  };

  updateIdentity = async (identityId: string, identityUpdate: IdentityUpdate): Promise<IdentityAnswer> => {
    const answer = await this.api<IdentityAnswer>(
      '/identity/mine',
      identityId,
      patch(envelope(identityUpdate)),
    );
    this.storeIdentityAnswer(answer, ['identities', 'clinics', 'groups']);
    return answer;
  };

  createAccount = async (payload?: CreateAccountPayload): Promise<void> => {
    await this.api('/account/mine', NONE, patch(envelope(update('account/create', payload))));
    await this.refresh();
  };

  createPet = async (
    payload: PetCreatePayload,
    source: WellnessPlanSource,
  ): Promise<{ shouldShowWellnessPlansUpsell: boolean }> => {
    const answer = await this.api<IdentityAnswer>(
      '/identity/mine',
      NONE,
      patch(envelope(update('identity/pet/create', payload))),
    );
    const identities = listOr(answer?.identities);
    const clinics = listOr(answer?.clinics);
    if (clinics.length === 1 && clinics[0].theme) await this.applyTheme(clinics[0].theme);

    const newest = [...identities].sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt))[0];
    if (newest && isFeatureOn(newest, FeatureFlag.WELLNESS_PLAN_UPSELL)) {
      await this.deps.upsellList.setIdentityForWpUpsell({ identityId: newest.identityId, source });
    }
    const shouldShowWellnessPlansUpsell = await this.shouldShowWellnessPlanUpsellScreen();
    this.store.setState({ identities, clinics, shouldShowWellnessPlansUpsell });
    return { shouldShowWellnessPlansUpsell };
  };

  updatePet = async (
    payload: Record<string, unknown>,
    petIdentityId: string,
  ): Promise<Identity | undefined> => {
    const answer = await this.api<IdentityAnswer>(
      '/identity/mine',
      petIdentityId,
      patch(envelope(update('identity/pet/update', payload))),
    );
    this.storeIdentityAnswer(answer, ['identities']);
    return answer?.identities?.find((identity) => identity.identityId === petIdentityId);
  };

  deletePet = async (actingIdentityId: string, petIdentityId: string): Promise<void> => {
    await this.api(
      identityPath(petIdentityId),
      actingIdentityId,
      patch(envelope(update('identity/pet/delete', {}))),
    );
  };

  deleteOperator = async (actingIdentityId: string, operatorIdentityId: string): Promise<void> => {
    await this.api(
      identityPath(operatorIdentityId),
      actingIdentityId,
      patch(envelope(update('identity/operator/delete', {}))),
    );
  };

  getSignedUrlForPetAvatar = async (
    payload: { fileName: string; type: string },
    petIdentityId: string,
  ): Promise<{ signedUrl: string; [extra: string]: unknown } | undefined> => {
    try {
      const answer = await this.api<IdentityAnswer>(
        identityPath(petIdentityId),
        petIdentityId,
        patch(envelope(update('identity/pet/avatar-create', payload))),
      );
      const first = answer?.outputs?.[0];
      return isRecord(first) ? (first as { signedUrl: string }) : undefined;
    } catch {
      return undefined;
    }
  };

  deletePetAvatar = async (petIdentityId: string): Promise<Identity | undefined> => {
    const answer = await this.api<IdentityAnswer>(
      identityPath(petIdentityId),
      petIdentityId,
      patch(envelope(update('identity/pet/avatar-delete', {}))),
    );
    this.storeIdentityAnswer(answer, ['identities']);
    return answer?.identities?.find((identity) => identity.identityId === petIdentityId);
  };

  patchActions = async (updates: ActionUpdate[]): Promise<void> => {
    const finished = await this.sendActionUpdates(updates);
    this.store.setState({
      actions: this.store.state.actions.filter((action) => !finished.has(action.actionId)),
    });
    await this.refresh();
  };

  patchInvitedPetActions = async (updates: ActionUpdate[]): Promise<void> => {
    const finished = await this.sendActionUpdates(updates);
    const { identities } = await this.fetchIdentities();
    // One at a time: the list is read, changed and written back without a lock.
    for (const identity of identities) {
      if (!identity.actionId || !finished.has(identity.actionId)) continue;
      if (!isFeatureOn(identity, FeatureFlag.WELLNESS_PLAN_UPSELL)) continue;
      await this.deps.upsellList.setIdentityForWpUpsell({
        identityId: identity.identityId,
        source: { type: 'app_post_pet_invite_upsell', actionId: identity.actionId },
      });
    }
    const shouldShowWellnessPlansUpsell = await this.shouldShowWellnessPlanUpsellScreen();
    this.store.setState({
      actions: this.store.state.actions.filter((action) => !finished.has(action.actionId)),
      shouldShowWellnessPlansUpsell,
    });
  };

  /** Background: a token update that fails is tried again at the next token change. */
  updateDeviceTokens = async (tokens: DeviceTokens): Promise<void> => {
    try {
      await this.api('/account/mine', NONE, patch(envelope(update('account/update-device-token', tokens))));
    } catch {
      // Ignored.
    }
  };

  removeDeviceTokens = async (): Promise<void> => {
    try {
      const tokens = this.deps.push.getDeviceTokens();
      if (!tokens) return;
      await this.api(
        '/account/mine',
        NONE,
        patch(envelope(update('account/remove-device-token', Object.values(tokens)))),
      );
    } catch {
      // Ignored: sign-out goes on without it.
    }
  };

  // --- Notification prompt and upsell marks --------------------------------------------------------

  requestPermission = async (): Promise<void> => {
    await this.deps.notifications.setup();
    this.store.setState({ haveRequestedNotificationsThisSession: true, haveRequestedNotifications: true });
  };

  skipPermission = (): void => {
    // Only the in-process mark says "answered": the prompt comes back at the next start.
    this.store.setState({ haveRequestedNotificationsThisSession: true, haveRequestedNotifications: false });
  };

  private dismissWellnessPlansUpsell = (): void => {
    this.store.setState({ shouldShowWellnessPlansUpsell: false });
  };

  shouldShowWellnessPlanUpsellScreen = async (): Promise<boolean> => {
    const list = await this.deps.upsellList.getLocalIdentitiesAndSourceForUpsell();
    return Array.isArray(list) && list.length > 0;
  };

  clearLocalIdentitiesAndSourceForUpsell = async (): Promise<void> => {
    await this.deps.upsellList.clearLocalIdentitiesAndSourceForUpsell();
    this.store.setState({ shouldShowWellnessPlansUpsell: false });
  };

  getLocalIdentitiesAndSourceForUpsell = (): Promise<UpsellEntry[] | null> =>
    this.deps.upsellList.getLocalIdentitiesAndSourceForUpsell();

  getIdentityForWpUpsell = ({ identityId }: { identityId: string }): Promise<UpsellEntry | undefined> =>
    this.deps.upsellList.getIdentityForWpUpsell(identityId);

  setIdentityForWpUpsell = ({ identityId, source }: UpsellEntry): Promise<void> =>
    this.deps.upsellList.setIdentityForWpUpsell({ identityId, source });

  removeIdentityForWpUpsell = ({ identityId }: { identityId: string }): Promise<void> =>
    this.deps.upsellList.removeIdentityForWpUpsell(identityId);

  // --- Session life -----------------------------------------------------------------------------

  login = async (credentials: LoginCredentials): Promise<void> => {
    if (credentials.connection === 'email') {
      const { username = '', password = '' } = credentials;
      const methods = await this.deps.authV2.getMethodsForEmail(username);
      const passwordMethod = listOr(methods?.loginMethods).find((method) => method?.type === 'password');
      if (passwordMethod?.version === 2) {
        await this.deps.authV2.login({ connection: 'password', username, password });
      } else {
        await this.deps.auth.login({ ...credentials });
      }
    } else {
      await this.deps.auth.login({ ...credentials });
    }
    await this.refresh();
  };

  refresh = async (): Promise<void> => {
    const { store, deps } = this;

    // Links that arrive while running; this replaces the previous refresh's subscription.
    this.actionLinkHandler?.();
    this.actionLinkHandler = deps.links.onLink((link) => this.handleRunningLink(link));

    // The stored launch link, read once.
    try {
      const params = await deps.links.getInitialLinkFromStorageAndFlushIt();
      if (params) {
        store.setState({ initialParams: params });
        if (params.type === 'action') await this.handleActionLinks(params);
        else if (params.type === 'preSelectedClinic') {
          await this.handlePreSelectedGroupOrClinic({ clinicId: params.preSelectedClinic });
        } else if (params.type === 'preSelectedGroupId') {
          await this.handlePreSelectedGroupOrClinic({ groupId: params.preSelectedGroupId });
        }
      }
    } catch {
      // A bad launch link never stops the start.
    }

    store.setState({ loading: true });
    await store.loadPersistedState();
    if (store.state.deviceId === null || store.state.deviceId === undefined) {
      store.setState({ deviceId: deps.randomUUID() });
    }
    deps.analytics.setDeviceId(store.state.deviceId as string);
    deps.push.onReceiveDeviceTokens(this.updateDeviceTokens);

    // Connectivity; a check that itself fails lets the refresh go on.
    let reachable: boolean | undefined;
    try {
      reachable = await deps.isInternetReachable();
    } catch {
      reachable = undefined;
    }
    if (reachable === false) {
      store.setState({ offline: true, loading: false, empty: false });
      return;
    }
    if (reachable === true) store.setState({ offline: false });

    // A token from either client; the newer one first, both forced to refresh.
    if (!(await this.obtainToken())) {
      store.setState({ loading: false, empty: false, loggedIn: false });
      return;
    }
    store.setState({ loggedIn: true });

    // The account and its identities; on failure the previous values stay.
    try {
      await this.loadAccount();
    } catch {
      // Kept as it was.
    }

    // Push, when the user already allowed it.
    try {
      if (await deps.push.hasPermission()) await deps.notifications.setup();
    } catch {
      // Ignored: the app works without push.
    }

    store.setState({ loading: false, empty: false });
  };

  /**
   * Signs out. Each step runs even when an earlier one failed, so the device never keeps the account
   * shown while its credentials are gone.
   */
  stop = async (): Promise<void> => {
    const { deps } = this;
    await this.runStep(() => deps.notifications.reset());
    // Their channels are gone with the reset; releasing them later could drop someone else's hold.
    this.dataTopicUnsubscribers = [];
    await this.runStep(() => this.removeDeviceTokens());
    await this.runStep(() => deps.authV2.logout());
    await this.runStep(() => deps.auth.logout());
    await this.runStep(() => deps.theme.reset());
    await this.runStep(() => this.removeDraftMessages());
    const deviceId = deps.randomUUID();
    await this.runStep(() => deps.analytics.resetAnalyticsMeta(deviceId));
    await this.runStep(() => deps.clearCachedReads());
    // The next account picks its own side; a staff choice must not carry over to an owner.
    await this.runStep(() => deps.resetProfileChoice());
    this.store.setState({ ...this.store.emptyState(), empty: false, deviceId }, true);
  };

  removeDraftMessages = async (): Promise<void> => {
    const accountId = this.store.state.account?.accountId;
    if (!accountId) return;
    const prefix = DRAFT_MESSAGE_KEY_PREFIX + accountId;
    const keys = (await this.deps.storage.getAllKeys()).filter((key) => key.startsWith(prefix));
    if (keys.length > 0) await this.deps.storage.multiRemove(keys);
  };

  handleActionLinks = async (params: { actionId?: string }): Promise<void> => {
    try {
      const actionId = params?.actionId ?? this.store.state.initialActionId;
      if (!actionId) return;
      const [answer] = await this.deps.client.apiWithoutAuth<InvitationAction>(
        `/public/action/${encodeURIComponent(actionId)}`,
        { version: 1 },
      );
      if (isRecord(answer) && isRunnable(answer)) {
        if (answer.theme) await this.applyTheme(answer.theme);
        this.store.setState({ initialActionId: answer.actionId, actions: [answer] });
        return;
      }
      const { actions } = this.store.state;
      if (actions.some((action) => action.actionId === actionId)) {
        this.store.setState({
          actions: actions.filter((action) => action.actionId !== actionId),
          initialActionId: undefined,
        });
      }
    } catch {
      // The link simply does nothing.
    }
  };

  handlePreSelectedGroupOrClinic = async ({ clinicId, groupId }: { clinicId?: string; groupId?: string }) => {
    let path: string;
    if (clinicId) path = `/public/clinic/${encodeURIComponent(clinicId)}`;
    else if (groupId) path = `/public/group/${encodeURIComponent(groupId)}`;
    else return;
    const [answer] = await this.deps.client.apiWithoutAuth<{ group?: ClinicGroup }>(path, { version: 2 });
    const theme = isRecord(answer) && isRecord(answer.group) ? answer.group.theme : undefined;
    if (theme) await this.applyTheme(theme);
  };

  // --- Internals --------------------------------------------------------------------------------

  private handleRunningLink(link: { url: string }) {
    // A sign-in return is the auth client's (start-up takes it and refreshes); kept as a link, its
    // tokens would sit in the state that crash reports carry.
    if (typeof link?.url === 'string' && carriesSignInTokens(link.url)) return;
    let params: LinkParams | null;
    try {
      params = this.deps.links.getParams(link);
    } catch {
      // Not a URL at all: ignored.
      return;
    }
    this.store.setState({ initialParams: params ?? null });
    if (params?.type === 'action') void this.handleActionLinks(params);
  }

  private async obtainToken(): Promise<boolean> {
    try {
      await this.deps.authV2.accessToken({ forceRefresh: true });
      return true;
    } catch {
      try {
        await this.deps.auth.accessToken({ forceRefresh: true });
        return true;
      } catch {
        return false;
      }
    }
  }

  private async loadAccount() {
    const { store, deps } = this;
    // Until an account was read once, a failed read must not pass for "no account yet" (which asks
    // for account creation): the flow shows "offline" with its retry instead.
    const unknownAccount = () => {
      if (!store.state.account) store.setState({ offline: true });
    };
    let answer: AccountAnswer;
    try {
      answer = await this.api<AccountAnswer>('/account/mine', NONE);
    } catch (error) {
      unknownAccount();
      throw error;
    }
    if (
      !isRecord(answer) ||
      !('account' in answer) ||
      !(answer.account === null || isAccount(answer.account))
    ) {
      this.reportOddity('"/account/mine" answered without a usable account');
      unknownAccount();
      return;
    }
    const account = answer.account;
    // Signed in, but no account made yet: account creation follows.
    if (account === null) return;
    deps.crashReporter.setUser({ id: account.accountId, email: account.email, username: account.name });
    deps.analytics.setUserId(account.accountId);

    const previous = this.dataTopicUnsubscribers;
    this.dataTopicUnsubscribers = [];
    previous.forEach(releaseQuietly);
    for (const topic of topicsOf(answer.topics)) {
      this.dataTopicUnsubscribers.push(
        deps.notifications.subscribeToDataTopic(topic, () => void this.refresh().catch(() => undefined)),
      );
    }

    // A record already in the store wins over the server's (it may come from a link).
    const actions: InvitationAction[] = [];
    for (const action of [...store.state.actions, ...this.recordsOf(answer.actions, 'actionId', 'actions')]) {
      if (!actions.some((kept) => kept.actionId === action.actionId)) actions.push(action);
    }

    const identityAnswer = await this.readIdentities();
    const lists = this.identityListsOf(identityAnswer);
    if (!lists) {
      // The account is in, its identities are not known: not "no pets", so no first-pet wizard.
      store.setState({ account, actions, offline: true });
      return;
    }
    const { identities, clinics, groups } = lists;
    deps.analytics.setProminentIdentityType(
      identities.some((identity) => identity.type === 'operator') ? 'operator' : 'pet',
    );
    for (const topic of topicsOf(identityAnswer?.topics)) {
      this.dataTopicUnsubscribers.push(
        deps.notifications.subscribeToDataTopic(
          topic,
          () => void this.fetchIdentities().catch(() => undefined),
        ),
      );
    }

    const first = clinics[0];
    if (first && clinics.every((clinic) => clinic.theme && clinic.groupId === first.groupId)) {
      // The look is not worth losing the account over: a theme that fails to store is ignored.
      await deps.theme.setTheme(first.theme as ThemeOverride, true).catch(() => undefined);
    }

    store.setState({
      identities,
      clinics,
      groups,
      account,
      actions,
      // Both reads answered: an "offline" left by an earlier failed read no longer holds.
      ...(store.state.offline ? { offline: false } : {}),
      shouldShowWellnessPlansUpsell: await this.shouldShowWellnessPlanUpsellScreen(),
    });
  }

  /** GET "/identity/mine"; undefined when the request failed. */
  private async readIdentities(): Promise<IdentityAnswer | undefined> {
    try {
      return await this.api<IdentityAnswer>('/identity/mine', NONE);
    } catch {
      return undefined;
    }
  }

  /**
   * The lists of an identity answer, or null when there was none or it lacks its identity list. A
   * missing clinic or group list is an empty one.
   */
  private identityListsOf(answer: IdentityAnswer | undefined): IdentityLists | null {
    if (answer === undefined) return null;
    if (!isRecord(answer) || !Array.isArray(answer.identities)) {
      this.reportOddity('"/identity/mine" answered without an identity list');
      return null;
    }
    return {
      identities: this.recordsOf(answer.identities, 'identityId', 'identities'),
      clinics: this.recordsOf(answer.clinics, 'clinicId', 'clinics'),
      groups: this.recordsOf(answer.groups, 'groupId', 'groups'),
    };
  }

  /** The entries of a server list that are records with their id; others are dropped and reported. */
  private recordsOf<T>(list: T[] | undefined | null, idKey: string, what: string): T[] {
    const all = listOr(list);
    const kept = all.filter((entry) => isRecord(entry) && typeof entry[idKey] === 'string');
    if (kept.length !== all.length)
      this.reportOddity(`Dropped ${all.length - kept.length} malformed ${what}`);
    return kept;
  }

  private reportOddity(message: string) {
    try {
      this.deps.crashReporter.captureException(new Error(message));
    } catch {
      // Reporting is best effort.
    }
  }

  private async sendActionUpdates(updates: ActionUpdate[]): Promise<Set<string>> {
    const answer = await this.api<ActionAnswer>('/action', NONE, patch({ updates }));
    const finished = new Set<string>();
    for (const output of listOr(answer?.outputs)) {
      if (isRecord(output) && typeof output.actionId === 'string' && output.state !== 'runnable') {
        finished.add(output.actionId);
      }
    }
    return finished;
  }

  /** Stores the listed fields of an identity answer; a field the answer lacks keeps its value. */
  private storeIdentityAnswer(answer: IdentityAnswer | undefined, fields: (keyof IdentityLists)[]) {
    const next: Partial<SessionState> = {};
    for (const field of fields) {
      const value = answer?.[field];
      if (Array.isArray(value)) (next as Record<string, unknown>)[field] = value;
    }
    if (Object.keys(next).length > 0) this.store.setState(next);
  }

  private async applyTheme(override: ThemeOverride) {
    await this.deps.theme.setTheme(override, false);
  }

  private async runStep(step: () => unknown) {
    try {
      await step();
    } catch (error) {
      this.deps.crashReporter.captureException(error);
    }
  }
}
