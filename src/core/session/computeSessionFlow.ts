import { operatorIdentitiesOf, petIdentitiesOf } from './identityLists';
import type { SessionFlow, SessionFlowStep, CreateAccountParams, DoneFlow } from './SessionFlow';
import { UNIMPLEMENTED_FLOW_BRANCH } from './SessionFlow';
import type { SessionState } from './SessionState';
import { isRunnable, type InvitationAction } from './types';

/** What the flow needs from the session: the operations its steps carry, and two side effects. */
export type FlowContext = {
  os: string;
  refresh: () => Promise<void>;
  login: Extract<SessionFlowStep, { key: 'login' }>['start'];
  createAccount: Extract<SessionFlowStep, { key: 'create-account' }>['start'];
  createPet: Extract<SessionFlowStep, { key: 'create-identity' }>['createPet'];
  requestPermission: () => Promise<void>;
  skipPermission: () => void;
  dismissWellnessPlansUpsell: () => void;
  api: DoneFlow['api'];
  apiWithHeaders: DoneFlow['apiWithHeaders'];
  getIdentity: DoneFlow['getIdentity'];
  /** Called whenever the flow comes out "done" (readiness settles on the first). */
  onDone: () => void;
  /** Called with the steps found so far before "Unimplemented flow branch" is raised. */
  reportUnimplemented: (steps: SessionFlowStep[], state: SessionState) => void;
};

const present = (value: string | undefined): value is string => typeof value === 'string' && value !== '';

/** What the account-creation screens can fill in from the invitation the user came by. */
export function createAccountParams(state: SessionState): CreateAccountParams {
  const params: CreateAccountParams = {};
  if (!state.initialActionId) return params;
  const action = state.actions.find((candidate) => candidate.actionId === state.initialActionId);
  if (!action) return params;
  if (present(action.phoneNumber) && present(action.phoneNumberCountryCode)) {
    params.phoneNumber = action.phoneNumber;
    params.phoneNumberCountryCode = action.phoneNumberCountryCode;
  }
  if ('clinicLabel' in action) params.clinicLabel = action.clinicLabel;
  params.petNames = petNamesOf(action);
  return params;
}

function petNamesOf(action: InvitationAction): string[] {
  if (action.type === 'add-pet-to-clinic') return [action.patientName];
  return (action.pets ?? []).map((pet) => pet.patientName);
}

/** The session flow: a pure function of the state, apart from settling readiness on "done". */
export function computeSessionFlow(state: SessionState, context: FlowContext): SessionFlow {
  if (state.loading) return { key: 'loading', empty: state.empty };
  if (state.offline) return { key: 'offline', refresh: context.refresh };

  const steps: SessionFlowStep[] = [];
  if (state.empty) steps.push({ key: 'refresh', act: context.refresh });
  if (state.loggedIn !== true) steps.push({ key: 'login', start: context.login });
  if (!state.account) {
    steps.push({ key: 'create-account', start: context.createAccount, params: createAccountParams(state) });
  }
  if (
    context.os === 'ios' &&
    !state.haveRequestedNotifications &&
    !state.haveRequestedNotificationsThisSession
  ) {
    steps.push({
      key: 'request-notification-permission',
      requestPermission: context.requestPermission,
      skipPermission: context.skipPermission,
    });
  }
  // Only open invitations are steps: a finished one would show an invitation screen listing nothing,
  // with no way on.
  for (const action of state.actions.filter(isRunnable)) {
    if (action.type === 'add-pet-to-clinic') steps.push({ key: 'action-add-pet-to-clinic', action });
    else if (action.type === 'add-owner-and-pets-to-clinic') {
      steps.push({ key: 'action-add-owner-and-pets-to-clinic', action });
    }
  }

  const identitiesLoaded = Array.isArray(state.identities);
  if (identitiesLoaded && state.identities!.length === 0) {
    steps.push({ key: 'create-identity', createPet: context.createPet });
  } else if (state.shouldShowWellnessPlansUpsell) {
    steps.push({ key: 'wellness-plans-upsell', run: context.dismissWellnessPlansUpsell });
  } else if (identitiesLoaded && steps.length === 0 && state.account) {
    context.onDone();
    return {
      key: 'done',
      account: state.account,
      actions: state.actions,
      petIdentities: petIdentitiesOf(state.identities),
      operatorIdentities: operatorIdentitiesOf(state.identities),
      initialParams: state.initialParams,
      api: context.api,
      apiWithHeaders: context.apiWithHeaders,
      getIdentity: context.getIdentity,
    };
  }

  if (steps.length > 0) return { key: 'action-required', next: steps[0] };

  context.reportUnimplemented(steps, state);
  throw new Error(UNIMPLEMENTED_FLOW_BRANCH);
}
