import { cancelDownload, preloadResources } from './cachePreload';
import { downloadResource, unzipFile } from './cacheDownload';
import {
  getCacheDirPath,
  getFilenameFromUrl,
  getUnZipDirPath,
} from './cacheNames';
import {
  checkAndUpdateFileStatus,
  checkLocalResource,
  getFileStatus,
  getResourcePath,
  touchResource,
  touchZipResource,
} from './cacheStatus';
import { cleanCache, cleanupTempFiles } from './cacheTrim';

export type { AliveFlag } from './cachePreload';

/**
 * The resource files of flash lessons on the device, under "flash_cache" of
 * the document folder; there is no index, the entries themselves are the
 * cache and a file's modification time is its last use.
 */
export const flashResourceCache = {
  getFilenameFromUrl,
  getCacheDirPath,
  getUnZipDirPath,
  getFileStatus,
  getResourcePath,
  checkLocalResource,
  checkAndUpdateFileStatus,
  preloadResources,
  cancelDownload,
  cleanCache,
  cleanupTempFiles,
  touchResource,
  touchZipResource,
  downloadResource,
  unzipFile,
};
