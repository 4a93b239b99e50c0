import type { MediaKind, MediaPermissions, PermissionAnswer, PermissionRationale } from './types';

export type FakeMediaPermissions = MediaPermissions & {
  /** The answer per kind; a function may throw to play a failing request. */
  answers: Record<MediaKind, PermissionAnswer | (() => PermissionAnswer)>;
  readonly requests: { kind: MediaKind; rationale: PermissionRationale }[];
  reset(): void;
};

export function createFakeMediaPermissions(): FakeMediaPermissions {
  const fake: FakeMediaPermissions = {
    answers: { microphone: 'granted', camera: 'granted' },
    requests: [],
    async request(kind, rationale) {
      fake.requests.push({ kind, rationale });
      const answer = fake.answers[kind];
      return typeof answer === 'function' ? answer() : answer;
    },
    reset() {
      fake.answers = { microphone: 'granted', camera: 'granted' };
      fake.requests.length = 0;
    },
  };
  return fake;
}

// Same shape as the real module, so a test can stand it in with jest.mock.
export const mediaPermissions: FakeMediaPermissions = createFakeMediaPermissions();
