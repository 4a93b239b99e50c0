import type { LinkParams } from '../links/LinkParams';
import type { CreateAccountParams, DoneFlow, SessionFlow } from '../session/SessionFlow';
import type { OperatorIdentity } from '../session/types';
import type { ProfileSide } from '../../screens-pet/useProfileSwitcher';

export type PetAppInitialScreen =
  | { initialScreen: 'Chat'; initialParams: { matchGroupId: string; identityId: string } }
  | {
      initialScreen: 'PetProfile';
      initialParams: { identityId: string; showWellnessPlans: boolean; wellnessPlanId?: string };
    }
  | { initialScreen: 'Profile'; initialParams?: undefined }
  | { initialScreen: 'WellnessPlansUpsell'; initialParams?: undefined };

/** What the router decided to draw. */
export type RouterTarget =
  | { type: 'loading' }
  | { type: 'offline'; retry: () => Promise<void> }
  | { type: 'auth' }
  | { type: 'create-account'; params: CreateAccountParams }
  | {
      type: 'notification-request';
      params: { requestPermission: () => Promise<void>; skipPermission: () => void };
    }
  | { type: 'create-pet' }
  | { type: 'invited-pet-select' }
  | { type: 'vetapp'; params: { identityId: string } }
  | { type: 'petapp'; params?: PetAppInitialScreen };

export type RouterTargetType = RouterTarget['type'];

/** A link the router refused to act on, for the crash report. */
export type IgnoredLink = { type: LinkParams['type']; reason: string };

/**
 * The flow's position as text: a change of it (and only of it, the link type or the profile choice)
 * makes the router choose again. Path links carry a fresh hash, so the same link again is a new key.
 */
export function flowKey(flow: SessionFlow): string {
  if (flow.key === 'action-required') return `${flow.key}/${flow.next.key}`;
  if (flow.key === 'done') return `${flow.key}${JSON.stringify(flow.initialParams ?? null)}`;
  return flow.key;
}

export const linkTypeOf = (flow: SessionFlow): LinkParams['type'] | null =>
  flow.key === 'done' ? (flow.initialParams?.type ?? null) : null;

/** Operators the staff app may act as: every role but "admin", in list order. */
export const eligibleOperatorIdentities = (operators: readonly OperatorIdentity[]): OperatorIdentity[] =>
  operators.filter((operator) => operator.role !== 'admin');

/**
 * The owner app's screen for a launch link, or null for links that choose nothing. A chat link opens
 * only for one of the user's own pets: its identity is outside data, and the chat would be read as it.
 */
export function linkScreen(
  flow: DoneFlow,
  onIgnored: (link: IgnoredLink) => void = () => undefined,
): PetAppInitialScreen | null {
  const link = flow.initialParams;
  if (!link) return null;
  switch (link.type) {
    case 'chat': {
      const ownPet = flow.petIdentities.some((pet) => pet.identityId === link.identityId);
      if (!ownPet) {
        onIgnored({ type: link.type, reason: "not one of the account's pets" });
        return null;
      }
      return {
        initialScreen: 'Chat',
        initialParams: { matchGroupId: link.matchGroupId, identityId: link.identityId },
      };
    }
    case 'pet-profile':
      return {
        initialScreen: 'PetProfile',
        initialParams: {
          identityId: link.identityId,
          showWellnessPlans: typeof link.wp === 'string' && link.wp !== '',
          ...(link.wellnessPlanId ? { wellnessPlanId: link.wellnessPlanId } : {}),
        },
      };
    case 'account':
      return { initialScreen: 'Profile' };
    default:
      return null;
  }
}

function doneTarget(flow: DoneFlow, profile: ProfileSide | null, onIgnored: (link: IgnoredLink) => void) {
  const screen = linkScreen(flow, onIgnored);
  if (screen) return { type: 'petapp', params: screen } satisfies RouterTarget;
  const operator = eligibleOperatorIdentities(flow.operatorIdentities)[0];
  if (profile !== 'pet' && operator) {
    return { type: 'vetapp', params: { identityId: operator.identityId } } satisfies RouterTarget;
  }
  return { type: 'petapp' } satisfies RouterTarget;
}

/** The tree for a flow and the profile choice (null: none made). Every flow maps to a target. */
export function chooseTarget(
  flow: SessionFlow,
  profile: ProfileSide | null,
  onIgnored: (link: IgnoredLink) => void = () => undefined,
): RouterTarget {
  switch (flow.key) {
    case 'loading':
      return { type: 'loading' };
    case 'offline':
      // Not the splash: nothing else refreshes an offline session, so the user needs a way on.
      return { type: 'offline', retry: flow.refresh };
    case 'done':
      return doneTarget(flow, profile, onIgnored);
    case 'action-required': {
      const { next } = flow;
      switch (next.key) {
        case 'refresh':
          return { type: 'loading' };
        case 'login':
          return { type: 'auth' };
        case 'create-account':
          return { type: 'create-account', params: next.params };
        case 'request-notification-permission':
          return {
            type: 'notification-request',
            params: { requestPermission: next.requestPermission, skipPermission: next.skipPermission },
          };
        case 'create-identity':
          return { type: 'create-pet' };
        case 'action-add-pet-to-clinic':
        case 'action-add-owner-and-pets-to-clinic':
          return { type: 'invited-pet-select' };
        case 'wellness-plans-upsell':
          return { type: 'petapp', params: { initialScreen: 'WellnessPlansUpsell' } };
      }
    }
  }
  // Unreachable while the unions above are exhaustive; the compiler checks it.
  return assertNever(flow);
}

function assertNever(value: never): never {
  throw new Error(`Unknown session flow ${JSON.stringify(value)}`);
}
