import {
  readDataFromLocal,
  saveDataToLocal,
} from '../../../../../../foundation/localData';
import { isSafeEntryPath } from '../../cache/cacheDownload';
import { isDownloadAllowed } from '../../cache/downloadPolicy';
import { flashResourceCache } from '../../cache/flashResourceCache';
import type { MCocosItem } from '../mQuestionItem';
import { isCocosType } from '../pravikKidsTypes';
import { readTextList } from '../../../../../../foundation/utils/readList';

export const FINISHED_QUESTION_LIST_KEY = 'userHasFinishedQuestionList';
const DEFAULT_MAIN_SCRIPT = 'index.html';

/** The same for every courseware: the speech rules and play time it judges by. */
const SERVICE_CONFIG = JSON.stringify({
  audioRules: [
    { subject: 1, correctScore: 50 },
    { subject: 1, correctScore: 60 },
    { subject: 3, correctScore: 60 },
  ],
  audioPlayDuration: 60,
});

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : '';

/** The question's key in the finished-record store, e.g. "type7subtype2". */
export function finishedRecordKey(
  question: Pick<MCocosItem, 'type'> & { subType?: unknown },
): string {
  const base = `type${question.type}`;
  return isCocosType(question.type)
    ? `${base}subtype${question.subType}`
    : base;
}

/** The keys of the coursewares played to their end on this device. */
export function getHasFinishedRecord(): string[] {
  const saved = readDataFromLocal(FINISHED_QUESTION_LIST_KEY);
  try {
    const list: unknown = saved ? JSON.parse(saved) : undefined;
    return Array.isArray(list)
      ? list.filter(key => typeof key === 'string')
      : [];
  } catch {
    return [];
  }
}

/** Adds the question's key to the saved list, keeping what was saved before. */
export function updateHasFinishedRecord(
  question: Pick<MCocosItem, 'type'> & { subType?: unknown },
): void {
  const list = getHasFinishedRecord();
  const key = finishedRecordKey(question);
  if (!list.includes(key)) {
    list.push(key);
  }
  saveDataToLocal({ [FINISHED_QUESTION_LIST_KEY]: JSON.stringify(list) });
}

/** Courseware whose name marks a contest confirms its own scores. */
export function isCocosPkScoreHandledInWebView(question: MCocosItem): boolean {
  const name = textOf(question.fileName);
  return name.includes('pk') || name.includes('PK');
}

const mainScriptOf = (question: MCocosItem): string =>
  textOf(question.mainScript) || DEFAULT_MAIN_SCRIPT;

/** The web view reads the entry as an address, where "%2e%2e" climbs as ".." does. */
function entryStaysInside(entry: string): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(entry);
  } catch {
    return false;
  }
  return isSafeEntryPath(entry) && isSafeEntryPath(decoded);
}

/**
 * Whether the package may run: only one fetched over https and held ready by
 * the lesson cache, since the web view runs whatever the package holds, and
 * only with an entry page inside it, as the cache unpacks no entry outside.
 */
export function isCocosPackageReady(question: MCocosItem): boolean {
  const url = textOf(question.resourceUrl);
  return (
    url !== '' &&
    isDownloadAllowed(url) &&
    entryStaysInside(mainScriptOf(question)) &&
    flashResourceCache.getFileStatus(flashResourceCache.getFilenameFromUrl(url))
  );
}

/** The entry page inside the unpacked package. */
export function cocosEntryPage(question: MCocosItem): string {
  return `${flashResourceCache.getUnZipDirPath(
    textOf(question.resourceUrl),
  )}/${mainScriptOf(question)}`;
}

/** JSON text of the courseware's start-up parameters. */
export function getCocosParams(question: MCocosItem): string {
  const resourceUrls: Record<string, string> = {};
  for (const url of readTextList(question.cocosResourceUrls)) {
    if (url !== '') {
      resourceUrls[url] = flashResourceCache.getCacheDirPath(url);
    }
  }
  return JSON.stringify({
    params: question.params,
    config: {
      isFirstPlayCurrentGame: getHasFinishedRecord().includes(
        finishedRecordKey(question),
      )
        ? 1
        : 0,
      isCompleted: question.finishedFlag,
      serviceConfig: SERVICE_CONFIG,
      questionId: question.questionNumber,
    },
    resourceUrls,
  });
}
