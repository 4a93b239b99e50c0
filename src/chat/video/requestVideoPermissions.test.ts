/*
 * Checks the permission request against a fake that returns set answers and records each request
 * in order. The result is true only for two grants, and an error from the fake reaches the caller.
 */
import { createFakeMediaPermissions } from '../../platform/media-permissions/fake';
import { CAMERA_RATIONALE, MICROPHONE_RATIONALE, requestVideoPermissions } from './requestVideoPermissions';

describe('requestVideoPermissions', () => {
  it.each([
    ['granted', 'granted', true],
    ['denied', 'granted', false],
    ['granted', 'denied', false],
    ['undetermined', 'granted', false],
    ['denied', 'denied', false],
  ] as const)(
    'microphone %s, camera %s: %p, and both are always asked, microphone first',
    async (microphone, camera, expected) => {
      const permissions = createFakeMediaPermissions();
      // An undetermined answer counts as a refusal, just like denied.
      permissions.answers = { microphone, camera };
      await expect(requestVideoPermissions(permissions)).resolves.toBe(expected);
      // The same list is expected in each row, so a refused microphone must not cut the camera
      // question short.
      expect(permissions.requests).toEqual([
        { kind: 'microphone', rationale: MICROPHONE_RATIONALE },
        { kind: 'camera', rationale: CAMERA_RATIONALE },
      ]);
    },
  );

  it('a failing request rejects', async () => {
    const permissions = createFakeMediaPermissions();
    // The microphone is answered first, so the failure comes from the second request.
    permissions.answers.camera = () => {
      throw new Error('no permission service');
    };
    await expect(requestVideoPermissions(permissions)).rejects.toThrow('no permission service');
  });
});
