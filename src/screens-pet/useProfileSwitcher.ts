import { useSyncExternalStore } from 'react';

export type ProfileSide = 'pet' | 'vet';

export type ProfileSwitcherState = {
  /** Null until the user picks a side. */
  profile: ProfileSide | null;
  availableProfiles: ProfileSide[];
};

export type ProfileSwitcher = ProfileSwitcherState & {
  setProfile: (profile: ProfileSide | null) => void;
  /** Adds sides to the list; each side is kept once and none is ever removed. */
  setAvailableProfiles: (profiles: readonly ProfileSide[]) => void;
};

// In memory for the whole process; sign-out resets the chosen side (the session's stop).
let current: ProfileSwitcherState = { profile: null, availableProfiles: [] };
const listeners = new Set<() => void>();

function update(next: ProfileSwitcherState) {
  current = next;
  listeners.forEach((listener) => listener());
}

const setProfile = (profile: ProfileSide | null) => {
  if (current.profile !== profile) update({ ...current, profile });
};

const setAvailableProfiles = (profiles: readonly ProfileSide[]) => {
  const added = profiles.filter(
    (side, index) => !current.availableProfiles.includes(side) && profiles.indexOf(side) === index,
  );
  if (added.length > 0) update({ ...current, availableProfiles: [...current.availableProfiles, ...added] });
};

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

const getSnapshot = () => current;

/** The process-wide choice of side (owner or staff) and the sides on offer. */
export function useProfileSwitcher(): ProfileSwitcher {
  const state = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  return { ...state, setProfile, setAvailableProfiles };
}

/** The same store outside components (the router reads it in effects). */
export const profileSwitcher = { getState: getSnapshot, setProfile, setAvailableProfiles, subscribe };
