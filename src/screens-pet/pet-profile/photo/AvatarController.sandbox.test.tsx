/*
 * Drives the pet photo block end to end: sign in, open the sheet, choose an action, then check the
 * screen, the alerts and the record the sandbox holds. The picker and the resizer are fakes, while
 * the session, the upload and the storage go over HTTP. The cases share one owner and one pet and
 * run in order: the first needs a pet without a photo, the upload stores one, and the removal
 * depends on it being there.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { authV2 } from '../../../core/auth';
import { session } from '../../../core/session/sessionInstance';
import type { Identity, PetIdentity } from '../../../core/session/types';
import { mediaPicker } from '../../../platform/media-picker';
import type { FakePick } from '../../../platform/media-picker/fake';
import { injectFault } from '../../../testing/sandbox';
import { trackedEvents } from '../../../onboarding/testing/fakeAnalytics';
import { createOwnerTestTranslations } from '../../owner-testing/ownerTranslations';
import { createSandboxOwner, type SandboxOwner } from '../../owner-testing/sandboxOwner';
import { AvatarController } from './AvatarController';

// The pet photo against the sandbox: signed address, the PUT to storage and the removal, over real HTTP.
jest.setTimeout(30000);

// Jest moves these mocks above the imports, so a factory loads what it needs with require instead
// of using an imported name.
jest.mock('../../../platform/secure-store', () => ({
  secureStore: require('../../../platform/secure-store/fake').createFakeSecureStore(),
}));
jest.mock('../../../core/session/sessionInstance', () =>
  jest.requireActual('../../../core/session/testing/sandboxSessionInstance'),
);
// The trackedEvents import comes from this same module, so the cases read the very events the
// component records.
jest.mock('../../../core/analytics', () => require('../../../onboarding/testing/fakeAnalytics'));
jest.mock('../../../platform/media-picker', () => ({
  ...jest.requireActual('../../../platform/media-picker/types'),
  mediaPicker: require('../../../platform/media-picker/fake').createFakeMediaPicker(),
}));
// The picture the resizer hands over; its bytes name the test, so a storage fault can aim at it.
const mockPhoto = { text: 'pet-photo' };
jest.mock('../../../platform/image-resize', () => ({
  imageResizer: {
    // Reads mockPhoto when called, not when the mock is set up, so the text given in beforeAll is
    // what gets uploaded. The data address also counts as local for LocalPhotoAvatar, which is
    // what makes avatar-local-photo appear.
    resize: async () => ({
      uri: `data:image/jpeg;base64,${Buffer.from(mockPhoto.text).toString('base64')}`,
      width: 640,
      height: 640,
    }),
  },
}));
// Keeps the app's own uploader and swaps only the request class for one that works in Node, so the
// PUT is really sent.
jest.mock('../../../platform/upload', () => {
  const { xhrUploader } = jest.requireActual('../../../platform/upload/xhrUploader');
  const { NodeUploadXhr } = jest.requireActual('../../../platform/upload/nodeUploadXhr');
  return { fileUploader: xhrUploader(NodeUploadXhr) };
});
type MockAlert = { title: string; message?: string; buttons?: { text: string; onPress?: () => void }[] };
/**
 * The mock prefix is required: Jest lets a hoisted factory refer to this file's variables only
 * under such a name.
 */
const mockAlerts: MockAlert[] = [];
jest.mock('../../../platform/alert', () => ({
  systemAlert: {
    show: (title: string, message?: string, buttons?: MockAlert['buttons']) =>
      mockAlerts.push({ title, message, buttons }),
  },
}));

createOwnerTestTranslations('en-gb');
/**
 * Each queued entry decides one pick: a path and mime make it succeed, an errorCode makes it fail.
 */
const picker = mediaPicker as typeof mediaPicker & { queue: FakePick[] };

let clinic: SandboxOwner;
let petId: string;

/**
 * Checks first and looks at the deadline only after a failed check, so a condition already met
 * returns at once. The timeout error names what was awaited.
 */
async function eventually(what: string, check: () => Promise<boolean> | boolean, ms = 10000) {
  const until = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > until) throw new Error(`Timed out waiting for ${what}`);
    // The pause runs inside act so that state updates arriving meanwhile are applied before the
    // next check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
  }
}

/**
 * Asks the server afresh on each call, so a case sees what was stored and not what the component
 * shows.
 */
async function storedPet(): Promise<PetIdentity> {
  const { identities } = await session.api<{ identities: Identity[] }>('/identity/mine', 'NONE');
  return identities.find((identity) => identity.identityId === petId) as PetIdentity;
}

function renderPhoto(pet: PetIdentity, owner = true) {
  render(<AvatarController petIdentity={pet} ageCopy="4 years" identityBelongsToAccount={owner} />);
}

/**
 * Returns the labels in the order shown. getByText throws unless it finds exactly one match, so an
 * option must carry a single label.
 */
const sheetOptions = () =>
  screen
    .queryAllByTestId(/^action-sheet-option-/)
    .map((option) => within(option).getByText(/./).props.children);

const choose = async (label: string) => {
  fireEvent.press(screen.getByText(label));
  // The press does not wait for the action's promise; one timer turn lets a queued pick settle
  // before the caller looks. Network work needs eventually instead.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};

const originalOS = Platform.OS;
beforeAll(async () => {
  // The app's own sheet (iOS hands the choice to the system).
  Platform.OS = 'android';
  // The owner comes first, since the photo's text carries the pet's id and the sign-in uses the
  // owner's credentials.
  clinic = await createSandboxOwner(['Pickle']);
  petId = clinic.owner.pets[0].identityId;
  mockPhoto.text = `photo of ${petId}`;
  await authV2.login({
    connection: 'password',
    username: clinic.owner.email,
    password: clinic.owner.password,
  });
});

beforeEach(() => {
  // Emptied in place, because the mocks hold these same arrays; a new array would go unseen by
  // them.
  mockAlerts.length = 0;
  trackedEvents.length = 0;
  picker.queue.length = 0;
});

afterAll(async () => {
  Platform.OS = originalOS;
  await authV2.logout();
});

describe('the pet photo', () => {
  it('offers camera, library, view and cancel for a pet without a photo', async () => {
    renderPhoto(await storedPet());
    fireEvent.press(screen.getByTestId('avatar'));
    expect(screen.getByText('How would you like to add a photo?')).toBeTruthy();
    expect(sheetOptions()).toEqual(['Take photo', 'Choose from library', 'View photo', 'Cancel']);
  });

  it('uploads a confirmed photo to storage and shows it at once', async () => {
    picker.queue.push({ path: 'file:///picked/pickle.heic', mime: 'image/heic' });
    const pet = await storedPet();
    renderPhoto(pet);
    fireEvent.press(screen.getByTestId('avatar'));
    await choose('Choose from library');
    expect(screen.getByText('Choose a different photo')).toBeTruthy();
    fireEvent.press(screen.getByText('Confirm'));
    await eventually('the local photo', () => screen.queryByTestId('avatar-local-photo') !== null);

    // The component still holds the old record, so the new address is read from the server; the
    // file behind it must have the exact bytes the resizer gave.
    const { avatarUrl } = await storedPet();
    expect(avatarUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/__sandbox\/uploads\//);
    const stored = await fetch(avatarUrl as string);
    expect(Buffer.from(await stored.arrayBuffer()).toString('utf8')).toBe(mockPhoto.text);
    // Further events, and a different order, are allowed.
    expect(trackedEvents.map((event) => event.event)).toEqual(
      expect.arrayContaining(['action_clicked', 'upload_clicked']),
    );
    expect(mockAlerts).toEqual([]);
  });

  it('reports a photo that storage refused, keeps the avatar, and uploads it again on "try again"', async () => {
    picker.queue.push({ path: 'file:///picked/pickle.jpg', mime: 'image/jpeg' });
    // The match finds this pet's id in the uploaded bytes, and a single use means the second
    // attempt gets through.
    await injectFault({
      service: 'api',
      method: 'PUT',
      pathPrefix: '/__sandbox/uploads/',
      mode: 'fail',
      status: 403,
      match: petId,
      times: 1,
    });
    renderPhoto(await storedPet());
    fireEvent.press(screen.getByTestId('avatar'));
    await choose('Take photo');
    fireEvent.press(screen.getByText('Confirm'));
    await eventually('the alert', () => mockAlerts.length > 0);
    expect(mockAlerts[0]).toMatchObject({
      title: 'Something went wrong',
      message: "We couldn't upload the photo. Please try again.",
    });
    expect(screen.queryByTestId('avatar-local-photo')).toBeNull();

    // Button 0 cancels and button 1 tries again. The component still holds the picked photo, so no
    // second pick is queued.
    act(() => mockAlerts[0].buttons?.[1].onPress?.());
    await eventually('the local photo', () => screen.queryByTestId('avatar-local-photo') !== null);
  });

  it('removes the photo: the sheet offers it, the avatar then shows initials', async () => {
    const pet = await storedPet();
    // Holds only because an earlier case uploaded a photo.
    expect(pet.avatarUrl).toBeTruthy();
    renderPhoto(pet);
    fireEvent.press(screen.getByTestId('avatar'));
    expect(screen.getByText('What would you like to do with this photo?')).toBeTruthy();
    expect(sheetOptions()).toEqual([
      'Take photo',
      'Choose from library',
      'Remove photo',
      'View photo',
      'Cancel',
    ]);
    await choose('Remove photo');
    await eventually('the initials', () => screen.queryByTestId('avatar-initials') !== null);
    expect((await storedPet()).avatarUrl).toBeUndefined();
  });

  // Each row gives the picker's error code and the alert titles expected, an empty list meaning
  // silence.
  it.each([
    ['missing permission offers the settings', 'E_NO_CAMERA_PERMISSION', ['Allow photo access']],
    ['a cancelled picker says nothing', 'E_PICKER_CANCELLED', []],
    ['another failure says so', 'E_FAILED_TO_OPEN_CAMERA', ['Something went wrong']],
  ])('%s', async (_, errorCode, titles) => {
    picker.queue.push({ errorCode });
    renderPhoto(await storedPet());
    fireEvent.press(screen.getByTestId('avatar'));
    await choose('Take photo');
    expect(mockAlerts.map((alert) => alert.title)).toEqual(titles);
    // A failed pick must not open the preview.
    expect(screen.queryByText('Confirm')).toBeNull();
  });

  it("gives someone else's pet only the viewing action", async () => {
    // The session is still the owner's; the flag alone cuts the sheet down to viewing.
    renderPhoto(await storedPet(), false);
    fireEvent.press(screen.getByTestId('avatar'));
    expect(sheetOptions()).toEqual(['View photo']);
  });
});
