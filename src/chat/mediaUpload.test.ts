/*
 * Tests sending a picked photo or video into a thread, on the first try and on a retry, against
 * the sandbox backend with a fake resizer, uploader and crash reporter. Each test makes its own
 * thread, collects what the send reports in one ordered event list and compares it with what the
 * sandbox stored. A retry takes the record from the first event. Since a first send only reports
 * its changes, some tests copy the state, id or address onto that record before retrying.
 */
import { DEMO } from '../../sandbox/seed';
import { createFakeImageResizer } from '../platform/image-resize/fake';
import { fakeCrashReports } from '../platform/crash-reports/fake';
import { createFakeFileUploader } from '../platform/upload/fake';
import { injectFault } from '../testing/sandbox';
import { retryMediaSend, uploadNewMedia, type MediaServices } from './mediaUpload';
import { apiAs, createSandboxThread, sandboxThread, tokenFor } from './testing/sandboxChat';
import type { Attachment, FilePart, MediaMessageUpdate, MessageStateUpdate, PickedMedia } from './types';

const { bella } = DEMO.owner.pets;
const account = { accountId: DEMO.owner.accountId };
const identity = { identityId: bella };

/**
 * Its PNG type differs from the JPEG copies, so the tests can tell which type is declared and
 * which file is uploaded.
 */
const photo: PickedMedia = { path: 'file:///picked/IMG_0001.png', mime: 'image/png', size: 123456 };
const video: PickedMedia = { path: 'file:///picked/clip.mov', mime: 'video/quicktime', filename: 'clip.mov' };

let token: string;
beforeAll(async () => {
  token = await tokenFor(DEMO.owner.accountId);
});
// The fake's reports are shared between tests, so one left over would show up in the next test's
// exact comparisons.
beforeEach(() => fakeCrashReports().clear());

/**
 * Gives the services, the listeners and some readers over the events. The three listeners push
 * into one array, so its order is the order of calls across all kinds.
 */
function setUp({ online = true } = {}) {
  const events: (
    | { kind: 'new'; record: Attachment }
    | { kind: 'state'; update: MessageStateUpdate }
    | { kind: 'media'; update: MediaMessageUpdate }
  )[] = [];
  // An object and not a plain boolean: the service reads it at call time, so a test can go online
  // between the first try and the retry.
  const reachable = { online };
  const services: MediaServices = {
    api: apiAs(token),
    isInternetReachable: async () => reachable.online,
    resizer: createFakeImageResizer({ width: 4000, height: 3000 }),
    uploader: createFakeFileUploader(),
  };
  const reporters = {
    onNewMessage: (record: Attachment) => events.push({ kind: 'new', record }),
    messageStateUpdate: (update: MessageStateUpdate) => events.push({ kind: 'state', update }),
    onMediaMessageUpdate: (update: MediaMessageUpdate) => events.push({ kind: 'media', update }),
  };
  return {
    events,
    reachable,
    services: services as MediaServices & {
      resizer: ReturnType<typeof createFakeImageResizer>;
      uploader: ReturnType<typeof createFakeFileUploader>;
    },
    reporters,
    states: () => events.flatMap((event) => (event.kind === 'state' ? [event.update] : [])),
    // Hands out the very object that was reported, not a copy, so a test sees what a retry writes
    // onto it.
    pendingRecord: () => (events.find((event) => event.kind === 'new') as { record: Attachment }).record,
  };
}

async function newThread() {
  return (await createSandboxThread({ petId: bella })).matchGroup;
}

/**
 * A report holds either a plain message or an error; this reads the text of both.
 */
const crashMessages = () =>
  fakeCrashReports().reports.map((report) => report.message ?? (report.error as Error)?.message);

describe('uploadNewMedia', () => {
  it('a photo: pending with its preview, the declared picked type and sizes, the picked file uploaded, then sent', async () => {
    const matchGroup = await newThread();
    const run = setUp();
    await uploadNewMedia({
      ...run.reporters,
      media: photo,
      account,
      identity,
      matchGroup,
      services: run.services,
    });

    const pending = run.pendingRecord();
    // The sizes are those of the resized copy: 4000 x 3000 brought to a width of 1500 gives a
    // height of 3000 * 1500 / 4000 = 1125. The preview url is that JPEG, while contentType stays
    // the picked image/png.
    expect(pending).toMatchObject({
      category: 'attachment',
      state: 'pending',
      media: photo,
      author: account,
      parts: [
        {
          type: 's3',
          contentType: 'image/png',
          width: 1500,
          height: 1125,
          url: expect.stringMatching(/1500x1125\.jpg$/),
        },
      ],
    });
    expect(
      run.services.resizer.calls.map(({ maxWidth, format, quality }) => [maxWidth, format, quality]),
    ).toEqual([
      [1500, 'JPEG', 80],
      [20, 'JPEG', 80],
    ]);

    const [stored] = (await sandboxThread(matchGroup)).allAttachments;
    // An exact comparison, so local fields of the pending part, such as its key, must not reach
    // the backend.
    expect(stored.parts[0]).toEqual({
      type: 's3',
      filename: 'IMG_0001.png',
      contentType: 'image/png',
      width: 1500,
      height: 1125,
      thumbnail: 'data:image/jpeg;base64,AAAABBBBCCCC',
      url: expect.any(String),
    });
    const address = run.events.find((event) => event.kind === 'media') as { update: MediaMessageUpdate };
    // This update still goes by the local id and brings the server's id as newId; later updates
    // use the new one.
    expect(address.update).toMatchObject({ id: pending.id, newId: stored.attachmentId });
    // The picked file itself is uploaded under its own type, not the JPEG copy.
    expect(run.services.uploader.requests).toEqual([
      { url: (address.update.attachment as FilePart).url, fileUri: photo.path, contentType: 'image/png' },
    ]);
    const progress = run.events.flatMap((event) =>
      event.kind === 'media' && 'uploadProgress' in event.update ? [event.update.uploadProgress] : [],
    );
    // The upload reports 0.5 and 1, then uploadMedia adds a last 1 once the status is 2xx. The
    // update that carried the address has no uploadProgress and was dropped above.
    expect(progress).toEqual([0.5, 1, 1]);
    expect(run.states()).toEqual([{ id: stored.attachmentId, state: 'sent' }]);
  });

  it('a video: no copies, no sizes or thumbnail declared; the pending message previews the picked file', async () => {
    const matchGroup = await newThread();
    const run = setUp();
    await uploadNewMedia({
      ...run.reporters,
      media: video,
      account,
      identity,
      matchGroup,
      services: run.services,
    });
    expect(run.services.resizer.calls).toEqual([]);
    expect(run.pendingRecord().parts[0]).toMatchObject({ url: video.path, contentType: 'video/quicktime' });
    // Sizes and thumbnail are declared only for a type containing "image", and the exact
    // comparison shows they are absent.
    expect((await sandboxThread(matchGroup)).allAttachments[0].parts[0]).toEqual({
      type: 's3',
      filename: 'clip.mov',
      contentType: 'video/quicktime',
      url: expect.any(String),
    });
    expect(run.states().at(-1)?.state).toBe('sent');
  });

  it('offline: pending then failed, nothing asked of the backend, nothing reported; a retry once online sends it', async () => {
    const matchGroup = await newThread();
    const run = setUp({ online: false });
    await uploadNewMedia({
      ...run.reporters,
      media: photo,
      account,
      identity,
      matchGroup,
      services: run.services,
    });
    const record = run.pendingRecord();
    // The failure goes by the local id, because the send stopped before asking for an address and
    // no server id exists.
    expect(run.states()).toEqual([{ id: record.id, state: 'failed' }]);
    expect((await sandboxThread(matchGroup)).allAttachments).toEqual([]);
    expect(fakeCrashReports().reports).toEqual([]);

    run.reachable.online = true;
    // The test does the listener's work here: the first send reported the failed state but did not
    // write it onto the record.
    record.state = 'failed';
    await retryMediaSend({ ...run.reporters, msg: record, identity, matchGroup, services: run.services });
    const stored = (await sandboxThread(matchGroup)).allAttachments;
    expect(stored).toHaveLength(1);
    // Having found no address on the record, the retry asked for one and wrote it there together
    // with the server's id.
    expect(record).toMatchObject({ id: stored[0].attachmentId, attachment: { url: expect.any(String) } });
    expect(run.states().at(-1)).toEqual({ id: stored[0].attachmentId, state: 'sent' });
  });

  it('a refused address request: failed and reported; the retry asks again under the same send key', async () => {
    const matchGroup = await newThread();
    const run = setUp();
    // The fault hits the request that creates the attachment record, so neither a server id nor an
    // upload address comes back.
    await injectFault({
      service: 'api',
      pathPrefix: `/v1/attachment/${matchGroup}`,
      mode: 'fail',
      status: 502,
    });
    await uploadNewMedia({
      ...run.reporters,
      media: photo,
      account,
      identity,
      matchGroup,
      services: run.services,
    });
    const record = run.pendingRecord();
    expect(run.states()).toEqual([{ id: record.id, state: 'failed' }]);
    expect(crashMessages()).toEqual(['Get attachment signedUrl failure']);
    expect(fakeCrashReports().reports[0]).toMatchObject({
      level: 'error',
      extras: { matchGroup, error: expect.stringContaining('502') },
    });

    await retryMediaSend({ ...run.reporters, msg: record, identity, matchGroup, services: run.services });
    const stored = (await sandboxThread(matchGroup)).allAttachments;
    expect(stored).toHaveLength(1);
    // The first try used its local id as the send key and kept it on the record. A retry with a
    // fresh key would fail here.
    expect(stored[0].idempotencyKey).toBe(record.idempotencyKey);
    expect(run.states().at(-1)).toEqual({ id: stored[0].attachmentId, state: 'sent' });
  });

  // Two ways to fail: an answer outside 200 to 299, or no answer at all. Both must end in the same
  // events and the same report.
  it.each([
    ['answered with a refusal (HTTP 403)', { outcome: 'answer' as const, status: 403, progress: [0.3] }],
    ['broken off', { outcome: 'fail' as const, progress: [0.3] }],
  ])(
    'an upload %s: failed under the server id with progress 0; the retry uploads to the same address',
    async (_case, step) => {
      const matchGroup = await newThread();
      const run = setUp();
      // Only the first upload follows this step; the retry further down goes through.
      run.services.uploader.script(step);
      await uploadNewMedia({
        ...run.reporters,
        media: photo,
        account,
        identity,
        matchGroup,
        services: run.services,
      });
      const [stored] = (await sandboxThread(matchGroup)).allAttachments;
      expect(run.states()).toEqual([{ id: stored.attachmentId, state: 'failed' }]);
      // The reset comes last, after the failed state, and takes back the 0.3 already reported.
      expect(run.events.at(-1)).toEqual({
        kind: 'media',
        update: { id: stored.attachmentId, uploadProgress: 0 },
      });
      expect(fakeCrashReports().reports).toEqual([
        expect.objectContaining({
          kind: 'exception',
          level: 'error',
          error: expect.objectContaining({ message: 'Upload attachment failure' }),
          extras: {
            matchGroup,
            isOnline: true,
            isRetry: false,
            mediaSize: photo.size,
            contentType: 'image/png',
          },
        }),
      ]);

      const record = run.pendingRecord();
      // Puts the server's id and the address onto the record, as the first send only reported
      // them. With an address present, the retry skips the address request and uploads straight
      // away.
      record.id = stored.attachmentId;
      record.attachment = (
        run.events.find((event) => event.kind === 'media') as { update: MediaMessageUpdate }
      ).update.attachment;
      await retryMediaSend({ ...run.reporters, msg: record, identity, matchGroup, services: run.services });
      expect(run.services.uploader.requests.map((request) => request.url)).toEqual([
        record.attachment?.url,
        record.attachment?.url,
      ]);
      // Still one record, since the retry created no second one.
      expect((await sandboxThread(matchGroup)).allAttachments).toHaveLength(1);
      expect(run.states().at(-1)).toEqual({ id: stored.attachmentId, state: 'sent' });
    },
  );

  it('falls back to the part type when the picker gave none', async () => {
    const matchGroup = await newThread();
    const run = setUp();
    await uploadNewMedia({
      ...run.reporters,
      media: { path: '/picked/clip.mp4', contentType: 'video/mp4' },
      account,
      identity,
      matchGroup,
      services: run.services,
    });
    // The media has no mime, so the upload takes the type of the attachment part, here video/mp4.
    expect(run.services.uploader.requests[0].contentType).toBe('video/mp4');
  });
});
