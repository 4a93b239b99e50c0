// Test-only: a `useIdentity` whose `api` the test scripts; the same function on every render.
export const mockApi = jest.fn();

const snapshot = { api: (...args: unknown[]) => mockApi(...args) };

export const useIdentityMock = () => snapshot;
