import { exists, readDir, unlink } from '../../../../../foundation/fileSystem';
import { readText } from '../../../../../foundation/utils/readList';

import {
  CACHE_DIR,
  TEMP_SUFFIX,
  UNZIPPED_SUFFIX,
  UNZIPPING_SUFFIX,
} from './cacheConstants';
import {
  ensureCacheDir,
  isValidFile,
  isValidUnzipDir,
  removeIfPresent,
  touchFile,
} from './cacheFiles';
import { errorJson, logDebug, logError } from './cacheLog';
import {
  getCacheDirPath,
  getFilenameFromUrl,
  getUnZipDirPath,
  isPictureName,
  isZipName,
  pathOfName,
} from './cacheNames';
import { fileStatus, touchedNames } from './cacheState';

const isWorkEntry = (name: string) =>
  name.endsWith(TEMP_SUFFIX) ||
  name.endsWith(UNZIPPING_SUFFIX) ||
  name.endsWith(UNZIPPED_SUFFIX);

/** The ready flag of a cache name; false when the name is unknown. */
export function getFileStatus(name: string): boolean {
  return fileStatus.get(name) === true;
}

/** Whether the address is complete on disk (a package also unpacked). */
export async function checkLocalResource(url: string): Promise<boolean> {
  const name = getFilenameFromUrl(url);
  if (name === '') {
    return false;
  }
  if (!(await isValidFile(getCacheDirPath(url)))) {
    return false;
  }
  return isZipName(name) ? isValidUnzipDir(getUnZipDirPath(url)) : true;
}

/**
 * The local path of a ready resource ("file://" for pictures), else the
 * address itself (as text: "" for one that is none); the file is marked as used in the background, once per
 * lesson, since pages ask for it on every render.
 */
export function getResourcePath(url: string): string {
  const name = getFilenameFromUrl(url);
  if (name === '' || !getFileStatus(name)) {
    return readText(url);
  }
  const path = pathOfName(name);
  if (!touchedNames.has(name)) {
    touchedNames.add(name);
    touchFile(path);
  }
  return isPictureName(name) ? `file://${path}` : path;
}

/** Marks a resource as used now: a stage counts its files as used from its start. */
export async function touchResource(url: string): Promise<void> {
  const name = getFilenameFromUrl(url);
  if (name !== '') {
    await touchFile(pathOfName(name));
  }
}

/** Marks a courseware package as used each time its question shows. */
export async function touchZipResource(url: string): Promise<void> {
  try {
    const name = getFilenameFromUrl(url);
    if (!isZipName(name)) {
      logError(`[更新时间] 不是ZIP文件: ${url}`);
      return;
    }
    const path = pathOfName(name);
    if (await exists(path)) {
      await touchFile(path);
    } else {
      logError(`[更新时间] ZIP包不存在: ${path}`);
    }
  } catch (error) {
    logError(
      `[更新时间] 更新ZIP包时间失败: ${url}, error: ${errorJson(error)}`,
    );
  }
}

/** Rebuilds the status map from the cache folder; broken files go. */
export async function checkAndUpdateFileStatus(): Promise<void> {
  // A lesson starts with this rebuild: its resources are marked as used anew.
  touchedNames.clear();
  try {
    await ensureCacheDir();
    logDebug('[文件状态] 开始检查文件状态');
    fileStatus.clear();
    for (const entry of await readDir(CACHE_DIR)) {
      const { name } = entry;
      if (isWorkEntry(name)) {
        continue;
      }
      try {
        if (!(await isValidFile(entry.path))) {
          fileStatus.set(name, false);
          logError(`[文件状态] 文件无效: ${name}`);
          await unlink(entry.path);
          if (isZipName(name)) {
            await removeIfPresent(`${entry.path}${UNZIPPED_SUFFIX}`);
          }
        } else if (!isZipName(name)) {
          fileStatus.set(name, true);
        } else if (await isValidUnzipDir(`${entry.path}${UNZIPPED_SUFFIX}`)) {
          fileStatus.set(name, true);
        } else {
          fileStatus.set(name, false);
          logError(`[文件状态] ZIP文件解压目录无效: ${name}`);
        }
      } catch (error) {
        fileStatus.set(name, false);
        logError(
          `[文件状态] 检查文件失败: ${name}, error: ${errorJson(error)}`,
        );
      }
    }
  } catch (error) {
    logError(`[文件状态] 检查文件状态失败: ${errorJson(error)}`);
  }
}
