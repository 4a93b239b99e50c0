/*
 * Runs the clinic staff's tools against a live sandbox: the operator list, a pet with its owner
 * accounts, the content library and suggested replies. Two clinics are created once and shared by
 * all tests. Each feature is tried by a receptionist of the first clinic, who should succeed, and
 * by one of the second, whose valid token should still get a 403.
 */
import {
  createSandboxThread,
  postAsMember,
  sandboxThread,
  tokenFor,
} from '../../src/chat/testing/sandboxChat';
import { env } from '../../src/core/env';
import { createStaffClinic, type StaffClinic } from '../../src/screens-staff/testing/sandboxStaff';
import { DEFAULT_SUGGESTION } from './operatorTools';

jest.setTimeout(15000);

/**
 * Takes a whole URL because the routes under test sit on two different bases. Only an undefined
 * body is left out; any other value, null included, is sent as JSON.
 */
async function call<T>(token: string, identityId: string, method: string, url: string, body?: unknown) {
  const response = await fetch(url, {
    method,
    headers: {
      'Content-Type': 'application/json',
      'X-Identity': identityId,
      Authorization: `Bearer ${token}`,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // An empty reply would make JSON.parse throw, so it is read as text and turned into null.
  const text = await response.text();
  return { status: response.status, body: (text ? JSON.parse(text) : null) as T };
}

let clinic: StaffClinic;
let other: StaffClinic;
let reception: StaffClinic['operators'][number];
let receptionToken: string;
let outsider: StaffClinic['operators'][number];
let outsiderToken: string;
let petId: string;

beforeAll(async () => {
  // The order of the roles counts: the first entry is taken as the receptionist below, and the
  // operator list test expects the same sequence back.
  clinic = await createStaffClinic({
    operators: [{ role: 'reception' }, { role: 'vet' }, { role: 'admin' }],
    pets: ['Biscuit'],
  });
  // Needed only for the refusals, so it asks for no pets.
  other = await createStaffClinic({ operators: [{ role: 'reception' }] });
  reception = clinic.operators[0];
  outsider = other.operators[0];
  petId = clinic.owner.pets[0].identityId;
  receptionToken = await tokenFor(reception.accountId);
  outsiderToken = await tokenFor(outsider.accountId);
});

const v1 = (path: string) => `${env.BASE_URL}${path}`;
const v2 = (path: string) => `${env.BASE_URL_V2}${path}`;

describe('the clinic operators', () => {
  it('lists every operator of the clinic with its account, admins included, to its own staff only', async () => {
    const path = v1(`/clinic/${clinic.groupId}/${clinic.clinicId}/operators`);
    const mine = await call<{
      operators: { identity: { role: string; accountIds?: unknown }; account: { name: string } }[];
    }>(receptionToken, reception.identityId, 'GET', path);
    expect(mine.status).toBe(200);
    // An exact match in order, so leaving out the admin would fail the test.
    expect(mine.body.operators.map((entry) => entry.identity.role)).toEqual(['reception', 'vet', 'admin']);
    // The linked account comes as an object of its own, so the raw account ids must not appear on
    // the identity as well.
    expect(
      mine.body.operators.every((entry) => entry.identity.accountIds === undefined && entry.account.name),
    ).toBe(true);
    // Same path, with a signed-in operator of the other clinic: what is refused is the clinic, not
    // a missing token.
    expect((await call(outsiderToken, outsider.identityId, 'GET', path)).status).toBe(403);
  });
});

describe('a pet with its owner accounts', () => {
  it('answers its clinic staff, not another clinic', async () => {
    const mine = await call<{
      identity: { identityId: string };
      accounts: { accountId: string; email?: unknown }[];
    }>(receptionToken, reception.identityId, 'GET', v1(`/identity/${petId}`));
    expect(mine.body.identity.identityId).toBe(petId);
    // Exactly one account is expected, though it may carry further fields; the next line rules out
    // the email among them.
    expect(mine.body.accounts).toEqual([expect.objectContaining({ accountId: clinic.owner.accountId })]);
    expect(mine.body.accounts[0].email).toBeUndefined();
    expect((await call(outsiderToken, outsider.identityId, 'GET', v1(`/identity/${petId}`))).status).toBe(
      403,
    );
  });
});

describe('the content library', () => {
  it('sends an item’s files into the thread as its items, and refuses files of no item', async () => {
    // The thread is already accepted by the receptionist who sends the files.
    const { matchGroup } = await createSandboxThread({
      petId,
      state: 'accepted',
      operatorIdentityId: reception.identityId,
    });
    const library = await call<{ id: string; files: { id: string; contentType: string; url: string }[] }[]>(
      receptionToken,
      reception.identityId,
      'GET',
      v2(`/library/${clinic.groupId}`),
    );
    const dental = library.body.find((item) => item.id === 'lib-dental-care');
    // Also guards the non-null assertions that follow: if the item were missing, this would
    // compare undefined with the list and fail first.
    expect(dental?.files.map((file) => file.contentType)).toEqual(['image/png', 'application/pdf']);
    expect((await fetch(dental!.files[0].url)).headers.get('content-type')).toBe('image/png');

    // Sends the files in library order, picture first and PDF second.
    const sent = await call(receptionToken, reception.identityId, 'POST', v2('/library/attachments'), {
      fileIds: dental!.files.map((file) => file.id),
      libraryItemId: 'lib-dental-care',
      matchGroup,
    });
    expect(sent.status).toBe(201);
    const thread = await sandboxThread(matchGroup);
    const files = thread.attachments.map((item) => item.parts[0]) as { contentType: string; url: string }[];
    // The thread reads back in the reverse of the sending order, so the PDF comes first here.
    expect(files.map((part) => part.contentType)).toEqual(['application/pdf', 'image/png']);
    expect((await fetch(files[0].url)).status).toBe(200);

    // Same operator, item and thread as the accepted request; only the file id is foreign to the
    // item, which makes it a 400 and not a 403.
    const refused = await call(receptionToken, reception.identityId, 'POST', v2('/library/attachments'), {
      fileIds: ['file-vaccination-guide'],
      libraryItemId: 'lib-dental-care',
      matchGroup,
    });
    expect(refused.status).toBe(400);
    const foreign = await call(outsiderToken, outsider.identityId, 'POST', v2('/library/attachments'), {
      fileIds: ['file-dental-care'],
      libraryItemId: 'lib-dental-care',
      matchGroup,
    });
    expect(foreign.status).toBe(403);
  });
});

describe('suggested replies', () => {
  it('suggests for the newest item of a thread, or nothing when the backend has none', async () => {
    const { matchGroup } = await createSandboxThread({ petId, state: 'queued' });
    // Takes the first attachment of the post's reply, whose id the suggestion path needs.
    const {
      attachments: [item],
    } = await postAsMember(matchGroup, clinic.owner.accountId, 'Biscuit is limping');
    const path = v2(`/chat/${clinic.groupId}/${matchGroup}/suggest/${item.attachmentId}`);
    // Compared with the service's own exported constant, so rewording the default does not break
    // the test.
    expect((await call(receptionToken, reception.identityId, 'GET', path)).body).toEqual({
      message: DEFAULT_SUGGESTION,
    });

    // A null message switches the suggestion off for this one thread. It has to finish before the
    // next read, hence the await.
    await fetch(v2('/__sandbox/operator-tools/suggestion'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ matchGroup, message: null }),
    });
    // The message key must be absent altogether; a null message would not equal the empty object.
    expect((await call(receptionToken, reception.identityId, 'GET', path)).body).toEqual({});
    expect((await call(outsiderToken, outsider.identityId, 'GET', path)).status).toBe(403);
    // The suggestion is still switched off at this point, so the 404 shows that an unknown item is
    // told apart from an item with nothing to suggest.
    expect(
      (
        await call(
          receptionToken,
          reception.identityId,
          'GET',
          v2(`/chat/${clinic.groupId}/${matchGroup}/suggest/nope`),
        )
      ).status,
    ).toBe(404);
  });
});
