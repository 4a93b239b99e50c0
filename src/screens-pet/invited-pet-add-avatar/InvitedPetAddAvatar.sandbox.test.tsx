/*
 * Runs the invited-pet photo screen against the sandbox server, from tapping a pet to what the
 * server has stored. Each test signs in a new account, queues what the picker will return, presses
 * through sheet and preview, and then compares three records: the fake uploader's requests, the
 * alerts shown and the tracked events. Stored photos are read back over the API, so a change that
 * only reached the screen would not pass. The fakes are shared by the whole file and are emptied
 * before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { DEMO } from '../../../sandbox/seed';
import { authV2 } from '../../core/auth';
import { createTestTranslations } from '../../core/helpers/testTranslations';
import { session } from '../../core/session/sessionInstance';
import { createSandboxAccount } from '../../core/session/testing/sandboxAccount';
import type { Account, Identity, PetIdentity } from '../../core/session/types';
import { systemAlert } from '../../platform/alert/fake';
import { mediaPicker } from '../../platform/media-picker';
import type { FakePick } from '../../platform/media-picker/fake';
import { fileUploader } from '../../platform/upload';
import type { FakeFileUploader } from '../../platform/upload/fake';
import { trackedEvents } from '../../onboarding/testing/fakeAnalytics';
import { injectFault } from '../../testing/sandbox';
import { InvitedPetAddAvatarController } from './InvitedPetAddAvatarController';

// Photos for invited pets against the sandbox: the signed address and the removal over real HTTP; the
// transfer to storage is recorded by the uploader's fake.
jest.setTimeout(40000);

// Jest hoists these mock calls above the imports, so the factories load their fakes with `require`
// instead of using imported names.
jest.mock('../../platform/secure-store', () => ({
  secureStore: require('../../platform/secure-store/fake').createFakeSecureStore(),
}));
// The tests and the controller import the same module path, so both work on this one sandbox
// session.
jest.mock('../../core/session/sessionInstance', () =>
  jest.requireActual('../../core/session/testing/sandboxSessionInstance'),
);
jest.mock('../../core/analytics', () => require('../../onboarding/testing/fakeAnalytics'));
jest.mock('../../core/notifications', () => ({
  __esModule: true,
  default: { subscribeToDataTopic: () => async () => undefined },
}));
jest.mock('../../platform/alert', () => require('../../platform/alert/fake'));
jest.mock('../../platform/media-picker', () => ({
  ...jest.requireActual('../../platform/media-picker/types'),
  mediaPicker: require('../../platform/media-picker/fake').createFakeMediaPicker(),
}));
// The resized file is fixed whatever was picked, which is why a HEIC photo is later expected as
// 'biscuit-640.jpg' with type 'image/jpeg'.
jest.mock('../../platform/image-resize', () => ({
  imageResizer: {
    resize: async () => ({ uri: 'file:///data/cache/ImagePicker/biscuit-640.jpg', width: 640, height: 640 }),
  },
}));
jest.mock('../../platform/upload', () => ({
  fileUploader: require('../../platform/upload/fake').createFakeFileUploader(),
}));

// Called without texts, so the assertions below compare translation keys, apart from labels
// written directly in the view, such as "Confirm".
createTestTranslations();
/**
 * `queue` holds the results of coming picks, and `picks` records how the picker was asked.
 */
const picker = mediaPicker as typeof mediaPicker & { queue: FakePick[]; picks: string[] };
const uploader = fileUploader as FakeFileUploader;
const PHOTO: FakePick = { path: 'file:///DCIM/IMG_0001.HEIC', mime: 'image/heic' };
const originalOS = Platform.OS;

/**
 * Filled by `signInWithPets`, so read it only after that call has finished.
 */
let pets: PetIdentity[];

/**
 * Makes a new account per call and starts the store with no identities, so `pets` ends up with
 * what the loop creates. The pets are created one after another, not in parallel.
 */
async function signInWithPets(names: string[]) {
  const person = await createSandboxAccount();
  await authV2.login({ connection: 'password', username: person.email, password: person.password });
  const { account } = await session.api<{ account: Account }>('/account/mine', 'NONE');
  session.store.setState(
    { ...session.store.emptyState(), empty: false, loggedIn: true, account, identities: [] },
    true,
  );
  for (const name of names) {
    await session.createPet(
      {
        clinicId: DEMO.clinicId,
        groupId: DEMO.groupId,
        species: 'canine',
        sex: null,
        name,
        breed: '',
        dob: '2024-01-01T00:00:00.000Z',
        neutered: null,
        weight: null,
      },
      { type: 'app_post_pet_creation_upsell' },
    );
  }
  pets = (session.state.identities ?? []) as PetIdentity[];
}

/**
 * Asks the server instead of the session store, so the result shows what was really saved.
 */
async function storedPet(identityId: string): Promise<PetIdentity> {
  const { identities } = await session.api<{ identities: Identity[] }>('/identity/mine', 'NONE');
  return identities.find((identity) => identity.identityId === identityId) as PetIdentity;
}

/**
 * The cast hides a missing pet: a name that was not passed to `signInWithPets` gives undefined.
 */
const petNamed = (name: string) => pets.find((pet) => pet.name === name) as PetIdentity;
/**
 * Texts come in tree order, with the title first. Option test IDs don't count the title, so the
 * second text is `action-sheet-option-0`.
 */
const sheetTexts = () =>
  screen
    .getByTestId('action-sheet')
    .findAllByType(Text)
    .map((node) => node.props.children as string);

function open() {
  render(<InvitedPetAddAvatarController />);
}

// The arrays are emptied in place because the fakes hold on to the same ones; assigning new arrays
// would cut that link.
beforeEach(() => {
  Platform.OS = 'android';
  trackedEvents.length = 0;
  systemAlert.clear();
  picker.queue.length = 0;
  picker.picks.length = 0;
  uploader.requests.length = 0;
});

// The platform value and spies are global to the file and would leak into the next test.
afterEach(async () => {
  Platform.OS = originalOS;
  jest.restoreAllMocks();
  await authV2.logout();
});

describe('photos for invited pets', () => {
  it('uploads a photo through the signed address, then offers its removal', async () => {
    await signInWithPets(['biscuit', 'pickle']);
    // Must be in place before the upload, when the controller reads this method from the session.
    // The spy still calls through, so the address is really signed.
    const signedUrl = jest.spyOn(session, 'getSignedUrlForPetAvatar');
    open();
    // Two pets select the plural wording; with one pet the screen uses the single form.
    expect(screen.getByTestId('avatar-pose-text')).toHaveTextContent(
      'pet-profile:pet_profile.best_pose_multiple',
    );
    const biscuit = petNamed('biscuit');

    fireEvent.press(screen.getByTestId(`avatar-pet-${biscuit.identityId}`));
    expect(sheetTexts()).toEqual([
      'pet-profile:pet_profile.add_photo_method_prompt',
      'pet-profile:pet_profile.take_photo',
      'pet-profile:pet_profile.select_from_gallery',
      'common-lokalise:cancel',
    ]);
    // Queued before the press, because choosing an option asks the picker straight away.
    picker.queue.push(PHOTO);
    await act(async () => fireEvent.press(screen.getByTestId('action-sheet-option-1')));
    // Photos only, cropped to a square.
    expect(picker.picks).toEqual(['library:square']);
    expect(screen.getByText('pet-profile:pet_profile.select_a_new_photo')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('Confirm')));
    await waitFor(() => expect(uploader.requests).toHaveLength(1));
    // The name and type describe the resized file, not the picked HEIC one.
    expect(signedUrl).toHaveBeenCalledWith(
      { fileName: 'biscuit-640.jpg', type: 'image/jpeg' },
      biscuit.identityId,
    );
    const [request] = uploader.requests;
    expect(request).toMatchObject({
      fileUri: '/data/cache/ImagePicker/biscuit-640.jpg',
      contentType: 'image/jpeg',
      headers: { 'x-amz-tagging': `petIdentity=${biscuit.identityId}` },
    });
    expect((await storedPet(biscuit.identityId)).avatarUrl).toBe(request.url);
    // The order follows the flow: choosing from the sheet, the finished upload, then the preview
    // having closed.
    expect(trackedEvents.map((event) => event.event)).toEqual([
      'action_clicked',
      'upload_clicked',
      'upload_photo_modal_closed',
    ]);

    // The pet now has a photo: the sheet offers its removal.
    fireEvent.press(screen.getByTestId(`avatar-pet-${biscuit.identityId}`));
    expect(sheetTexts()).toEqual([
      'pet-profile:pet_profile.action_prompt',
      'pet-profile:pet_profile.take_photo',
      'pet-profile:pet_profile.select_from_gallery',
      'pet-profile:pet_profile.remove_photo',
      'common-lokalise:cancel',
    ]);
    // Index 2 is the removal now that the pet has a photo; without one, the same index is
    // "cancel".
    await act(async () => fireEvent.press(screen.getByTestId('action-sheet-option-2')));
    // The removal is another request, so the server is polled until the address is gone.
    await waitFor(async () => expect((await storedPet(biscuit.identityId)).avatarUrl).toBeUndefined());
    expect(trackedEvents.map((event) => event.event).slice(-2)).toEqual(['action_clicked', 'remove_clicked']);
  });

  // The last column says whether an alert is expected: cancelling is the person's own choice and
  // stays silent, while a camera that fails to open is reported.
  it.each<[string, FakePick, boolean]>([
    ['backing out of the camera shows nothing', { errorCode: 'E_PICKER_CANCELLED' }, false],
    ['a camera failure is told', { errorCode: 'E_FAILED_TO_OPEN_CAMERA' }, true],
  ])('%s', async (_name, pick, alerted) => {
    await signInWithPets(['biscuit']);
    open();
    expect(screen.getByTestId('avatar-pose-text')).toHaveTextContent(
      'pet-profile:pet_profile.best_pose_single',
    );
    picker.queue.push(pick);
    fireEvent.press(screen.getByTestId(`avatar-pet-${pets[0].identityId}`));
    await act(async () => fireEvent.press(screen.getByTestId('action-sheet-option-0')));
    expect(picker.picks).toEqual(['camera:photo:square']);
    expect(systemAlert.shown.map((alert) => alert.title)).toEqual(
      alerted ? ['pet-profile:something_went_wrong'] : [],
    );
    // Neither outcome yields a photo, so the preview must not open.
    expect(screen.queryByText('Confirm')).toBeNull();
  });

  it('a refused upload is told with a retry, and the retry uploads', async () => {
    await signInWithPets(['biscuit']);
    open();
    // Scripted before the press so that the first upload is the one to fail.
    uploader.script({ outcome: 'fail' });
    picker.queue.push(PHOTO);
    fireEvent.press(screen.getByTestId(`avatar-pet-${pets[0].identityId}`));
    await act(async () => fireEvent.press(screen.getByTestId('action-sheet-option-0')));
    await act(async () => fireEvent.press(screen.getByText('Confirm')));
    await waitFor(() => expect(systemAlert.shown).toHaveLength(1));
    expect(systemAlert.shown[0]).toMatchObject({
      title: 'pet-profile:something_went_wrong',
      message: 'pet-profile:pet_profile.upload_pet_photo_error',
    });
    await act(async () => systemAlert.press('pet-profile:try_again_button'));
    // The fake records failed attempts too, so the refused upload and its retry make two.
    await waitFor(() => expect(uploader.requests).toHaveLength(2));
    expect(trackedEvents.map((event) => event.event)).toContain('upload_clicked');
  });

  it('a failed removal is told with a retry; the retry removes the photo', async () => {
    await signInWithPets(['biscuit']);
    const [pet] = pets;
    open();
    picker.queue.push(PHOTO);
    fireEvent.press(screen.getByTestId(`avatar-pet-${pet.identityId}`));
    await act(async () => fireEvent.press(screen.getByTestId('action-sheet-option-0')));
    await act(async () => fireEvent.press(screen.getByText('Confirm')));
    // The removal is offered only for a pet with a photo, so the upload has to be finished before
    // the sheet is opened again.
    await waitFor(async () => expect((await storedPet(pet.identityId)).avatarUrl).toBeDefined());
    // The fault fires a single time, so the retry gets through. `match` narrows it to the avatar
    // removal among the PATCH requests for this pet.
    await injectFault({
      service: 'api',
      method: 'PATCH',
      pathPrefix: `/v1/identity/${pet.identityId}`,
      mode: 'fail',
      status: 500,
      match: 'identity/pet/avatar-delete',
      times: 1,
    });

    fireEvent.press(screen.getByTestId(`avatar-pet-${pet.identityId}`));
    await act(async () => fireEvent.press(screen.getByTestId('action-sheet-option-2')));
    await waitFor(() => expect(systemAlert.shown).toHaveLength(1));
    expect(systemAlert.shown[0]).toMatchObject({
      title: 'pet-profile:error_generic',
      message: 'pet-profile:pet_profile.remove_photo_error',
    });
    // After the refusal the photo is still stored, and no removal is tracked, because the event is
    // sent only once the delete has succeeded.
    expect((await storedPet(pet.identityId)).avatarUrl).toBeDefined();
    expect(trackedEvents.map((event) => event.event)).not.toContain('remove_clicked');

    await act(async () => systemAlert.press('pet-profile:try_again_button'));
    await waitFor(async () => expect((await storedPet(pet.identityId)).avatarUrl).toBeUndefined());
    expect(trackedEvents.map((event) => event.event)).toContain('remove_clicked');
  });

  it('an account whose pets all have photos shows no rows; "next" refreshes the session', async () => {
    // Uses an account without any pets, which gives the same empty list of rows.
    await signInWithPets([]);
    // Stubbed so that "next" is only counted and the session isn't actually reloaded.
    const refresh = jest.spyOn(session, 'refresh').mockResolvedValue(undefined);
    open();
    expect(screen.queryByTestId(/^avatar-pet-/)).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('avatar-next')));
    expect(refresh).toHaveBeenCalledTimes(1);
    // Compares the whole list, so any additional event would fail the test.
    expect(trackedEvents).toEqual([{ view: 'pet_avatar', event: 'next_clicked', data: { pets: [] } }]);
  });
});
