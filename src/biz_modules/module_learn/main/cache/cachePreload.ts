/*
 * Fills the lesson cache ahead of use and stops the downloads recorded under a key. A pool of
 * workers takes addresses from one shared index; an address already complete on disk is only
 * marked as used, any other is downloaded and, for a package, unpacked. The caller's alive flag is
 * read again after awaited steps, so a run winds down at the next check once it is cleared. The
 * failure toast is held back by a process-wide flag that a run resets at its start.
 */
import { stopDownload } from '../../../../../foundation/fileSystem';

import { showToast } from '../../../../basic/kvui/base/src/Toast/showToast';
import { isHarmony } from '../../../../../foundation/platformChecks';

import {
  DEFAULT_PRELOAD_WORKERS,
  DOWNLOAD_ABORTED_TEXT,
  DOWNLOAD_FAILED_TEXT,
} from './cacheConstants';
import { downloadResource, unzipFile } from './cacheDownload';
import { ensureCacheDir, touchFile } from './cacheFiles';
import { errorJson, errorText, logDebug, logError } from './cacheLog';
import { getCacheDirPath } from './cacheNames';
import { checkLocalResource } from './cacheStatus';
import { downloadJobs, toastFlag } from './cacheState';

/** Cleared by the caller when its screen goes away. */
export interface AliveFlag {
  current: boolean;
}

type Outcome = 'done' | 'failed' | 'aborted';

/** At most once per preload run, however many addresses fail. */
function showDownloadFailedToast(): void {
  if (toastFlag.shown) {
    return;
  }
  toastFlag.shown = true;
  logError(DOWNLOAD_FAILED_TEXT);
  showToast(DOWNLOAD_FAILED_TEXT);
}

/**
 * Downloads the addresses into the cache with parallel workers, unpacking
 * packages, and reports the share of addresses done after each one. A
 * failure is tried once more and then left to the address itself.
 */
export async function preloadResources(
  urls: readonly string[],
  key: string,
  alive: AliveFlag,
  onProgress: (progress: number) => void,
  workerCount = DEFAULT_PRELOAD_WORKERS,
): Promise<void> {
  toastFlag.shown = false;
  await ensureCacheDir();
  logDebug(`[预加载] 开始预加载资源: ${urls.length}个 key: ${key}`);
  logDebug(`[预加载] 开始预加载资源: ${urls.length}个`);

  let next = 0;
  // A set, so an address listed twice raises the progress once; four distinct addresses report
  // 0.25, 0.5, 0.75 and 1.
  const completed = new Set<string>();
  const complete = (url: string) => {
    if (!completed.has(url)) {
      completed.add(url);
      onProgress(completed.size / urls.length);
    }
  };

  const processUrl = async (url: string, worker: number): Promise<Outcome> => {
    try {
      if (await checkLocalResource(url)) {
        await touchFile(getCacheDirPath(url));
        complete(url);
        return 'done';
      }
      // The disk check was awaited, so the flag may have been cleared meanwhile; no new download
      // starts then.
      if (!alive.current) {
        return 'aborted';
      }
      const path = await downloadResource(url, key);
      if (!alive.current) {
        return 'aborted';
      }
      if (path.endsWith('.zip')) {
        await unzipFile(path);
      }
      // Without this check, progress would be reported to a caller that left during the unpacking.
      if (!alive.current) {
        return 'aborted';
      }
      complete(url);
      return 'done';
    } catch (error) {
      // Any error after the flag was cleared also counts as aborted, so a run being left neither
      // retries nor shows the toast.
      if (errorText(error).includes(DOWNLOAD_ABORTED_TEXT) || !alive.current) {
        logDebug(`[预加载] Worker${worker} 下载中断: ${url}`);
        return 'aborted';
      }
      logError(
        `[预加载] Worker${worker} 处理失败: ${url}, error: ${errorJson(error)}`,
      );
      return 'failed';
    }
  };

  const work = async (worker: number) => {
    while (alive.current) {
      // Reading and raising the index have no await between them, so two workers never take the
      // same position.
      const index = next;
      next += 1;
      if (index >= urls.length) {
        return;
      }
      const url = urls[index];
      let outcome = await processUrl(url, worker);
      if (outcome === 'failed') {
        outcome = await processUrl(url, worker);
        if (outcome === 'failed') {
          showDownloadFailedToast();
        }
      }
      // Only this worker stops; the others end at their own next check.
      if (outcome === 'aborted') {
        return;
      }
    }
    logDebug(`[预加载] Worker${worker} 组件已卸载，停止工作`);
  };

  // An empty list starts no worker, and the run then resolves at once without reporting progress.
  const count = Math.min(workerCount, urls.length);
  await Promise.all(
    Array.from({ length: count }, (_, index) => work(index + 1)),
  );
}

/** Stops the running downloads of a preload key (HarmonyOS cannot stop them). */
export function cancelDownload(key: string): void {
  const jobs = downloadJobs.get(key);
  if (!jobs || jobs.length === 0) {
    return;
  }
  logDebug(`[取消下载] 取消下载任务: ${key}`);
  if (!isHarmony()) {
    for (const job of jobs) {
      stopDownload(job.jobId);
    }
  }
  // The record goes on HarmonyOS too, where the downloads themselves run on.
  downloadJobs.delete(key);
}
