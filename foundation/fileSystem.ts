import type * as FileSystemLibrary from '@dr.pogodin/react-native-fs';

import { lookupNativeModule } from './lookupNativeModule';
import { nativeLibrary } from './nativeLibrary';

export type {
  DownloadResultT,
  ReadDirResItemT,
  StatResultT,
} from '@dr.pogodin/react-native-fs';

type Library = typeof FileSystemLibrary;

const MODULE_NAME = 'ReactNativeFs';

const library = nativeLibrary(
  '@dr.pogodin/react-native-fs',
  [MODULE_NAME],
  () => require('@dr.pogodin/react-native-fs') as Library,
);

interface FolderConstants {
  DocumentDirectoryPath?: string;
  CachesDirectoryPath?: string;
  DownloadDirectoryPath?: string;
  PicturesDirectoryPath?: string;
}

// The folders are constants of the host module, read without the library
// (which is what the library does as it loads); empty on a host without it.
const folders = ((): FolderConstants => {
  try {
    return (
      lookupNativeModule<{ getConstants(): FolderConstants }>(
        MODULE_NAME,
      )?.getConstants() ?? {}
    );
  } catch {
    return {};
  }
})();

/** The app's documents folder; the empty text on a host without the file system. */
export const DocumentDirectoryPath = folders.DocumentDirectoryPath ?? '';
/** The app's caches folder; the empty text on a host without the file system. */
export const CachesDirectoryPath = folders.CachesDirectoryPath ?? '';
/** The device's public download folder (Android); empty where the host has none. */
export const DownloadDirectoryPath = folders.DownloadDirectoryPath ?? '';
/** The device's public pictures folder (Android); empty where the host has none. */
export const PicturesDirectoryPath = folders.PicturesDirectoryPath ?? '';

// Every operation answers a failed promise saying why on a host without
// the file system.
export const exists = (...args: Parameters<Library['exists']>) =>
  library.run(fs => fs.exists(...args));
export const mkdir = (...args: Parameters<Library['mkdir']>) =>
  library.run(fs => fs.mkdir(...args));
export const moveFile = (...args: Parameters<Library['moveFile']>) =>
  library.run(fs => fs.moveFile(...args));
export const readDir = (...args: Parameters<Library['readDir']>) =>
  library.run(fs => fs.readDir(...args));
export const stat = (...args: Parameters<Library['stat']>) =>
  library.run(fs => fs.stat(...args));
export const touch = (...args: Parameters<Library['touch']>) =>
  library.run(fs => fs.touch(...args));
export const unlink = (...args: Parameters<Library['unlink']>) =>
  library.run(fs => fs.unlink(...args));
export const writeFile = (...args: Parameters<Library['writeFile']>) =>
  library.run(fs => fs.writeFile(...args));
export const getFSInfo = () => library.run(fs => fs.getFSInfo());
/** Android: adds a new file to the system's media library. */
export const scanFile = (...args: Parameters<Library['scanFile']>) =>
  library.run(fs => fs.scanFile(...args));

/** Starts a download; without the file system the job's promise fails. */
export function downloadFile(
  ...args: Parameters<Library['downloadFile']>
): ReturnType<Library['downloadFile']> {
  try {
    return library.require().downloadFile(...args);
  } catch (reason) {
    return { jobId: -1, promise: Promise.reject(reason) };
  }
}

/** Stops a download; nothing to stop without the file system. */
export function stopDownload(jobId: number): void {
  library.ifAvailable(fs => fs.stopDownload(jobId));
}
