import fs from 'node:fs';
import http from 'node:http';
import https from 'node:https';
import os from 'node:os';
import path from 'node:path';

import { hostValues } from './hostValues';
import type { HostContext, HostModule } from './types';

// Simulated `ReactNativeFs`, the native module of @dr.pogodin/react-native-fs,
// on real files: the device's folders live in one temporary folder per test
// file (emptied at every host reset), and downloads go over real HTTP. Like
// the library, a download resolves with whatever status the server answered
// and the bytes it wrote, and a stopped one fails with "Download has been
// aborted". While `state.values.fileDownloadsHeld` is true a download waits
// before it starts, until `releaseFileDownloads()` lets it go: then it
// fetches from a server of this machine, and from any other address (a
// fixture's own) its file lands, a few bytes of its own, as a phone's
// download would. Node-backed, so only Jest registers it.

const FILE = 'NSFileTypeRegular';
const DIRECTORY = 'NSFileTypeDirectory';
/** What `getFSInfo` reports free unless `state.values.fsFreeSpace` says otherwise. */
export const DEFAULT_FREE_SPACE = 8 * 1024 * 1024 * 1024;

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

let root: string | undefined;

/** The folder that stands for the device's storage in this test file. */
export function deviceRoot(): string {
  root ??= fs.mkdtempSync(path.join(os.tmpdir(), 'kelvo-device-'));
  return root;
}

/** Removes the device folder; the next host gets a new one. */
export function removeDeviceRoot(): void {
  if (root) {
    fs.rmSync(root, { recursive: true, force: true });
    root = undefined;
  }
}

const folders = () => ({
  DocumentDirectoryPath: path.join(deviceRoot(), 'Documents'),
  CachesDirectoryPath: path.join(deviceRoot(), 'Caches'),
  TemporaryDirectoryPath: path.join(deviceRoot(), 'tmp'),
  DownloadDirectoryPath: path.join(deviceRoot(), 'Download'),
  PicturesDirectoryPath: path.join(deviceRoot(), 'Pictures'),
  ExternalCachesDirectoryPath: path.join(deviceRoot(), 'ExternalCaches'),
  ExternalDirectoryPath: path.join(deviceRoot(), 'External'),
  ExternalStorageDirectoryPath: path.join(deviceRoot(), 'ExternalStorage'),
  LibraryDirectoryPath: path.join(deviceRoot(), 'Library'),
});

type Listener = (payload: unknown) => void;

// Module-wide, not per host: the library keeps some of the module's
// functions from the time it loaded, across host resets.
let listeners: Record<string, Set<Listener>> = {};
let running = new Map<number, () => void>();
// The downloads waiting to start, oldest first.
let held: Array<{ fromUrl: string; go: () => void }> = [];

/** The addresses of the downloads held now, oldest first. */
export function heldFileDownloads(): string[] {
  return held.map(({ fromUrl }) => fromUrl);
}

/** Lets every download held go; answers how many it let go. */
export function releaseFileDownloads(): number {
  const going = held;
  held = [];
  going.forEach(({ go }) => go());
  return going.length;
}

interface DownloadOptions {
  jobId: number;
  fromUrl: string;
  toFile: string;
  headers?: Record<string, string>;
}

const seconds = (ms: number) => ms / 1000;

const missing = (file: string) =>
  Object.assign(new Error(`File does not exist: ${file}`), {
    code: 'ENOENT',
  });

function entryOf(file: string) {
  const info = fs.statSync(file);
  return {
    name: path.basename(file),
    path: file,
    size: info.size,
    mode: info.mode,
    ctime: seconds(info.ctimeMs),
    mtime: seconds(info.mtimeMs),
    type: info.isDirectory() ? DIRECTORY : FILE,
    originalFilepath: file,
  };
}

export function createReactNativeFs(ctx: HostContext): HostModule {
  const { num, flag } = hostValues(ctx);
  const dirs = folders();
  // A reset is a fresh device.
  fs.rmSync(deviceRoot(), { recursive: true, force: true });
  for (const dir of Object.values(dirs)) {
    fs.mkdirSync(dir, { recursive: true });
  }

  listeners = {};
  running.forEach(stop => stop());
  running = new Map();
  held = [];
  const on = (event: string) => (listener: Listener) => {
    (listeners[event] ??= new Set()).add(listener);
    return { remove: () => listeners[event]?.delete(listener) };
  };
  const fire = (event: string, payload: unknown) =>
    listeners[event]?.forEach(listener => listener(payload));

  type Downloaded = { jobId: number; statusCode: number; bytesWritten: number };

  // A held download of an address off this machine: its file lands whole.
  const land = (options: DownloadOptions): Downloaded => {
    const { jobId, fromUrl, toFile } = options;
    const body = Buffer.from(`file of ${fromUrl}`);
    fire('onDownloadBegin', {
      jobId,
      statusCode: 200,
      contentLength: body.length,
      headers: {},
    });
    fs.writeFileSync(toFile, body);
    fire('onDownloadProgress', {
      jobId,
      contentLength: body.length,
      bytesWritten: body.length,
    });
    return { jobId, statusCode: 200, bytesWritten: body.length };
  };

  const download = (options: DownloadOptions, wasHeld = false) =>
    new Promise<Downloaded>((resolve, reject) => {
      const { jobId, fromUrl, toFile } = options;
      if (!wasHeld && flag('fileDownloadsHeld', false)) {
        const entry = {
          fromUrl,
          go: () => {
            running.delete(jobId);
            download(options, true).then(resolve, reject);
          },
        };
        held.push(entry);
        running.set(jobId, () => {
          held = held.filter(other => other !== entry);
          running.delete(jobId);
          reject(new Error('Download has been aborted'));
        });
        return;
      }
      // A folder the test removed cannot be written, as on a device.
      if (!fs.existsSync(path.dirname(toFile))) {
        reject(missing(path.dirname(toFile)));
        return;
      }
      // Tests reach only servers of their own on this machine.
      const { hostname } = new URL(fromUrl);
      if (!LOOPBACK.has(hostname)) {
        if (wasHeld) {
          resolve(land(options));
        } else {
          reject(new Error(`getaddrinfo ENOTFOUND ${hostname}`));
        }
        return;
      }
      const client = fromUrl.startsWith('https:') ? https : http;
      let settled = false;
      const finish = (fn: () => void) => {
        if (!settled) {
          settled = true;
          running.delete(jobId);
          fn();
        }
      };
      const request = client.get(
        fromUrl,
        { headers: options.headers },
        response => {
          const statusCode = response.statusCode ?? 0;
          const length = Number(response.headers['content-length'] ?? -1);
          fire('onDownloadBegin', {
            jobId,
            statusCode,
            contentLength: Number.isFinite(length) ? length : -1,
            headers: response.headers,
          });
          const out = fs.createWriteStream(toFile);
          let bytesWritten = 0;
          response.on('data', (chunk: Buffer) => {
            bytesWritten += chunk.length;
            fire('onDownloadProgress', {
              jobId,
              contentLength: Number.isFinite(length) ? length : -1,
              bytesWritten,
            });
          });
          // A body cut short still ends the job with the bytes it got.
          let ended = false;
          const done = () => {
            if (!ended) {
              ended = true;
              out.end(() =>
                finish(() => resolve({ jobId, statusCode, bytesWritten })),
              );
            }
          };
          response.on('end', done);
          response.on('aborted', done);
          response.on('error', done);
          response.pipe(out, { end: false });
        },
      );
      request.on('error', error => finish(() => reject(error)));
      running.set(jobId, () => {
        finish(() => reject(new Error('Download has been aborted')));
        request.destroy();
      });
    });

  return {
    getConstants: () => ({
      ...dirs,
      FileTypeRegular: FILE,
      FileTypeDirectory: DIRECTORY,
      DocumentDirectory: 0,
    }),
    onDownloadBegin: on('onDownloadBegin'),
    onDownloadProgress: on('onDownloadProgress'),
    onDownloadResumable: on('onDownloadResumable'),
    onUploadBegin: on('onUploadBegin'),
    onUploadProgress: on('onUploadProgress'),

    exists: async (file: string) => fs.existsSync(file),
    mkdir: async (dir: string) => {
      fs.mkdirSync(dir, { recursive: true });
    },
    stat: async (file: string) => {
      if (!fs.existsSync(file)) {
        throw missing(file);
      }
      return entryOf(file);
    },
    readDir: async (dir: string) =>
      fs.readdirSync(dir).map(name => entryOf(path.join(dir, name))),
    unlink: async (file: string) => {
      if (!fs.existsSync(file)) {
        throw missing(file);
      }
      fs.rmSync(file, { recursive: true, force: true });
    },
    // As on iOS, a move never replaces what is already at the target.
    moveFile: async (from: string, into: string) => {
      if (!fs.existsSync(from)) {
        throw missing(from);
      }
      if (fs.existsSync(into)) {
        throw new Error(`File already exists: ${into}`);
      }
      fs.renameSync(from, into);
    },
    touch: async (file: string, times: { mtime?: number; ctime?: number }) => {
      const info = fs.statSync(file);
      const mtime = times.mtime ?? info.mtimeMs;
      fs.utimesSync(file, seconds(info.atimeMs), seconds(mtime));
    },
    readFile: async (file: string) => fs.readFileSync(file).toString('base64'),
    writeFile: async (file: string, b64: string) => {
      fs.writeFileSync(file, Buffer.from(b64, 'base64'));
    },
    getFSInfo: async () => {
      const free = num('fsFreeSpace', DEFAULT_FREE_SPACE);
      return {
        totalSpace: free * 2,
        totalSpaceEx: free * 2,
        freeSpace: free,
        freeSpaceEx: free,
      };
    },
    downloadFile: (options: DownloadOptions) => download(options),
    stopDownload: (jobId: number) => running.get(jobId)?.(),
    // The media scan finds any file that exists; `scanFailures` lists paths it refuses.
    scanFile: async (file: string) => {
      const refused =
        (ctx.state.values.scanFailures as string[] | undefined) ?? [];
      if (!fs.existsSync(file) || refused.includes(file)) {
        throw missing(file);
      }
      return `content://media/${path.basename(file)}`;
    },
    addListener: () => undefined,
    removeListeners: () => undefined,
  };
}
