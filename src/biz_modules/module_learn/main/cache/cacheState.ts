// Process-wide state of the resource cache, shared by every lesson.

/** File name → ready. A name that is absent counts as not ready. */
export const fileStatus = new Map<string, boolean>();

export interface DownloadJob {
  jobId: number;
  /** The name of the ".tmp" file it writes. */
  tempName: string;
}

/** Preload key (the stage id) → its running downloads. */
export const downloadJobs = new Map<string, DownloadJob[]>();

/** Names already marked as used since the lesson started; a render touches each once. */
export const touchedNames = new Set<string>();

/** Names of ".tmp" and "_unzipping" entries that running work writes now. */
export const busyEntries = new Set<string>();

export const toastFlag = { shown: false };

export function addJob(key: string, job: DownloadJob): void {
  downloadJobs.set(key, [...(downloadJobs.get(key) ?? []), job]);
}

export function removeJob(key: string, jobId: number): void {
  const rest = (downloadJobs.get(key) ?? []).filter(j => j.jobId !== jobId);
  if (rest.length > 0) {
    downloadJobs.set(key, rest);
  } else {
    downloadJobs.delete(key);
  }
}
