// Web stand-in for @dr.pogodin/react-native-fs: an in-memory file system.
// Downloads of the fixtures' addresses are served from local assets after a
// short delay; an address with "/held/" never finishes, so a preload can be
// watched half done. A ".zip" address is served as a small courseware package.
import { strToU8, zipSync } from 'fflate';

import previewPicture from '../../src/biz_modules/module_learn/main/assets/image/pravik_kids/flash_kids_match_to@3x.png?url';

/**
 * `bytes` is what tells a file from a folder, so an empty file still needs a zero-length array.
 * `mtime` is in milliseconds since the epoch.
 */
interface Entry {
  bytes?: Uint8Array;
  mtime: number;
}

export const DocumentDirectoryPath = '/preview/Documents';
export const CachesDirectoryPath = '/preview/Caches';
export const TemporaryDirectoryPath = '/preview/tmp';
export const DownloadDirectoryPath = '/preview/Download';
export const PicturesDirectoryPath = '/preview/Pictures';

/** Path → file bytes, or a folder when `bytes` is absent. */
export const previewEntries = new Map<string, Entry>([
  ['/preview', { mtime: Date.now() }],
  [DocumentDirectoryPath, { mtime: Date.now() }],
  [CachesDirectoryPath, { mtime: Date.now() }],
  [DownloadDirectoryPath, { mtime: Date.now() }],
  [PicturesDirectoryPath, { mtime: Date.now() }],
]);

const DOWNLOAD_DELAY_MS = 400;
const PICTURE = /\.(png|jpe?g|gif|webp)$/i;
const missing = (path: string) => new Error(`File does not exist: ${path}`);
/**
 * Direct children only: for `/preview`, the key `/preview/Documents` stays, while
 * `/preview/Documents/a.txt` drops out because its remainder still holds a slash. An unknown
 * folder gives an empty list, not an error.
 */
const children = (dir: string) =>
  [...previewEntries.keys()].filter(
    path =>
      path.startsWith(`${dir}/`) && !path.slice(dir.length + 1).includes('/'),
  );

export async function exists(path: string) {
  return previewEntries.has(path);
}

/**
 * Creates each missing ancestor from the top down: `/preview/a/b` checks `/preview`, then
 * `/preview/a`, then `/preview/a/b`. Entries already there keep their bytes and time, so a
 * repeated call changes nothing.
 */
export async function mkdir(path: string) {
  const parts = path.split('/').filter(Boolean);
  for (let i = 1; i <= parts.length; i++) {
    const dir = `/${parts.slice(0, i).join('/')}`;
    if (!previewEntries.has(dir)) {
      previewEntries.set(dir, { mtime: Date.now() });
    }
  }
}

function statOf(path: string) {
  const entry = previewEntries.get(path);
  if (!entry) {
    throw missing(path);
  }
  // Compared with undefined rather than tested by length, so a file of zero bytes still counts as
  // a file.
  const isFile = entry.bytes !== undefined;
  return {
    name: path.slice(path.lastIndexOf('/') + 1),
    path,
    size: entry.bytes?.length ?? 0,
    mtime: new Date(entry.mtime),
    ctime: new Date(entry.mtime),
    isFile: () => isFile,
    isDirectory: () => !isFile,
  };
}

export async function stat(path: string) {
  return statOf(path);
}

export async function writeFile(path: string, contents: string) {
  previewEntries.set(path, {
    bytes: new TextEncoder().encode(contents),
    mtime: Date.now(),
  });
}

export async function readDir(dir: string) {
  return children(dir).map(statOf);
}

export async function unlink(path: string) {
  if (!previewEntries.has(path)) {
    throw missing(path);
  }
  // The map is flat, so a folder's contents must be removed key by key. The slash in the prefix
  // spares siblings: removing `/preview/a` leaves `/preview/ab`.
  for (const key of [...previewEntries.keys()]) {
    if (key === path || key.startsWith(`${path}/`)) {
      previewEntries.delete(key);
    }
  }
}

export async function moveFile(from: string, into: string) {
  if (!previewEntries.has(from)) {
    throw missing(from);
  }
  // Loops over a copy, because keys set during a live walk of the map would be visited too.
  for (const [key, entry] of [...previewEntries.entries()]) {
    if (key === from || key.startsWith(`${from}/`)) {
      // Deleting before setting keeps the entry when both paths are equal. Moving `/preview/a` to
      // `/preview/b` turns `/preview/a/x.png` into `/preview/b/x.png`.
      previewEntries.delete(key);
      previewEntries.set(into + key.slice(from.length), entry);
    }
  }
}

export async function touch(path: string, mtime?: Date) {
  const entry = previewEntries.get(path);
  // A missing path is passed over silently; no file is created.
  if (entry) {
    entry.mtime = (mtime ?? new Date()).getTime();
  }
}

export async function getFSInfo() {
  const free = 8 * 1024 * 1024 * 1024;
  return {
    totalSpace: free * 2,
    totalSpaceEx: free * 2,
    freeSpace: free,
    freeSpaceEx: free,
  };
}

let lastJobId = 0;
/**
 * Job id to the function that rejects its promise; an entry lasts until the job finishes or is
 * stopped.
 */
const stoppers = new Map<number, () => void>();

/**
 * The patterns look at the end of the address, so one with a query string after `.zip` or `.png`
 * gets the plain text instead.
 */
async function bytesFor(url: string): Promise<Uint8Array> {
  if (/\.zip$/i.test(url)) {
    const page = strToU8(`<html><body>preview copy of ${url}</body></html>`);
    return zipSync({ 'index.html': page, 'game.html': page });
  }
  if (PICTURE.test(url)) {
    return new Uint8Array(await (await fetch(previewPicture)).arrayBuffer());
  }
  return new TextEncoder().encode(`preview copy of ${url}`);
}

export function downloadFile(options: {
  fromUrl: string;
  toFile: string;
  begin?: (result: {
    jobId: number;
    statusCode: number;
    contentLength: number;
  }) => void;
}) {
  const jobId = ++lastJobId;
  const promise = new Promise<{
    jobId: number;
    statusCode: number;
    bytesWritten: number;
  }>((resolve, reject) => {
    // Registered before the held check, so a download that never finishes can still be ended. The
    // executor runs synchronously, so the stopper exists by the time the caller has the job id.
    stoppers.set(jobId, () => reject(new Error('Download has been aborted')));
    if (options.fromUrl.includes('/held/')) {
      return;
    }
    setTimeout(async () => {
      const bytes = await bytesFor(options.fromUrl);
      options.begin?.({ jobId, statusCode: 200, contentLength: bytes.length });
      previewEntries.set(options.toFile, { bytes, mtime: Date.now() });
      stoppers.delete(jobId);
      resolve({ jobId, statusCode: 200, bytesWritten: bytes.length });
    }, DOWNLOAD_DELAY_MS);
  });
  return { jobId, promise };
}

/** The media scan of Android: a file that exists is found. */
export async function scanFile(path: string) {
  if (!previewEntries.has(path)) {
    throw missing(path);
  }
  return `content://media${path}`;
}

/**
 * An id that is unknown or already finished has no stopper, and the call does nothing.
 */
export function stopDownload(jobId: number) {
  stoppers.get(jobId)?.();
  stoppers.delete(jobId);
}
