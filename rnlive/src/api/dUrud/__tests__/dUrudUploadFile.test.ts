/*
 * Checks how a recording is uploaded: the form parts sent, the address taken from the reply, the
 * failure without one, and the file address each platform needs. The function that appends the
 * file is replaced by a spy, so no real file is read and its arguments can be inspected. The
 * HarmonyOS case loads the modules afresh under another platform and stops before sending.
 */
import { loadWithHost } from '../../../../../devhost/testing';
import { withLiveService } from '../../../__tests__/helpers/liveServiceHarness';
import { trackedDetails } from '../../../__tests__/helpers/liveHostCalls';
import * as uploadFilePart from '../uploadFilePart';
import { dUrudUploadFile } from '../dUrudUploadFile';

const service = withLiveService();
const UPLOAD = 'v1/storage/upload';

/** The file address the upload read, with the bytes the service got for it. */
function serveFiles(files: Record<string, string>) {
  // Replaces the export on the module object, where the upload looks it up; the keys of files are
  // the addresses as the upload passes them on, scheme included.
  return jest
    .spyOn(uploadFilePart, 'appendUploadFile')
    .mockImplementation(service().fileAppender(files));
}

afterEach(() => jest.restoreAllMocks());

describe('uploading a recording', () => {
  it('sends the file and its type as multipart parts, unsigned, and answers the address', async () => {
    const append = serveFiles({ 'file:///data/rec.m4a': 'AUDIO' });
    service().on('POST', UPLOAD, {
      body: { code: 0, data: { url: 'https://cdn.test/a.m4a' } },
    });

    await expect(dUrudUploadFile('/data/rec.m4a')).resolves.toBe(
      'https://cdn.test/a.m4a',
    );

    const [request] = service().requests;
    expect(request.base).toBe('ApiDUrud');
    // Unlike the signed requests, the upload carries neither a signature nor the common query,
    // though the common headers are still there.
    expect(request.rawQuery).toBe('');
    expect(request.headers['content-type']).toMatch(
      /^multipart\/form-data; boundary=/,
    );
    expect(request.headers).toMatchObject({ os: 'iPhone', refer: 'kelvo' });
    expect(request.parts).toEqual([
      {
        name: 'file',
        filename: expect.stringMatching(/^upload_\d+\.m4a$/),
        type: 'audio/m4a',
        bytes: Buffer.from('AUDIO'),
      },
      { name: 'type', value: 'm4a' },
    ]);
    // The third argument describes the file; the bare path given above has gained the file scheme
    // by then.
    expect(append.mock.calls[0][2].uri).toBe('file:///data/rec.m4a');
  });

  it('keeps an address that already has the file scheme', async () => {
    serveFiles({ 'file:///data/a.wav': 'W' });
    // This reply has no code at all: the address alone makes the upload succeed.
    service().on('POST', UPLOAD, { body: { data: { url: 'u' } } });
    await dUrudUploadFile('file:///data/a.wav', 'wav');
    expect(service().requests[0].parts?.[0]).toMatchObject({
      type: 'audio/wav',
    });
  });

  // The address decides the outcome, not the HTTP status, so a 500 that names one still resolves
  // and the status shows only in tracking.
  it('answers the address even with a failing status, and tracks the status', async () => {
    serveFiles({ 'file:///r.m4a': 'x' });
    service().on('POST', UPLOAD, {
      status: 500,
      body: { data: { url: 'https://u' } },
    });
    await expect(dUrudUploadFile('/r.m4a')).resolves.toBe('https://u');
    expect(trackedDetails()).toEqual([
      '[dUrudUpload] ← status=500 url=https://u',
    ]);
  });

  it('fails with the reply when it names no address', async () => {
    serveFiles({ 'file:///r.m4a': 'x' });
    service().on('POST', UPLOAD, { body: { code: 7, msg: 'too large' } });
    // The whole reply goes into the error text, which keeps the service's code and message
    // readable.
    await expect(dUrudUploadFile('/r.m4a')).rejects.toThrow(
      'upload failed: {"code":7,"msg":"too large"}',
    );
    expect(trackedDetails()).toEqual(['[dUrudUpload] ← status=200 url=']);
  });
});

describe('uploading on HarmonyOS', () => {
  it('sends the bare path', () => {
    // Both modules are required in the same load, so the spy lands on the copy that this upload
    // uses.
    const { loaded } = loadWithHost({ state: { platform: 'harmony' } }, () => ({
      upload:
        require('../dUrudUploadFile') as typeof import('../dUrudUploadFile'),
      part: require('../uploadFilePart') as typeof import('../uploadFilePart'),
    }));
    const append = jest
      .spyOn(loaded.part, 'appendUploadFile')
      .mockImplementation(() => {
        // Ends the upload once the file argument is recorded, so the rejection is the expected
        // path and a fulfilment fails the test.
        throw new Error('stop before sending');
      });
    return loaded.upload.dUrudUploadFile('file:///data/h.m4a').then(
      () => {
        throw new Error('the upload went on');
      },
      () => {
        expect(append.mock.calls[0][2].uri).toBe('/data/h.m4a');
      },
    );
  });
});
