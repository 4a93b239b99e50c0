import type { Session } from '../../../core/session/Session';
import type { FileUploader } from '../../../platform/upload';
import type { AvatarPhoto } from './ActionType';

export type AvatarUploadDeps = {
  getSignedUrlForPetAvatar: Session['getSignedUrlForPetAvatar'];
  uploader: FileUploader;
};

/** The file name the storage keeps: the last part of the local path. */
export const avatarFileName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

// Phones hand out "file://" addresses; the upload wants the plain path on disk.
const withoutFileScheme = (path: string) => path.replace(/^(file:\/\/)+/, '');

/**
 * Puts the photo in file storage through the signed address the backend hands out. Fails when there is
 * no address, when the transfer fails, and when storage refuses the file (a reply outside 200-299):
 * a refused upload left the pet without the photo, so it must not pass for a success.
 */
export async function uploadPetAvatar(
  petIdentityId: string,
  photo: AvatarPhoto,
  { getSignedUrlForPetAvatar, uploader }: AvatarUploadDeps,
): Promise<void> {
  const output = await getSignedUrlForPetAvatar(
    { fileName: avatarFileName(photo.path), type: photo.mime },
    petIdentityId,
  );
  const signedUrl = output?.signedUrl;
  if (typeof signedUrl !== 'string' || !/^https?:\/\//i.test(signedUrl)) {
    throw new Error('No upload address for the pet photo');
  }
  const { status } = await uploader.put({
    url: signedUrl,
    fileUri: withoutFileScheme(photo.path),
    contentType: photo.mime,
    headers: { 'x-amz-tagging': `petIdentity=${encodeURIComponent(petIdentityId)}` },
  });
  if (status < 200 || status > 299) throw new Error(`Pet photo upload refused (${status})`);
}
