import { createFakeFileUploader } from '../../../platform/upload/fake';
import { uploadPetAvatar } from './uploadPetAvatar';

const photo = { path: 'file:///cache/resized-1-640x640.jpg', mime: 'image/jpeg' };

describe('uploadPetAvatar', () => {
  it('asks for an address by file name and type, then PUTs the file tagged with the pet', async () => {
    const uploader = createFakeFileUploader();
    const getSignedUrlForPetAvatar = jest.fn(async () => ({ signedUrl: 'https://files.example/put/1' }));
    await uploadPetAvatar('pet-1', photo, { getSignedUrlForPetAvatar, uploader });
    expect(getSignedUrlForPetAvatar).toHaveBeenCalledWith(
      { fileName: 'resized-1-640x640.jpg', type: 'image/jpeg' },
      'pet-1',
    );
    expect(uploader.requests).toEqual([
      {
        url: 'https://files.example/put/1',
        fileUri: '/cache/resized-1-640x640.jpg',
        contentType: 'image/jpeg',
        headers: { 'x-amz-tagging': 'petIdentity=pet-1' },
      },
    ]);
  });

  it.each([
    ['no address', undefined],
    ['an address that is not a web address', { signedUrl: 'javascript:alert(1)' }],
  ])('fails without uploading for %s', async (_, answer) => {
    const uploader = createFakeFileUploader();
    await expect(
      uploadPetAvatar('pet-1', photo, { getSignedUrlForPetAvatar: async () => answer, uploader }),
    ).rejects.toThrow('No upload address');
    expect(uploader.requests).toEqual([]);
  });

  it.each([
    ['a refusal of storage', { outcome: 'answer' as const, status: 403 }, 'refused'],
    ['a failed transfer', { outcome: 'fail' as const }, 'Upload failed'],
  ])('fails on %s', async (_, step, message) => {
    const uploader = createFakeFileUploader();
    uploader.script(step);
    await expect(
      uploadPetAvatar('pet-1', photo, {
        getSignedUrlForPetAvatar: async () => ({ signedUrl: 'https://files.example/put/1' }),
        uploader,
      }),
    ).rejects.toThrow(message);
  });
});
