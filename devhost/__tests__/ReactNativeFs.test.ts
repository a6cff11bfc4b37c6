/*
 * Drives the host's held file downloads through the app's own downloadFile and stopDownload calls.
 * With `fileDownloadsHeld` set, a download waits in the host's list until it is released or
 * stopped, and the tests compare that list, the file on disk and the job's promise at each stage.
 * The last test turns the value off to show the plain failure. The tests write to one shared path.
 */
import fs from 'node:fs';
import path from 'node:path';

import {
  DocumentDirectoryPath,
  downloadFile,
  stopDownload,
} from '../../foundation/fileSystem';
import { currentHost } from '../installHost';
import { heldFileDownloads, releaseFileDownloads } from '../ReactNativeFs';

const ADDRESS = 'https://cdn.kelvo.test/supply/city.pdf';
const file = () => path.join(DocumentDirectoryPath, 'city.pdf');
/**
 * Ten microtask turns carry the request as far as the hold without any timer. Checking straight
 * after the call could look before the host has listed the download.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) {
    await Promise.resolve();
  }
};

describe('the file downloads the host holds', () => {
  beforeEach(() => currentHost().set({ values: { fileDownloadsHeld: true } }));

  it('write nothing until let go, then the file lands with its progress', async () => {
    const progress = jest.fn();
    const job = downloadFile({ fromUrl: ADDRESS, toFile: file(), progress });
    let result: unknown;
    job.promise.then(answer => {
      result = answer;
    });
    await flush();
    expect(heldFileDownloads()).toEqual([ADDRESS]);
    expect(fs.existsSync(file())).toBe(false);
    expect(result).toBeUndefined();

    // The count returned is the number of downloads let go, here the single one asked above.
    expect(releaseFileDownloads()).toBe(1);
    await expect(job.promise).resolves.toMatchObject({ statusCode: 200 });
    expect(fs.readFileSync(file(), 'utf8')).toBe(`file of ${ADDRESS}`);
    expect(progress).toHaveBeenCalledWith(
      expect.objectContaining({ bytesWritten: expect.any(Number) }),
    );
    expect(heldFileDownloads()).toEqual([]);
  });

  it('a held download stopped fails as aborted and is never let go', async () => {
    const job = downloadFile({ fromUrl: ADDRESS, toFile: file() });
    await flush();
    stopDownload(job.jobId);
    await expect(job.promise).rejects.toThrow('Download has been aborted');
    // Zero shows that the stop took the download out of the held list, so a later release cannot
    // write its file.
    expect(releaseFileDownloads()).toBe(0);
    expect(fs.existsSync(file())).toBe(false);
  });

  it('unheld, an address off this machine is not found, as before', async () => {
    currentHost().set({ values: { fileDownloadsHeld: false } });
    const job = downloadFile({ fromUrl: ADDRESS, toFile: file() });
    await expect(job.promise).rejects.toThrow('ENOTFOUND');
  });
});
