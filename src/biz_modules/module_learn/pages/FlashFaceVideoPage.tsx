/*
 * Plays a teacher's video that stops at set points for the learner's turn, shows a nod video
 * meanwhile and goes on when the turn is over. Progress ticks drive it: onProgress maps a position
 * to a bucket, passes it to the chat overlay and starts a turn where the table has one, and
 * chatFinish ends it. Near the end the finish is reported, held back while turns are running, and
 * the ending view follows. Values that callbacks need at once live in refs beside the state that
 * draws them.
 */
import { NavigationContext } from '@react-navigation/native';
import React, {
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KVUIDialog, KVUINavigationBar, showToast } from '../../../basic/kvui';
import { BackIconEnum } from '../../../basic/kvui/base/src/NavigationBar';
import { useAppProps } from '../../../../foundation/appProps';
import { queryAppInfo } from '../../../../foundation/appInfoBridge';
import { commitOnce } from '../../../../foundation/commitOnce';
import { LoadErrorView } from '../../../../foundation/components/LoadErrorView';
import { PageStatus } from '../../../../foundation/components/PageStatus';
import {
  closeBeforeScreen,
  closeScreen,
  getPreloadVideoUrl,
  navigateToScheme,
  preloadVideo,
} from '../../../../foundation/nativeIntentBridge';
import {
  isAndroid,
  isHarmony,
  isIOS,
} from '../../../../foundation/platformChecks';
import { Tracker } from '../../../../foundation/Tracker';
import { json2Object } from '../../../../foundation/utils/jsonUtils';
import { isBlank, isNotBlank } from '../../../../foundation/utils/stringUtils';
import { usePreventBack } from '../../module_account/hooks/usePreventBack';
import type { VideoPlayerHandle } from '../aiVideo/VideoPlayer';
import type { VideoProgress } from '../aiVideo/videoPlayerTypes';
import { stageFinish } from '../main/api/faceVideoApi';
import { StageContentType } from '../main/api/types';
import { postLearnTime } from '../main/api/videoApi';
import { ExerciseUIStatus } from '../main/question/exerciseEnums';
import { trackLearnOpenCostTime } from '../main/track/flashTrack';
import { useFlashInterval } from '../main/video/useFlashInterval';
import { checkTargetEndTime } from '../main/video/videoPoint';
import {
  bucketOf,
  buildBucketTable,
  isPlayableUserChat,
} from '../face/chat/faceChatBuckets';
import { FaceChatView } from '../face/chat/FaceChatView';
import { FaceVideoPlayers } from '../face/page/FaceVideoPlayers';
import type { FaceChatViewHandle } from '../face/chat/FaceChatView';
import { FlashFaceEndingView } from '../face/ending/FlashFaceEndingView';
import {
  faceLoadingCloseTrack,
  faceVideoCloseTrack,
  faceVideoEndingAgainClickTrack,
  faceVideoEndingCloseClickTrack,
  faceVideoEndingNextClickTrack,
  faceVideoEndingShowTrack,
  faceVideoShowTrack,
  faceVideoStayTrack,
} from '../face/faceVideoTracking';
import { FlashFaceVideoLoadingView } from '../face/loading/FlashFaceVideoLoadingView';
import { FaceChatTypeEnums } from '../face/model/faceTypes';
import { useFace } from '../face/model/useFace';

import {
  newVisitId,
  resolveFaceScreenParams,
} from '../face/page/faceScreenParams';
import { leaveScreen } from '../../../../foundation/leaveScreen';
import { usePageLoads } from '../../../../foundation/pageLoads';

export const LOAD_FAILED_TOAST = '加载失败，请重试';
export const EXIT_TITLE = '学习要持之以恒，坚持学完吧！';
export const EXIT_LEAVE = '仍要退出';
export const EXIT_STAY = '继续学习';
const PRELOAD_KEY = 'flash_video_question';
/**
 * Limit for the start-up: the main player and the question data must both be ready within this
 * time, or the page shows a toast and leaves.
 */
const LOAD_GUARD_MS = 10000;
const REPLAY_SETTLE_MS = 1000;
const CLOSE_BELOW_MS = 1000;
/**
 * After a replay, ticks further than this from the awaited position are taken as leftovers of the
 * previous run.
 */
const RESET_TOLERANCE_MS = 3000;
const END_WINDOW_MS = 200;
const STAY_PERIOD_S = 3;

/**
 * A failing app-info query counts as not debug, so the position toast cannot break playback.
 */
const isDebug = () => {
  try {
    return queryAppInfo().debug === true;
  } catch {
    return false;
  }
};

/**
 * The url inside the answer counts only if it is a string; any other type gives an empty address,
 * which the caller treats as blank and drops.
 */
function preloadedAddressOf(answer: unknown): string {
  const record = json2Object<{ url?: unknown }>(
    typeof answer === 'string' ? answer : '',
  );
  return typeof record.url === 'string' ? record.url : '';
}

/** The face-video lesson: the teacher's video, dialogue points with the nod video, the ending sheet. */
export function FlashFaceVideoPage({
  route,
}: {
  route?: { params?: Record<string, unknown> };
}) {
  const appProps = useAppProps();
  const params = useMemo(
    () =>
      resolveFaceScreenParams(
        route?.params,
        appProps as unknown as Record<string, unknown>,
      ),
    [route?.params, appProps],
  );
  const {
    stageId,
    lessonNumber,
    oesLessonNumber,
    courseNumber,
    clazzNumber,
    videoUrl,
    nodVideoUrl,
  } = params;
  const containerKey = String(appProps.containerKey ?? '');
  const navigation = useContext(NavigationContext);
  const loads = usePageLoads<'finish'>();
  const insets = useSafeAreaInsets();
  const { faceUIStateRef, reloadQuestion } = useFace(
    stageId,
    lessonNumber,
    oesLessonNumber,
  );
  const face = faceUIStateRef.current;
  const { data, uiState } = face;

  const main = useRef<VideoPlayerHandle>(null);
  const nod = useRef<VideoPlayerHandle>(null);
  const chat = useRef<FaceChatViewHandle>(null);

  // State for drawing, ref for the callbacks: player events can arrive before the next render, and
  // an older closure would hold a stale value. The pairs below follow the same scheme and must be
  // changed together.
  const [mainReady, setMainReady] = useState(false);
  const mainReadyRef = useRef(false);
  const nodFirstFrame = useRef(false);
  const [nodShowing, setNodShowing] = useState(false);
  const nodShowingRef = useRef(false);
  const nodReady = useRef(false);
  const [endingShown, setEndingShown] = useState(false);
  const endingShownRef = useRef(false);
  const [loadingUp, setLoadingUp] = useState(true);
  const loadingUpRef = useRef(true);
  const [exitDialog, setExitDialog] = useState(false);
  const exitDialogRef = useRef(false);
  const [status, setStatus] = useState(PageStatus.Success);
  const statusRef = useRef(PageStatus.Success);
  const [preloadedMain, setPreloadedMain] = useState('');
  const [nodAddress, setNodAddress] = useState(nodVideoUrl);
  const pendingReset = useRef<number | undefined>(undefined);
  // Buckets already handled in this run. A bucket triggers its turn once, even when several ticks
  // fall into it.
  const marked = useRef(new Set<number>());
  const [perfectCount, setPerfectCount] = useState(0);
  // Learner's turns handed to the overlay and not yet finished.
  const chatsRunning = useRef(0);
  // The video has come to its end while a turn is still running; endAction sends the finish when
  // that turn is over.
  const finishPending = useRef(false);
  const [finishReported, setFinishReported] = useState(false);
  const finishReportedRef = useRef(false);
  // Tells nodOn that the turn began at the very end, where the main video is not paused any more.
  const endReached = useRef(false);
  const replayed = useRef(false);
  const visitId = useRef(newVisitId());
  const loadGuard = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );
  const leaving = useRef(false);
  const dataRef = useRef(data);
  dataRef.current = data;

  const table = useMemo(
    () => buildBucketTable(data.questionList),
    [data.questionList],
  );
  const tableRef = useRef(table);
  tableRef.current = table;

  const setEnding = (on: boolean) => {
    endingShownRef.current = on;
    setEndingShown(on);
  };
  const setPageStatus = (next: PageStatus) => {
    statusRef.current = next;
    setStatus(next);
  };
  const setDialog = (on: boolean) => {
    exitDialogRef.current = on;
    setExitDialog(on);
  };

  const leave = useCallback(() => {
    leaving.current = true;
    leaveScreen(navigation);
  }, [navigation]);

  // The start-up timer, a player error and a failed request can all end here. The leaving flag
  // lets only the first of them show the toast and navigate.
  const onErrorNeedExit = useCallback(() => {
    if (leaving.current) {
      return;
    }
    showToast(LOAD_FAILED_TOAST);
    leave();
  }, [leave]);
  // Lets the timer and the effect set up at mount call the newest version.
  const onErrorRef = useRef(onErrorNeedExit);
  onErrorRef.current = onErrorNeedExit;

  const debugToast = (position: number) => {
    if (isDebug()) {
      showToast(`当前时间点：${position}`);
    }
  };

  // Plays the nod video from its start over the paused main video. A further turn while it is
  // showing returns early, so the picture does not jump back.
  const nodOn = () => {
    if (nodShowingRef.current) {
      return;
    }
    nodShowingRef.current = true;
    setNodShowing(true);
    if (!endReached.current) {
      main.current?.pause();
    }
    nod.current?.seek(0);
    nod.current?.play();
  };

  // Once at a time: the error view's retry, tapped twice, reports one finish.
  const reportFinish = () =>
    commitOnce(loads, 'finish', ticket => {
      // Set before the request, so ticks arriving meanwhile do not start another finish. A failure
      // leaves it true, and the error view's retry calls reportFinish directly.
      finishReportedRef.current = true;
      setFinishReported(true);
      const contentList = dataRef.current.questionList.map(entry => ({
        contentId: entry.answerParams?.questionId ?? '',
        contentType: (entry.answerParams?.pointContentType ??
          StageContentType.ContentCloudQuestion) as StageContentType,
      }));
      return new Promise<void>(settled =>
        stageFinish(
          stageId,
          lessonNumber,
          oesLessonNumber,
          contentList,
          () => {
            // Settles before the ticket check, so the promise resolves even when the ticket is no
            // longer current and the answer is ignored.
            settled();
            if (!ticket.current) {
              return;
            }
            setPageStatus(PageStatus.Success);
            setEnding(true);
            // Keeps the main video silent behind the ending view; resetProgress turns the volume
            // up again.
            main.current?.setVolume(0);
            faceVideoEndingShowTrack(
              courseNumber,
              clazzNumber,
              oesLessonNumber,
            );
          },
          () => {
            settled();
            if (ticket.current) {
              setPageStatus(PageStatus.NetworkError);
            }
          },
        ),
      );
    });

  // Decides what follows a finished turn: the finish if it was held back, otherwise the main video
  // goes on, unless the ending is up. The flag is cleared first, so one held finish is sent once.
  const endAction = () => {
    if (finishPending.current) {
      finishPending.current = false;
      reportFinish();
    } else if (!endingShownRef.current) {
      main.current?.play();
    }
  };

  const nodOff = () => {
    if (!nodShowingRef.current) {
      return;
    }
    nodShowingRef.current = false;
    setNodShowing(false);
    if (mainReadyRef.current) {
      nod.current?.pause();
      endAction();
    }
  };

  // Only counts the turn; the overlay has been told by the setProgress call before it. Each call
  // needs a matching chatFinish, or the video stays still and a held finish is not sent.
  const startChat = (position: number) => {
    debugToast(position);
    chatsRunning.current += 1;
  };

  const chatFinish = () => {
    // Turns can overlap: with two counted, the first finish leaves 1 and the video stays paused,
    // the second reaches 0 and releases it. The floor at 0 absorbs a finish that arrives after a
    // replay has zeroed the counter.
    chatsRunning.current = Math.max(0, chatsRunning.current - 1);
    if (chatsRunning.current > 0) {
      // The overlay runs the next waiting turn.
      return;
    }
    if (nodShowingRef.current) {
      nodOff();
    } else {
      main.current?.play();
      endAction();
      Tracker.d('点头视频加载没有显示，手动播放主视频').track();
    }
  };

  const finishStep = () => {
    if (chatsRunning.current > 0) {
      finishPending.current = true;
    } else {
      reportFinish();
    }
  };

  // Catches learner's turns so close to the end that no tick may reach their bucket. In a video of
  // 60000 ms a turn at 59900 is 100 from the end and qualifies, one at 59700 is 300 away and does
  // not. While such a turn is unmarked, the loop takes the first unmarked playable entry in list
  // order, so earlier missed ones come first. Each pass marks one bucket, which makes the loop
  // end, and finishStep then waits for the turns counted here.
  const checkHasQuestionNotShowed = (duration: number) => {
    const list = dataRef.current.questionList;
    const hasNotShowed = () =>
      list.some(
        entry =>
          isPlayableUserChat(entry) &&
          duration - entry.popTime < END_WINDOW_MS &&
          !marked.current.has(bucketOf(entry.popTime)),
      );
    while (hasNotShowed()) {
      const entry = list.find(
        candidate =>
          isPlayableUserChat(candidate) &&
          !marked.current.has(bucketOf(candidate.popTime)),
      );
      if (!entry) {
        break;
      }
      const bucket = bucketOf(entry.popTime);
      marked.current.add(bucket);
      chat.current?.setProgress(bucket);
      startChat(entry.popTime);
      if (nodReady.current) {
        endReached.current = true;
        nodOn();
      }
    }
    finishStep();
  };

  // Handles the first tick of a bucket only, and the end check sits behind the same gate. Ticks
  // before the main player is ready are dropped without a mark, so their bucket is not used up.
  const onProgress = ({ currentPosition, duration }: VideoProgress) => {
    const bucket = bucketOf(currentPosition);
    if (!mainReadyRef.current || marked.current.has(bucket)) {
      return;
    }
    // After a replay to 0, a late tick at 58000 is ignored, while one at 400 lies within the 3000
    // allowed, clears the target and is handled. Returning before the mark keeps the old
    // position's bucket free for the new run.
    if (pendingReset.current !== undefined) {
      if (
        Math.abs(currentPosition - pendingReset.current) > RESET_TOLERANCE_MS
      ) {
        return;
      }
      pendingReset.current = undefined;
    }
    marked.current.add(bucket);
    chat.current?.setProgress(bucket);
    const entry = tableRef.current.get(bucket);
    if (entry?.chatType === FaceChatTypeEnums.UserChat) {
      startChat(currentPosition);
      // Without a ready nod video the main one simply stands still, and chatFinish starts it again
      // itself.
      if (nodReady.current) {
        nodOn();
      } else {
        main.current?.pause();
      }
    }
    // The finish must be neither waiting nor reported, because ticks in further buckets can still
    // fall into the end zone.
    if (
      duration > 0 &&
      checkTargetEndTime(currentPosition, duration) &&
      !finishPending.current &&
      !finishReportedRef.current
    ) {
      checkHasQuestionNotShowed(duration);
    }
  };

  // Start-up: the load guard, the opening cost, the request.
  useEffect(() => {
    // Armed first, so that it also covers a request that never answers. It is cleared once player
    // and data are both ready, or when the page goes.
    loadGuard.current = setTimeout(() => onErrorRef.current(), LOAD_GUARD_MS);
    trackLearnOpenCostTime(
      String(appProps.targetName ?? ''),
      String(Date.now() - Number(appProps.startTime ?? Date.now())),
      '1',
    );
    if (
      isNotBlank(stageId) &&
      isNotBlank(lessonNumber) &&
      isNotBlank(oesLessonNumber)
    ) {
      reloadQuestion();
    } else {
      onErrorRef.current();
    }
    return () => clearTimeout(loadGuard.current);
    // The page starts once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (mainReady && uiState === ExerciseUIStatus.Success) {
      clearTimeout(loadGuard.current);
    }
  }, [mainReady, uiState]);

  useEffect(() => {
    if (isBlank(videoUrl)) {
      return;
    }
    const local = getPreloadVideoUrl(videoUrl, PRELOAD_KEY);
    if (typeof local === 'string' && isNotBlank(local)) {
      setPreloadedMain(local);
    }
  }, [videoUrl]);

  const preloadNodeVideo = (url: string) => {
    const address = preloadedAddressOf(preloadVideo(url, PRELOAD_KEY));
    if (isNotBlank(address)) {
      setNodAddress(address);
    }
  };

  // The nod video named in the params is preloaded while the questions load; the one in the reply
  // is preloaded only if it differs. A failed load ends the page.
  useEffect(() => {
    if (uiState === ExerciseUIStatus.Loading) {
      if (isNotBlank(nodVideoUrl)) {
        preloadNodeVideo(nodVideoUrl);
      }
    } else if (uiState === ExerciseUIStatus.Success) {
      const replyNod = data.videoDialoguePointInfo?.nodVideoUrl;
      if (isNotBlank(replyNod) && replyNod !== nodVideoUrl) {
        preloadNodeVideo(replyNod);
      }
      faceVideoShowTrack(
        courseNumber,
        data.clazzNumber,
        oesLessonNumber,
        stageId,
      );
    } else if (uiState === ExerciseUIStatus.Failure) {
      onErrorRef.current();
    }
    // Each load state is handled once as it comes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uiState]);

  useFlashInterval({
    seconds: data.reportIntervalTime,
    callback: seconds =>
      postLearnTime(stageId, lessonNumber, oesLessonNumber, seconds),
  });
  useFlashInterval({
    seconds: STAY_PERIOD_S,
    callback: seconds =>
      faceVideoStayTrack(
        courseNumber,
        stageId,
        String(seconds),
        oesLessonNumber,
        visitId.current,
      ),
  });

  const onBackPress = () => {
    if (loadingUpRef.current) {
      faceLoadingCloseTrack(courseNumber, clazzNumber, oesLessonNumber);
    } else if (endingShownRef.current) {
      faceVideoEndingCloseClickTrack(
        courseNumber,
        dataRef.current.clazzNumber,
        oesLessonNumber,
      );
    } else {
      // The position is asked for before leave(), while the player is still mounted, and the event
      // follows when the answer comes. A failed query drops the event and does not hold up the
      // exit.
      const clazz = dataRef.current.clazzNumber;
      main.current
        ?.getCurrentPosition()
        .then(position =>
          faceVideoCloseTrack(courseNumber, clazz, oesLessonNumber, position),
        )
        .catch(() => undefined);
    }
    leave();
  };

  // At the ending, under the loading cover and on the finish error, back leaves without asking.
  const backGoesOut = () =>
    endingShownRef.current ||
    loadingUpRef.current ||
    statusRef.current === PageStatus.NetworkError;

  const openExitDialog = () => {
    setDialog(true);
    main.current?.pause();
  };

  // True holds the back event. With the dialog open a second back goes through, and leaving lets
  // the page's own exit pass.
  usePreventBack(() => {
    if (leaving.current || backGoesOut() || exitDialogRef.current) {
      return false;
    }
    openExitDialog();
    return true;
  });

  const onNavigationBack = () => {
    if (backGoesOut()) {
      onBackPress();
    } else {
      openExitDialog();
    }
  };

  // The closing order differs by platform: Harmony closes this screen before the next one opens,
  // Android right after, and iOS removes the screen beneath the new one after 1000 ms.
  const nextClick = (isAuto: boolean) => {
    if (isHarmony()) {
      closeScreen();
    }
    navigateToScheme(dataRef.current.nextSchema ?? '');
    faceVideoEndingNextClickTrack(
      dataRef.current.courseNumber,
      dataRef.current.clazzNumber,
      oesLessonNumber,
      isAuto ? '2' : '1',
    );
    if (isAndroid()) {
      closeScreen();
    } else if (isIOS()) {
      setTimeout(closeBeforeScreen, CLOSE_BELOW_MS);
    }
  };

  // Replays without leaving the page: pause, reload the questions, note the awaited position, then
  // after 1000 ms clear the counters and start from 0 with sound. The handled buckets must be
  // emptied, or no turn would come a second time. endingShown is dropped last; until then back
  // still leaves without the dialog.
  const resetProgress = () => {
    replayed.current = true;
    main.current?.pause();
    reloadQuestion(() => {
      pendingReset.current = 0;
      setTimeout(() => {
        endReached.current = false;
        chatsRunning.current = 0;
        nod.current?.seek(0);
        setPerfectCount(0);
        chat.current?.setProgress(0);
        visitId.current = newVisitId();
        main.current?.pause();
        main.current?.seek(0);
        main.current?.setVolume(1);
        main.current?.play();
        marked.current = new Set();
        setEnding(false);
      }, REPLAY_SETTLE_MS);
    });
  };

  const againClick = () => {
    // Clearing this hides the ending view at once, since it needs both flags, and lets the end of
    // the new run report again.
    finishReportedRef.current = false;
    setFinishReported(false);
    resetProgress();
    faceVideoEndingAgainClickTrack(
      dataRef.current.courseNumber,
      dataRef.current.clazzNumber,
      oesLessonNumber,
    );
  };

  const commonTrackParam = useMemo(
    () => ({
      courseId: courseNumber,
      clazzNumber,
      clazzLessonNumber: oesLessonNumber,
    }),
    [courseNumber, clazzNumber, oesLessonNumber],
  );
  const roundConfig = useMemo(
    () => ({ stageId, lessonNumber, oesLessonNumber }),
    [stageId, lessonNumber, oesLessonNumber],
  );

  // The first address that is not blank wins: the preloaded copy, then the one from the params,
  // then the one in the reply.
  const mainUri =
    [preloadedMain, videoUrl, data.videoDialoguePointInfo?.url].find(address =>
      isNotBlank(address),
    ) ?? '';
  const nodUri =
    [nodAddress, nodVideoUrl, data.videoDialoguePointInfo?.nodVideoUrl].find(
      address => isNotBlank(address),
    ) ?? '';
  const loaded = mainReady && uiState === ExerciseUIStatus.Success;
  // Light bar icons suit the video; before it is ready and over the white error view the dark ones
  // are used.
  const light = mainReady && status !== PageStatus.NetworkError;

  return (
    <View testID="face-video-page" style={styles.page}>
      <FaceVideoPlayers
        main={main}
        nod={nod}
        containerKey={containerKey}
        mainUri={mainUri}
        nodUri={nodUri}
        nodShowing={nodShowing}
        onMainReady={() => {
          mainReadyRef.current = true;
          setMainReady(true);
          if (!replayed.current) {
            trackLearnOpenCostTime(
              String(appProps.targetName ?? ''),
              String(Date.now() - Number(appProps.startTime ?? Date.now())),
              '2',
            );
          }
        }}
        onProgress={onProgress}
        onMainError={() => {
          Tracker.e('主视频加载失败').track();
          onErrorRef.current();
        }}
        onNodReady={() => {
          Tracker.d('点头视频加载成功').track();
          nodReady.current = true;
        }}
        onNodFirstFrame={() => {
          // The nod video starts by itself; it waits at its start until a point.
          if (!nodFirstFrame.current) {
            // Only the first event pauses; later ones may belong to a turn in which the nod video
            // is meant to play.
            nodFirstFrame.current = true;
            nod.current?.pause();
          }
        }}
        onNodError={() => {
          Tracker.e('点头视频加载失败').track();
          nodReady.current = false;
        }}
      />
      <FaceChatView
        ref={chat}
        faceChatUIStateList={data.questionList}
        roundConfig={roundConfig}
        speechLevelConfig={
          data.videoDialoguePointInfo?.speechEvaluationFeedback
        }
        commonTrackParam={commonTrackParam}
        perfectCallback={() => setPerfectCount(count => count + 1)}
        chatFinish={chatFinish}
      />
      {loadingUp ? (
        <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          <FlashFaceVideoLoadingView
            loadingImg={params.loadingImg}
            teacherLoadingHeadImg={params.teacherLoadingHeadImg}
            visible={!loaded}
            courseId={courseNumber}
            clazzNumber={clazzNumber}
            clazzLessonNumber={oesLessonNumber}
            close={() => {
              // The loading view learns through visible that loading is done, but removing the
              // cover waits for this call, and the main video is started here.
              loadingUpRef.current = false;
              setLoadingUp(false);
              main.current?.play();
            }}
          />
        </View>
      ) : null}
      {finishReported && endingShown ? (
        <FlashFaceEndingView
          score={perfectCount}
          commonTrackParam={commonTrackParam}
          stageNumber={stageId}
          stageConfig={data.stageEndPageConfig}
          nextClick={nextClick}
          againClick={againClick}
        />
      ) : null}
      {exitDialog ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <KVUIDialog
            title={EXIT_TITLE}
            leftButtonTitle={EXIT_LEAVE}
            rightButtonTitle={EXIT_STAY}
            onLeftButtonPress={() => {
              setDialog(false);
              onBackPress();
            }}
            onRightButtonPress={() => {
              setDialog(false);
              // A learner's turn keeps the video still until it ends.
              if (!nodShowingRef.current && chatsRunning.current === 0) {
                main.current?.play();
              }
            }}
          />
        </View>
      ) : null}
      {status === PageStatus.NetworkError ? (
        <LoadErrorView
          status={status}
          onClickCallback={reportFinish}
          containerStyle={[StyleSheet.absoluteFill, styles.error]}
        />
      ) : null}
      <View pointerEvents="box-none" style={[styles.bar, { top: insets.top }]}>
        <KVUINavigationBar
          barStyle={light ? 'light-content' : 'dark-content'}
          backIconEnum={light ? BackIconEnum.MaskWhiteBack : BackIconEnum.Back}
          containerStyle={styles.barInner}
          onLeftButtonPress={onNavigationBack}
        />
      </View>
    </View>
  );
}

/**
 * Black shows behind the players, while the error view gets its own white ground because it covers
 * them whole.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  error: { backgroundColor: '#FFFFFF' },
  bar: { position: 'absolute', left: 0, right: 0 },
  barInner: { backgroundColor: 'transparent' },
});
