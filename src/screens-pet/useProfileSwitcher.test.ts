/*
 * Checks the shared profile store through its hook: the initial state, then how choices and
 * offered sides build up.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useProfileSwitcher } from './useProfileSwitcher';

describe('useProfileSwitcher', () => {
  it('starts with no choice and adds sides once each, never removing one', () => {
    const { result } = renderHook(() => useProfileSwitcher());
    expect(result.current.profile).toBeNull();
    expect(result.current.availableProfiles).toEqual([]);
    // The repeated 'pet' is kept once, 'vet' is appended, and the later 'pet' changes nothing,
    // leaving ['pet', 'vet'].
    act(() => result.current.setAvailableProfiles(['pet', 'pet']));
    act(() => result.current.setAvailableProfiles(['vet']));
    act(() => result.current.setAvailableProfiles(['pet']));
    act(() => result.current.setProfile('vet'));
    expect(result.current).toMatchObject({ profile: 'vet', availableProfiles: ['pet', 'vet'] });
  });
});
