/*
 * Runs one flash stage for the lesson shell. Nothing loads until `fetchData` is called; its reply
 * sets the coin counters and then goes to `prepare`, which checks disk space, converts the reply
 * and downloads missing resources before the status becomes Success. The state record is replaced
 * on each change, whereas the coin record is changed in place and needs an explicit redraw. The
 * finish report is built from the tasks of the latest render. One `alive` flag, cleared on
 * cleanup, stops status updates and is also handed to the downloader.
 */
import {
  CachesDirectoryPath,
  exists,
  getFSInfo,
  unlink,
} from '../../../../../foundation/fileSystem';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { showToast } from '../../../../basic/kvui/base/src/Toast/showToast';
import { queryAppInfo } from '../../../../../foundation/appInfoBridge';
import { usePageLoads } from '../../../../../foundation/pageLoads';
import { isHarmony } from '../../../../../foundation/platformChecks';
import { retryLoad } from '../../../../../foundation/retryLoad';
import { Tracker } from '../../../../../foundation/Tracker';
import { isBlank } from '../../../../../foundation/utils/stringUtils';
import { requestQuestion } from '../api/exerciseApi';
import { stageFinishStreak, submitSingleQuestion } from '../api/faceVideoApi';
import type { SingleAnswerBody, StageIds } from '../api/types';
import { MIN_CACHE_SIZE_LIMIT } from '../cache/cacheConstants';
import { flashResourceCache } from '../cache/flashResourceCache';
import type { StageDetail } from '../question/types';
import { trackFlashCostTime } from '../track/flashTrack';

import { AddCoinResult, MainFlashUIStatus } from './flashLessonEnums';
import { mainFlashConvert } from './mainFlashConvert';
import { defaultMainFlashUIState } from './mainFlashTypes';
import type { MainFlashUIState } from './mainFlashTypes';
import { buildStageContentList } from './stageContentList';
import { defaultCoinUIState } from './types';
import type { CoinAwardResult, CoinUIState, StageRewardDetail } from './types';

export const LOW_DISK_TEXT = '可用空间不足!';

export interface UseMainFlashResult {
  mainUIState: MainFlashUIState;
  /** The same record for the life of the shell; awards change it in place. */
  coinUIState: CoinUIState;
  fetchData: () => void;
  /** The failure view's retry: a load again, unless one is still out. */
  retry: () => void;
  /** The stage-finish reply; rejected with the failure code. */
  reportFinish: () => Promise<unknown>;
  submitAnswer: (score: number, body: SingleAnswerBody) => CoinAwardResult;
}

/** What a lesson without a loaded stage answers. */
export const UseMainFlashReturn: UseMainFlashResult = {
  mainUIState: defaultMainFlashUIState,
  coinUIState: { ...defaultCoinUIState },
  fetchData: () => {},
  retry: () => {},
  // Rejects rather than staying pending, so a caller waiting for the report still gets an outcome.
  reportFinish: () => Promise.reject(new Error('Report finish failed')),
  submitAnswer: () => ({ type: AddCoinResult.NoCoin, coinCount: 0 }),
};

/** The first address of each cache name, blanks skipped. */
function distinctResources(urls: readonly string[]): string[] {
  const seen = new Set<string>();
  const kept: string[] = [];
  for (const url of urls) {
    if (isBlank(url)) {
      continue;
    }
    // Two addresses with the same cache name would share one cached file, so the second is left
    // out.
    const name = flashResourceCache.getFilenameFromUrl(url);
    if (!seen.has(name)) {
      seen.add(name);
      kept.push(url);
    }
  }
  return kept;
}

/**
 * On Harmony an absent figure counts as 0 bytes, which fails any positive minimum in `prepare`.
 */
async function freeDiskBytes(): Promise<number> {
  if (isHarmony()) {
    return Number(queryAppInfo().freeDiskStorage ?? 0);
  }
  return (await getFSInfo()).freeSpace;
}

/** The running stage of a lesson shell: loading, preloading, coins and the finish report. */
export function useMainFlash({
  stageId,
  lessonNumber,
  oesLessonNumber,
}: StageIds): UseMainFlashResult {
  const [mainUIState, setMainUIState] = useState<MainFlashUIState>(
    defaultMainFlashUIState,
  );
  // Lets `reportFinish` read the current tasks without depending on the state, so the callback
  // keeps its identity while progress updates redraw the shell.
  const latest = useRef(mainUIState);
  latest.current = mainUIState;
  const alive = useRef(true);
  const loads = usePageLoads<'stage'>();
  // Created once and never replaced. React does not notice changes to its fields, so code that
  // changes them calls `redraw`.
  const coinUIState = useRef<CoinUIState>({ ...defaultCoinUIState }).current;
  const reward = useRef<StageRewardDetail | undefined>(undefined);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // Progress falls back to 0 unless it is passed. Fields left out of `fields` keep their previous
  // value, which is how `downloaded` survives a later load.
  const setMainUIStateStatus = useCallback(
    (
      status: MainFlashUIStatus,
      progress = 0,
      fields?: Partial<MainFlashUIState>,
    ) => {
      if (!alive.current) {
        return;
      }
      setMainUIState(previous => ({
        ...previous,
        ...fields,
        uiStatus: status,
        progress,
      }));
    },
    [],
  );

  const prepare = useCallback(
    async (reply: StageDetail) => {
      // Checked before anything is converted or published: on low space the state keeps its
      // earlier task list and changes just its status and progress.
      if ((await freeDiskBytes()) < MIN_CACHE_SIZE_LIMIT) {
        showToast(LOW_DISK_TEXT);
        setMainUIStateStatus(MainFlashUIStatus.Failure);
        return;
      }
      const next = mainFlashConvert(reply);
      const urls = next.mainFlashConfig.preloadResourceUrls;
      const kept = distinctResources(urls);
      Tracker.d(
        `[资源去重] 原始资源数量: ${urls.length}, 去重后: ${kept.length}`,
      ).track();
      const missing: string[] = [];
      // Resources are checked one after another, so the loop looks at `alive` on each pass and
      // stops soon after the shell has gone.
      for (const url of kept) {
        if (!alive.current) {
          return;
        }
        if (await flashResourceCache.checkLocalResource(url)) {
          // In use from now: the trim after this stage's downloads keeps it.
          await flashResourceCache.touchResource(url);
        } else {
          missing.push(url);
        }
      }
      if (!alive.current) {
        return;
      }
      await flashResourceCache.checkAndUpdateFileStatus();
      Tracker.d(`[预加载] 需要下载的资源数量: ${missing.length}`).track();
      if (missing.length === 0) {
        setMainUIStateStatus(MainFlashUIStatus.Success, 0, next);
        return;
      }
      // The converted stage is published together with Preload, so the loading overlay already has
      // its image and tips during the download.
      setMainUIStateStatus(MainFlashUIStatus.Preload, 0, next);
      const started = Date.now();
      // A rejection here leaves `prepare` and ends in the catch of `fetchData`, which shows
      // Failure.
      await flashResourceCache.preloadResources(
        missing,
        stageId,
        alive,
        progress =>
          setMainUIStateStatus(MainFlashUIStatus.Preload, progress, next),
      );
      // The elapsed milliseconds are tracked before the `alive` check, so a run that outlives the
      // shell is tracked too.
      trackFlashCostTime(String(Date.now() - started), '2');
      if (!alive.current) {
        return;
      }
      // Not awaited: the lesson opens without waiting for the trim, and a failed trim is just
      // logged.
      flashResourceCache
        .cleanCache()
        .catch(error => console.log('cleanCache error:', error));
      setMainUIStateStatus(MainFlashUIStatus.Success, 1, {
        ...next,
        downloaded: true,
      });
    },
    [setMainUIStateStatus, stageId],
  );

  const fetchData = useCallback(() => {
    // The ticket ties both callbacks to this load; once it is no longer current, a late reply or
    // failure changes nothing.
    const ticket = loads.next('stage');
    setMainUIStateStatus(MainFlashUIStatus.Loading);
    requestQuestion(
      { stageId, lessonNumber, oesLessonNumber, againAnswer: true },
      reply => {
        if (!ticket.current) {
          return;
        }
        ticket.end();
        const detail = reply?.rewardDetail;
        // Coin figures are replaced, not added to, and this happens before the task check. A reply
        // without reward details therefore hides the coins and sets both counts to 0.
        reward.current = detail;
        coinUIState.isShowCoin = !!detail;
        coinUIState.totalCoinCount = detail?.totalClazzCoinAmount ?? 0;
        coinUIState.todyCoinCount = detail?.todayClazzCoinAmount ?? 0;
        redraw();
        // A missing reply, a missing list and an empty list all end in Failure, without touching
        // the cache.
        if (!reply?.taskList?.length) {
          setMainUIStateStatus(MainFlashUIStatus.Failure);
          return;
        }
        // `prepare` is not awaited by the request callback, so its errors have to be caught here
        // or the stage would stay in Loading or Preload.
        prepare(reply).catch(error => {
          console.log('Fetch success error:', error);
          setMainUIStateStatus(MainFlashUIStatus.Failure);
        });
      },
      () => {
        if (ticket.current) {
          ticket.end();
          setMainUIStateStatus(MainFlashUIStatus.Failure);
        }
      },
    );
  }, [
    coinUIState,
    loads,
    lessonNumber,
    oesLessonNumber,
    prepare,
    setMainUIStateStatus,
    stageId,
  ]);

  const reportFinish = useCallback(
    () =>
      new Promise<unknown>((resolve, reject) => {
        // The list is built before anything is sent. If a task lacks a needed record, the promise
        // rejects with that error instead of a failure code, and no request goes out.
        let contentList;
        try {
          contentList = buildStageContentList(latest.current.taskList);
        } catch (error) {
          reject(error);
          return;
        }
        stageFinishStreak(
          stageId,
          lessonNumber,
          oesLessonNumber,
          contentList,
          resolve,
          code => reject(code),
        );
      }),
    [lessonNumber, oesLessonNumber, stageId],
  );

  const submitAnswer = useCallback(
    (score: number, body: SingleAnswerBody): CoinAwardResult => {
      // The answer is sent whatever the coin outcome, and a failed submission is ignored; the
      // award is worked out locally without waiting for the reply.
      submitSingleQuestion(body).catch(() => {});
      const detail = reward.current;
      if (!detail?.rewardMap || !coinUIState.isShowCoin) {
        return { type: AddCoinResult.NoCoin, coinCount: 0 };
      }
      const limit = detail.maxPerCoursePerDay;
      // The limit is compared before the award, so one award may cross it. With a limit of 10 and
      // 9 coins today, a score worth 3 is paid in full and leaves 12; the next answer gets
      // `MaxCoin`, whatever its score.
      if (limit !== undefined && coinUIState.todyCoinCount >= limit) {
        return { type: AddCoinResult.MaxCoin, coinCount: 0 };
      }
      // A score without an entry earns 0, which leaves the counters alone and causes no redraw.
      const coins = detail.rewardMap[String(score)] ?? 0;
      if (coins !== 0) {
        coinUIState.totalCoinCount += coins;
        coinUIState.todyCoinCount += coins;
        redraw();
      }
      return { type: AddCoinResult.NoCoin, coinCount: coins };
    },
    [coinUIState],
  );

  useEffect(() => {
    // Set again on every run, because the cleanup also runs when `stageId` changes; a flag left
    // false would block all later status updates.
    alive.current = true;
    return () => {
      alive.current = false;
      // The cleanup closes over the `stageId` of its own run, so it cancels the downloads of the
      // stage being left, not those of the new one.
      flashResourceCache.cancelDownload(stageId);
      // Scratch space of the courseware web view.
      const scratch = `${CachesDirectoryPath}/cocos`;
      exists(scratch)
        .then(found => (found ? unlink(scratch) : undefined))
        .catch(error => console.log('清理缓存目录失败:', error));
    };
  }, [stageId]);

  return {
    mainUIState,
    coinUIState,
    fetchData,
    retry: retryLoad(loads, 'stage', fetchData),
    reportFinish,
    submitAnswer,
  };
}
