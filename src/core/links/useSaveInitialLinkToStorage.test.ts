/*
 * Mounts the hook twice in one process, with the link sources mocked, and checks that the second
 * mount reuses the first save. Both mounts share one test because the `saving` promise lives at
 * module level and outlasts a component.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook, waitFor } from '@testing-library/react-native';

import { INITIAL_LINK_PARAMS_KEY } from './initialLinkStorage';
import { useSaveInitialLinkToStorage } from './useSaveInitialLinkToStorage';

/**
 * Jest lets a mock factory use an outer variable only when its name begins with `mock`.
 */
const mockInitialUrl = jest.fn(async () => 'https://app.mirl.example/?preSelectedGroupId=grp-1');

// Jest lifts this call above the imports, so the factory has to `require` the fakes itself.
jest.mock('./linkSources', () => {
  const { createFakeDynamicLinks, createFakeSystemLinks } = require('../../platform/links/fake');
  return {
    defaultLinkSources: {
      dynamicLinks: createFakeDynamicLinks(null),
      systemLinks: { ...createFakeSystemLinks(), initialUrl: () => mockInitialUrl() },
      persistCredentialsFromUrl: async () => false,
    },
  };
});

it('turns saved once the launch link is stored, and asks the link sources once per process', async () => {
  const first = renderHook(() => useSaveInitialLinkToStorage());
  expect(first.result.current.saved).toBe(false);
  await waitFor(() => expect(first.result.current.saved).toBe(true));
  expect(JSON.parse((await AsyncStorage.getItem(INITIAL_LINK_PARAMS_KEY)) ?? '')).toEqual({
    type: 'preSelectedGroupId',
    preSelectedGroupId: 'grp-1',
  });

  // A remount must not take the launch URL again (a sign-in return would go to the auth client twice).
  first.unmount();
  const second = renderHook(() => useSaveInitialLinkToStorage());
  await waitFor(() => expect(second.result.current.saved).toBe(true));
  // The new mount starts with `saved` false and turns true through the settled promise, without a
  // second read.
  expect(mockInitialUrl).toHaveBeenCalledTimes(1);
});
