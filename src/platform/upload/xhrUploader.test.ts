/*
 * Runs the browser uploader's own code over Node's http against the sandbox. Each case that needs
 * a target first obtains a signed address through the chat API; the cases then cover a stored
 * file, a refused signature and a failed connection.
 */
import { DEMO } from '../../../sandbox/seed';
import { apiAs, createSandboxThread, sandboxThread, tokenFor } from '../../chat/testing/sandboxChat';
import type { FilePart } from '../../chat/types';
import { NodeUploadXhr } from './nodeUploadXhr';
import { xhrUploader } from './xhrUploader';

const { bella } = DEMO.owner.pets;

/**
 * Opens a thread for the pet, announces one PDF attachment with the owner's token and takes the
 * signed address from the answer. The match group is returned too, so the stored file can be
 * looked up afterwards.
 */
async function signedAddress(): Promise<{ url: string; matchGroup: string }> {
  const { matchGroup } = await createSandboxThread({ petId: bella });
  const api = apiAs(await tokenFor(DEMO.owner.accountId));
  const answer = await api<{ attachments: { parts: FilePart[] }[] }>(`/attachment/${matchGroup}`, bella, {
    method: 'POST',
    body: JSON.stringify({
      attachments: [
        {
          category: 'attachment',
          parts: [{ type: 's3', filename: 'scan.pdf', contentType: 'application/pdf' }],
        },
      ],
    }),
  });
  return { url: answer.attachments[0].parts[0].url as string, matchGroup };
}

/**
 * Larger than one 16 KiB chunk, so that several progress events arrive.
 */
const bytes = Buffer.alloc(100 * 1024, 7);
/**
 * A data address lets `fetch` turn the bytes into a blob without a file or a server.
 */
const fileUri = `data:application/pdf;base64,${bytes.toString('base64')}`;

it('PUTs the file to the signed address with its type, reporting growing progress up to the whole', async () => {
  const { url, matchGroup } = await signedAddress();
  const progress: [number, number][] = [];
  const reply = await xhrUploader(NodeUploadXhr).put({
    url,
    fileUri,
    contentType: 'application/pdf',
    onProgress: (sent, total) => progress.push([sent, total]),
  });
  expect(reply).toEqual({ status: 200 });
  expect(progress.length).toBeGreaterThan(2);
  // The first entry has no predecessor to compare with; each later one must be strictly larger.
  expect(progress.every(([sent], index) => index === 0 || sent > progress[index - 1][0])).toBe(true);
  expect(progress.at(-1)).toEqual([bytes.length, bytes.length]);

  // Reads the attachment back through the thread, which shows that the type and the bytes arrived
  // and not just that the status was 200.
  const [stored] = (await sandboxThread(matchGroup)).attachments;
  const served = await fetch((stored.parts[0] as FilePart).url as string);
  expect(served.headers.get('content-type')).toBe('application/pdf');
  expect(Buffer.from(await served.arrayBuffer()).equals(bytes)).toBe(true);
});

it('completes with a refusal as an answer, not as a failure (the caller judges the status)', async () => {
  const { url } = await signedAddress();
  // Only the signature value changes, so the refusal comes from the signature check.
  const refused = url.replace(/signature=[0-9a-f]+/, `signature=${'0'.repeat(64)}`);
  await expect(
    xhrUploader(NodeUploadXhr).put({ url: refused, fileUri, contentType: 'application/pdf' }),
  ).resolves.toEqual({
    status: 403,
  });
});

// The test counts on nothing listening on this local port: the connection error reaches `onerror`,
// which rejects with this message.
it('fails when the transfer itself fails', async () => {
  await expect(
    xhrUploader(NodeUploadXhr).put({
      url: 'http://127.0.0.1:1/nowhere',
      fileUri,
      contentType: 'application/pdf',
    }),
  ).rejects.toThrow('Upload failed');
});
