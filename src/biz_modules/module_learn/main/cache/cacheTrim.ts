/*
 * Keeps the cache folder within its age and size limits. A trim first removes the leftovers of
 * interrupted work, then splits the files into expired and kept by modification time, deletes the
 * expired ones and, if the kept total is above the limit, deletes kept files from the oldest on.
 * Entries named in the shared busy set are passed over, and a deleted cache file is marked not
 * ready in the shared status map. Errors are logged instead of thrown, per entry inside the loops,
 * so one file that cannot be deleted does not end the pass.
 */
import { readDir, stat, unlink } from '../../../../../foundation/fileSystem';
import type { ReadDirResItemT } from '../../../../../foundation/fileSystem';

import { queryAppInfo } from '../../../../../foundation/appInfoBridge';

import {
  CACHE_DIR,
  CACHE_SIZE_LIMIT,
  DEBUG_EXPIRY_MS,
  RELEASE_EXPIRY_MS,
  TEMP_SUFFIX,
  UNZIPPED_SUFFIX,
  UNZIPPING_SUFFIX,
} from './cacheConstants';
import { ensureCacheDir, removeIfPresent } from './cacheFiles';
import { errorJson, logDebug, logError } from './cacheLog';
import { isZipName } from './cacheNames';
import { busyEntries, fileStatus } from './cacheState';

const MIB = 1024 * 1024;
/**
 * Bytes as mebibytes with two decimals for the log: 1572864 gives "1.50".
 */
const mib = (bytes: number) => (bytes / MIB).toFixed(2);

// Unreadable application information counts as a release build.
function isDebugBuild(): boolean {
  try {
    return queryAppInfo().debug === true;
  } catch {
    return false;
  }
}

/** Deletes what interrupted work left; the work running now keeps its files. */
export async function cleanupTempFiles(): Promise<void> {
  try {
    await ensureCacheDir();
    for (const entry of await readDir(CACHE_DIR)) {
      const leftover =
        entry.name.endsWith(TEMP_SUFFIX) ||
        entry.name.endsWith(UNZIPPING_SUFFIX);
      // A busy name is being written now; deleting it would take the file away from a running
      // download or unpacking.
      if (!leftover || busyEntries.has(entry.name)) {
        continue;
      }
      try {
        await unlink(entry.path);
      } catch (error) {
        logError(
          `[清理] 删除临时文件失败: ${entry.name}, error: ${errorJson(error)}`,
        );
      }
    }
  } catch (error) {
    logError(`[清理] 清理临时文件失败: ${errorJson(error)}`);
  }
}

/**
 * A file that passed the age check, with the size and last use that the size pass works by.
 */
interface SizedEntry {
  entry: ReadDirResItemT;
  size: number;
  mtime: number;
}

/**
 * The ready flag drops only after the unlink succeeded, so a file that could not be deleted keeps
 * its status. A package takes its unpacked folder with it.
 */
async function deleteEntry(entry: ReadDirResItemT): Promise<void> {
  await unlink(entry.path);
  fileStatus.set(entry.name, false);
  if (isZipName(entry.name)) {
    await removeIfPresent(`${entry.path}${UNZIPPED_SUFFIX}`);
  }
}

/** Deletes files unused past the expiry, then the least recently used above the size limit. */
export async function cleanCache(): Promise<void> {
  try {
    await ensureCacheDir();
    await cleanupTempFiles();
    const entries = await readDir(CACHE_DIR);
    const now = Date.now();
    const expiry = isDebugBuild() ? DEBUG_EXPIRY_MS : RELEASE_EXPIRY_MS;
    logDebug('[缓存清理] 开始清理缓存');

    const expired: ReadDirResItemT[] = [];
    const kept: SizedEntry[] = [];
    let total = 0;
    for (const entry of entries) {
      // Folders are not aged on their own: an unpacked one goes together with its package.
      if (entry.isDirectory() || busyEntries.has(entry.name)) {
        continue;
      }
      try {
        const info = await stat(entry.path);
        const mtime = info.mtime.getTime();
        // A file exactly as old as the expiry is still kept.
        if (now - mtime > expiry) {
          expired.push(entry);
        } else {
          kept.push({ entry, size: info.size, mtime });
          total += info.size;
        }
      } catch (error) {
        logError(
          `[缓存清理] 获取文件信息失败: ${entry.name}, error: ${errorJson(
            error,
          )}`,
        );
      }
    }

    for (const entry of expired) {
      try {
        await deleteEntry(entry);
      } catch (error) {
        logError(
          `[缓存清理] 删除过期文件失败: ${entry.name}, error: ${errorJson(
            error,
          )}`,
        );
      }
    }
    logDebug(`[缓存清理] 过期清理完成，当前缓存大小: ${mib(total)}MB`);

    if (total > CACHE_SIZE_LIMIT) {
      logDebug(
        `[缓存清理] 超过大小限制${mib(CACHE_SIZE_LIMIT)}MB，开始按使用时间清理`,
      );
      // Oldest use first. With a limit of 100 and plain files of 50, 40 and 30 in that order, the
      // total of 120 falls to 70 after one deletion and the loop stops.
      kept.sort((a, b) => a.mtime - b.mtime);
      for (const { entry, size } of kept) {
        if (total <= CACHE_SIZE_LIMIT) {
          break;
        }
        try {
          const unzipped = `${entry.path}${UNZIPPED_SUFFIX}`;
          let unzippedSize = 0;
          if (isZipName(entry.name)) {
            unzippedSize = await stat(unzipped).then(
              info => info.size,
              () => 0,
            );
          }
          await deleteEntry(entry);
          total -= size + unzippedSize;
        } catch (error) {
          logError(
            `[缓存清理] 删除文件失败: ${entry.name}, error: ${errorJson(
              error,
            )}`,
          );
        }
      }
    }
    logDebug(`[缓存清理] 清理完成，最终缓存大小: ${mib(total)}MB`);
  } catch (error) {
    logError(`[缓存清理] 缓存清理失败: ${errorJson(error)}`);
  }
}
