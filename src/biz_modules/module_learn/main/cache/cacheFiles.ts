import {
  exists,
  mkdir,
  moveFile,
  readDir,
  stat,
  touch,
  unlink,
} from '../../../../../foundation/fileSystem';

import { moveDirForHarmony } from '../../../../../foundation/nativeIntentBridge';
import { isHarmony } from '../../../../../foundation/platformChecks';

import { CACHE_DIR, TARGET_EXISTS_TEXT } from './cacheConstants';
import { errorJson, errorText, logError } from './cacheLog';

export async function ensureCacheDir(): Promise<void> {
  if (!(await exists(CACHE_DIR))) {
    await mkdir(CACHE_DIR);
  }
}

/** A complete file: it exists and holds at least one byte. */
export async function isValidFile(path: string): Promise<boolean> {
  try {
    if (!(await exists(path))) {
      return false;
    }
    const info = await stat(path);
    if (!info.isFile()) {
      return false;
    }
    if (info.size <= 0) {
      logError(`文件大小异常 ${path}, size: ${info.size}`);
      return false;
    }
    return true;
  } catch (error) {
    logError(`检查文件完整性失败: ${path}, error: ${errorJson(error)}`);
    return false;
  }
}

/** An unpacked package: its folder exists and lists at least one entry. */
export async function isValidUnzipDir(dir: string): Promise<boolean> {
  try {
    return (await exists(dir)) && (await readDir(dir)).length > 0;
  } catch (error) {
    logError(`检查解压目录完整性失败: ${dir}, error: ${errorJson(error)}`);
    return false;
  }
}

/** Deletes a file, or a folder with its contents, when it is there. */
export async function removeIfPresent(path: string): Promise<void> {
  if (await exists(path)) {
    await unlink(path);
  }
}

/** The same, for cleanup on a failure path: a failure here is not passed on. */
export async function removeQuietly(path: string): Promise<void> {
  try {
    await removeIfPresent(path);
  } catch {
    // What is left is removed by the next trim.
  }
}

/**
 * Moves a finished file or folder into place. HarmonyOS moves folders through
 * the host, which fails with `TARGET_EXISTS_TEXT` when the target is already
 * there: that move counts as done.
 */
export async function atomicMove(
  source: string,
  target: string,
  isFile = true,
): Promise<void> {
  try {
    if (!isFile && isHarmony()) {
      await moveDirForHarmony(source, target);
    } else {
      await moveFile(source, target);
    }
  } catch (error) {
    logError(
      `原子性移动文件失败: ${source} -> ${target}, error: ${errorJson(error)}`,
    );
    if (!errorText(error).includes(TARGET_EXISTS_TEXT)) {
      throw error;
    }
  }
}

/** Marks a file as used now; its modification time is its last use. */
export async function touchFile(
  path: string,
  time = new Date(),
): Promise<void> {
  try {
    await touch(path, time, time);
  } catch (error) {
    logError(`更新文件时间失败: ${path}, error: ${errorJson(error)}`);
  }
}
