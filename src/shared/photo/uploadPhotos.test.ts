/*
 * Tests the FTP part of a save with a scripted client that records its calls, so both the result
 * and the exact order of server commands can be compared. run() supplies a request with both
 * photos chosen, and a test overrides just the parts it is about. The scripts decide for each
 * remote name whether an attempt is stored, refused or fails. Between them the tests fix the retry
 * limit, the effect of a refusal and the closing of the connection after errors.
 */
import { FtpError } from '../../core/ftp';

import type { PhotoSlot } from './PhotoSlot';
import { uploadPhotos, type PhotoFtpClient, type UploadPhotosRequest } from './uploadPhotos';

/**
 * One upload attempt: true is stored, false is refused by the server, 'error' throws. The
 * difference matters, as only a thrown error is tried again.
 */
type Attempt = boolean | 'error';

/** Scripted answers per remote name; records every call in order. */
function fakeClient(script: Record<string, Attempt[]> = {}, failing: Partial<Record<'connect', Error>> = {}) {
  const calls: string[] = [];
  const client: PhotoFtpClient = {
    connect: async () => {
      calls.push('connect');
      if (failing.connect) throw failing.connect;
    },
    cd: async (path) => {
      calls.push(`cd ${path}`);
      return false; // not looked at
    },
    upload: async (_bytes, name) => {
      calls.push(`upload ${name}`);
      // Each attempt uses up one answer; a name with no script, or with none left, succeeds. A
      // scripted false survives because ?? replaces only null and undefined.
      const next = script[name]?.shift() ?? true;
      if (next === 'error') throw new FtpError('transfer', 'transfer failed (426 aborted)');
      return next;
    },
    disconnect: async () => {
      // uploadPhotos does not await the close, yet the entry is there when its result arrives: an
      // async function runs at once up to its first await.
      calls.push('disconnect');
    },
  };
  return { client, calls };
}

/**
 * In the form uploadStamp gives: 20250203140509 for 3 February 2025, 14:05:09, then 123 for the
 * milliseconds.
 */
const STAMP = '20250203140509123';
const KTP = `KIRVA_FotoOrangKTP_${STAMP}.jpg`;
const FACE = `KIRVA_FotoOrang_${STAMP}.jpg`;
const chosen: PhotoSlot = { picked: { name: 'a.jpg', uri: 'file:///a.jpg' } };
const empty: PhotoSlot = {};
/**
 * Shared by all tests and not reset between them, so its call record grows; check the last call,
 * not the total.
 */
const readBytes = jest.fn(async () => new Uint8Array([0xff, 0xd8]));

function run(script: Record<string, Attempt[]>, request: Partial<UploadPhotosRequest> = {}) {
  const fake = fakeClient(script);
  const result = uploadPhotos(
    {
      stamp: STAMP,
      photos: [
        { kind: 'ktp', slot: chosen },
        { kind: 'face', slot: chosen },
      ],
      onRefused: 'stop',
      ...request,
    },
    { createClient: () => fake.client, readBytes },
  );
  // The calls are handed over only once the upload has settled, so the list covers the whole run.
  return result.then((value) => ({ result: value, calls: fake.calls }));
}

const count = (calls: string[], name: string) => calls.filter((c) => c === `upload ${name}`).length;

describe('uploadPhotos', () => {
  it('connects, changes to the photo folder, uploads both under their names and disconnects', async () => {
    const { result, calls } = await run({});
    expect(calls).toEqual(['connect', 'cd kirva/asset/newsletter/', `upload ${KTP}`, `upload ${FACE}`, 'disconnect']);
    expect(result).toEqual({ kind: 'ok', uploaded: { ktp: true, face: true }, remoteNames: { ktp: KTP, face: FACE } });
  });

  // In the third row a fourth attempt would succeed, so an ftp-error after 3 tries proves the
  // limit. In the last row the kind is still 'ok', because a refusal is an answer, not an error.
  it.each<[string, Attempt[], 'ok' | 'ftp-error', number]>([
    ['an error, then success', ['error', true], 'ok', 2],
    ['two errors, then success', ['error', 'error', true], 'ok', 3],
    ['three errors', ['error', 'error', 'error', true], 'ftp-error', 3],
    ['a refusal, which is not repeated', [false, true], 'ok', 1],
  ])('retries the identity card on %s', async (_name, attempts, kind, tries) => {
    const { result, calls } = await run({ [KTP]: attempts });
    expect(result.kind).toBe(kind);
    expect(count(calls, KTP)).toBe(tries);
    expect(calls[calls.length - 1]).toBe('disconnect');
  });

  it.each([
    ['stop', 'leaves the face photo out', { ktp: false }, 0],
    ['continue', 'still uploads the face photo', { ktp: false, face: true }, 1],
  ] as const)('with onRefused "%s", a refused identity card %s', async (onRefused, _name, uploaded, faceTries) => {
    const { result, calls } = await run({ [KTP]: [false] }, { onRefused });
    // A refused photo keeps its false in uploaded but gets no remote name; a photo left out after
    // a stop appears in neither.
    expect(result).toEqual({ kind: 'ok', uploaded, remoteNames: faceTries ? { face: FACE } : {} });
    expect(count(calls, FACE)).toBe(faceTries);
  });

  it('still connects and changes directory when no photo is chosen', async () => {
    const { result, calls } = await run(
      {},
      {
        photos: [
          { kind: 'ktp', slot: empty },
          { kind: 'face', slot: empty },
        ],
        onRefused: 'continue',
      },
    );
    expect(calls).toEqual(['connect', 'cd kirva/asset/newsletter/', 'disconnect']);
    expect(result).toEqual({ kind: 'ok', uploaded: {}, remoteNames: {} });
  });

  it('uploads the picked file when the slot also holds a camera picture', async () => {
    await run({}, { photos: [{ kind: 'face', slot: { ...chosen, camera: { uri: 'file:///cam/x.jpg' } } }] });
    expect(readBytes).toHaveBeenLastCalledWith(chosen.picked);
  });

  it('ends with an ftp-error, and closes, when the login is refused', async () => {
    // The failure comes from connect(), inside the try block, so the finally block still closes
    // the client and no cd is sent.
    const fake = fakeClient({}, { connect: new FtpError('login', 'FTP login refused (530 Login incorrect.)') });
    const result = await uploadPhotos(
      { stamp: STAMP, photos: [{ kind: 'ktp', slot: chosen }], onRefused: 'stop' },
      { createClient: () => fake.client, readBytes },
    );
    expect(result).toEqual({ kind: 'ftp-error', reason: 'login', message: 'FTP login refused (530 Login incorrect.)' });
    expect(fake.calls).toEqual(['connect', 'disconnect']);
  });

  it('ends with an ftp-error when a photo cannot be read', async () => {
    // Rejects only the next read, that of the identity card. The error ends the loop before any
    // upload, and later reads of the shared mock work again.
    readBytes.mockRejectedValueOnce(new Error('file is gone'));
    const { result, calls } = await run({});
    expect(result).toMatchObject({ kind: 'ftp-error', reason: 'file' });
    expect(calls).not.toContain(`upload ${KTP}`);
  });
});
