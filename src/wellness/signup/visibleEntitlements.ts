import type { PlanEntitlement } from '../types';

/** Up to this many benefits show before "view more". */
export const COLLAPSED_ENTITLEMENTS = 4;

/** The benefits to show and whether a more/less link belongs under them. */
export function visibleEntitlements(
  entitlements: readonly PlanEntitlement[] | null | undefined,
  expanded: boolean,
) {
  const all = Array.isArray(entitlements) ? entitlements : [];
  const collapsible = all.length > COLLAPSED_ENTITLEMENTS;
  return {
    shown: collapsible && !expanded ? all.slice(0, COLLAPSED_ENTITLEMENTS) : all,
    collapsible,
  };
}
