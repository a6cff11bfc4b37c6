import { downloadFile, stat } from '../../../../../foundation/fileSystem';
import { listContents, unzip } from '../../../../../foundation/zipArchive';

import { isHarmony } from '../../../../../foundation/platformChecks';

import {
  TEMP_SUFFIX,
  UNZIPPED_SUFFIX,
  UNZIPPING_SUFFIX,
  HARMONY_UNZIP_WAIT_MS,
} from './cacheConstants';
import {
  atomicMove,
  isValidFile,
  isValidUnzipDir,
  removeIfPresent,
  removeQuietly,
  touchFile,
} from './cacheFiles';
import { errorJson, logError } from './cacheLog';
import {
  baseName,
  encodeDownloadUrl,
  getFilenameFromUrl,
  pathOfName,
} from './cacheNames';
import { addJob, busyEntries, fileStatus, removeJob } from './cacheState';
import { isDownloadAllowed } from './downloadPolicy';

const INTEGRITY_FAILED = '下载文件完整性检查失败';
const UNZIP_FAILED = '解压文件完整性检查失败';

const wait = (ms: number) =>
  new Promise<void>(resolve => setTimeout(resolve, ms));

/**
 * Whether every entry of a package stays inside the folder it unpacks into;
 * an absolute name or one climbing out with ".." would write elsewhere.
 */
export function isSafeEntryPath(name: string): boolean {
  if (/^([\\/]|[A-Za-z]:)/.test(name)) {
    return false;
  }
  let depth = 0;
  for (const part of name.split(/[\\/]/)) {
    if (part === '..') {
      depth -= 1;
      if (depth < 0) {
        return false;
      }
    } else if (part !== '' && part !== '.') {
      depth += 1;
    }
  }
  return true;
}

/**
 * Downloads one address into the cache and answers the file's path. Only a
 * 2xx answer over https whose bytes match its declared length counts: an
 * error page or a cut file must not pass for the resource.
 */
export async function downloadResource(
  url: string,
  key: string,
): Promise<string> {
  const name = getFilenameFromUrl(url);
  if (name === '') {
    logError(`无效的URL: ${url}`);
    throw new Error(`无效的URL: ${url}`);
  }
  const path = pathOfName(name);
  const tempName = `${name}${TEMP_SUFFIX}`;
  const tempPath = pathOfName(tempName);
  let jobId: number | undefined;
  busyEntries.add(tempName);
  try {
    await removeIfPresent(tempPath);
    if (!isDownloadAllowed(url)) {
      throw new Error(`只允许https下载: ${url}`);
    }
    let declaredLength = -1;
    const job = downloadFile({
      fromUrl: encodeDownloadUrl(url),
      toFile: tempPath,
      begin: ({ contentLength }) => {
        declaredLength = contentLength;
      },
    });
    jobId = job.jobId;
    addJob(key, { jobId, tempName });
    const result = await job.promise;
    if (result.statusCode < 200 || result.statusCode > 299) {
      throw new Error(`${INTEGRITY_FAILED}: 状态码 ${result.statusCode}`);
    }
    if (!(await isValidFile(tempPath))) {
      await removeQuietly(tempPath);
      throw new Error(INTEGRITY_FAILED);
    }
    const { size } = await stat(tempPath);
    if (declaredLength >= 0 && size !== declaredLength) {
      throw new Error(`${INTEGRITY_FAILED}: ${size}/${declaredLength}`);
    }
    // A stale copy (a package whose unpacked folder went missing) gives way.
    await removeIfPresent(path);
    await atomicMove(tempPath, path);
    await touchFile(path);
    fileStatus.set(name, true);
    return path;
  } catch (error) {
    await removeQuietly(tempPath);
    fileStatus.set(name, false);
    logError(`${INTEGRITY_FAILED}: ${path}, error: ${errorJson(error)}`);
    throw error;
  } finally {
    busyEntries.delete(tempName);
    if (jobId !== undefined) {
      removeJob(key, jobId);
    }
  }
}

/** Unpacks a downloaded package next to it and answers the folder. */
export async function unzipFile(zipPath: string): Promise<string> {
  const name = baseName(zipPath);
  const target = `${zipPath}${UNZIPPED_SUFFIX}`;
  const workName = `${name}${UNZIPPING_SUFFIX}`;
  const work = `${zipPath}${UNZIPPING_SUFFIX}`;
  if (await isValidUnzipDir(target)) {
    fileStatus.set(name, true);
    return target;
  }
  busyEntries.add(workName);
  try {
    await removeIfPresent(work);
    const entries = await listContents(zipPath);
    const unsafe = entries.find(entry => !isSafeEntryPath(entry.path));
    if (unsafe) {
      throw new Error(`压缩包条目越界: ${unsafe.path}`);
    }
    await unzip(zipPath, work);
    if (isHarmony()) {
      await wait(HARMONY_UNZIP_WAIT_MS);
    }
    if (!(await isValidUnzipDir(work))) {
      await removeQuietly(work);
      throw new Error(UNZIP_FAILED);
    }
    await removeIfPresent(target);
    await atomicMove(work, target, false);
    fileStatus.set(name, true);
    return target;
  } catch (error) {
    await removeQuietly(work);
    fileStatus.set(name, false);
    throw error;
  } finally {
    busyEntries.delete(workName);
  }
}
