/*
 * Runs a picture-book stage from its cover through its pages to onFinish. When the stage becomes
 * visible, the main effect requests the evaluation rules and plays or times the cover. Each page
 * reports its end to handlePageComplete, which unlocks or turns to the next page, or finishes the
 * stage after the last. A spoken result goes through onResultCallback, which submits it, awards
 * coins and shows the star animation; the end of that animation tells the current page to go on.
 * Callbacks read current values through the latest ref, and late answers compare the visit number
 * before they act.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { useScreen, useScreenInset } from '../../../basic/kvui';
import { uiStyles } from '../../../basic/ui/uiStyles';
import { safePress } from '../../../../foundation/hooks/safePress';
import { isNotBlank } from '../../../../foundation/utils/stringUtils';
import { StageContentType } from '../main/api/types';
import { flashResourceCache } from '../main/cache/flashResourceCache';
import { useMainFlashPage } from '../main/lesson/FlashMainPageContext';
import { AddCoinResult } from '../main/lesson/flashLessonEnums';
import type { FlashStageInfo, FlashStageTask } from '../main/lesson/types';
import { getRules } from '../main/stage/getRules';
import { useFlashStageInterval } from '../main/stage/useFlashStageInterval';
import { pictureBookViewTracker } from '../main/track/flashTrack';
import { LazyComponent } from '../exercise/LazyComponent';

import { CoinView } from './CoinView';
import type { CoinViewHandle } from './CoinView';
import { CWAnimations } from './CWAnimations';
import { PagerView } from '../../../../foundation/PagerView';
import type { PagerViewRef } from '../../../../foundation/PagerView';
import { KVInsetOffset } from './KVInsetOffset';
import { MAnimationType } from './MAnimationType';
import { MSubjectType } from './MSubjectType';
import { PIC_BOOK_PICTURES } from './picBook/picBookAssets';
import { PicBookItem } from './picBook/PicBookItem';
import type { PicBookItemHandle } from './picBook/PicBookItem';
import type { EvalRule, PicBookTask } from './picBook/picBookTypes';
import { usePicBookStageSounds } from './picBook/usePicBookStageSounds';

export { MSubjectType } from './MSubjectType';
export { KVInsetOffset } from './KVInsetOffset';

export interface PicBookPageProps {
  picBookTask: FlashStageTask;
  visible: boolean;
  stageInfo: FlashStageInfo;
}

export const NO_PAGES_TEXT = '没有数据';
const STAY_REPORT_SECONDS = 3;
const PAUSE_PRESS_INTERVAL_MS = 1000;
/**
 * Also the time a cover with a picture but no audio stays on screen.
 */
const COVER_SLIDE_MS = 500;

/** The landscape picture-book stage: the cover, then page after page of narrated lines. */
export function PicBookPage({
  picBookTask,
  visible,
  stageInfo,
}: PicBookPageProps) {
  const task = picBookTask as PicBookTask;
  const { onFinish, onBackClick, againStatus, coinUIState, submitAnswer } =
    useMainFlashPage();
  const { width } = useScreen();
  const { maxHorizontalSafeArea } = useScreenInset();
  // This mode unlocks pages one at a time, starts with swiping frozen, can show the coin counter,
  // and has neither a pause button nor background music.
  const readAlong = task.learnType === 1;
  // A value that is not an array leaves pages undefined, which shows NO_PAGES_TEXT instead of the
  // pager.
  const pages = Array.isArray(task.picbookPageList)
    ? task.picbookPageList
    : undefined;
  const pageCount = pages?.length ?? 0;
  const [currentPage, setCurrentPage] = useState(0);
  const [unlockedPage, setUnlockedPage] = useState(0);
  const [coverShown, setCoverShown] = useState(true);
  const coverOffset = useRef(new Animated.Value(0)).current;
  const [paused, setPaused] = useState(false);
  const [swipeFrozen, setSwipeFrozen] = useState(readAlong);
  const [starShown, setStarShown] = useState(false);
  const [lastStars, setLastStars] = useState(1);
  const [evalRules, setEvalRules] = useState<EvalRule[]>([]);
  const pager = useRef<PagerViewRef>(null);
  const pageHandle = useRef<PicBookItemHandle>(null);
  const coins = useRef<CoinViewHandle>(null);
  // The request in flight, or null when there is none; callers that come meanwhile share it.
  const rulesRequest = useRef<Promise<EvalRule[]> | null>(null);
  const snapshot = {
    task,
    stageInfo,
    currentPage,
    unlockedPage,
    coinUIState,
    onFinish,
    submitAnswer,
    width,
  };
  // Rewritten on every render, so callbacks can read current values without listing them as
  // dependencies. A callback that changed identity with them would rerun the main effect, whose
  // cleanup releases the sounds.
  const latest = useRef(snapshot);
  latest.current = snapshot;
  // Raised when the stage is hidden or gone: late rules and sound answers are dropped.
  const visit = useRef(0);

  const sounds = usePicBookStageSounds();

  // Also runs when the stage becomes visible again with its cover already gone, which starts the
  // background music anew.
  const endCover = useCallback(() => {
    setCoverShown(false);
    const now = latest.current.task;
    if (now.learnType !== 1 && isNotBlank(now.backgroundAudioUrl)) {
      sounds.startMusic(
        flashResourceCache.getResourcePath(now.backgroundAudioUrl),
      );
    }
  }, [sounds]);

  const slideCover = useCallback(() => {
    const mine = visit.current;
    // Moves the cover out to the left by one window width, for example from 0 to -812. The visit
    // number was taken before the start, so a slide that outlives its visit does not start music
    // on a hidden stage.
    Animated.timing(coverOffset, {
      toValue: -latest.current.width,
      duration: COVER_SLIDE_MS,
      useNativeDriver: true,
    }).start(() => {
      if (mine === visit.current) {
        endCover();
      }
    });
  }, [coverOffset, endCover]);

  const loadRules = useCallback((): Promise<EvalRule[]> => {
    if (rulesRequest.current) {
      return rulesRequest.current;
    }
    const mine = visit.current;
    // Wraps the two callbacks of getRules in a promise. A task without a subject asks for the
    // English rules.
    const request = new Promise<EvalRule[]>((resolve, reject) =>
      getRules(
        latest.current.task.subject ?? MSubjectType.english,
        rules => resolve(rules),
        (code, message) => reject(new Error(`${code} ${message}`)),
      ),
    );
    rulesRequest.current = request;
    // Clears the slot after success and failure alike, so the next call sends a new request. The
    // identity check keeps an older request from clearing a newer one.
    const settle = () => {
      if (rulesRequest.current === request) {
        rulesRequest.current = null;
      }
    };
    // The second argument handles a failure only on this branch. The returned promise still
    // rejects, so each caller needs its own catch.
    request.then(rules => {
      settle();
      if (mine === visit.current) {
        setEvalRules(rules);
      }
    }, settle);
    return request;
  }, []);

  // Turns a failed load into an empty list, so a page waiting for rules gets an answer and no
  // rejection.
  const reloadEvalRules = useCallback(
    () => loadRules().catch(() => [] as EvalRule[]),
    [loadRules],
  );

  // The cover shows again after the stage is learnt again.
  const coverPending = useRef(coverShown);
  // The effect below reads the cover state from this ref. As a dependency it would rerun the
  // effect when the cover goes, and the cleanup would stop the music just started.
  coverPending.current = coverShown;
  useEffect(() => {
    if (!visible) {
      return;
    }
    const mine = visit.current;
    // A failure is ignored here because a page can ask again through reloadEvalRules.
    loadRules().catch(() => {});
    const now = latest.current.task;
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (!coverPending.current) {
      endCover();
    } else if (isNotBlank(now.coverAudioUrl)) {
      // The first callback slides the cover away; the second removes it without a slide.
      sounds.playCover(
        flashResourceCache.getResourcePath(now.coverAudioUrl),
        () => mine === visit.current && slideCover(),
        () => mine === visit.current && endCover(),
      );
    } else if (isNotBlank(now.coverImageUrl)) {
      timer = setTimeout(() => setCoverShown(false), COVER_SLIDE_MS);
    } else {
      setCoverShown(false);
    }
    return () => {
      clearTimeout(timer);
      // Raised before the sounds are released, so a cover callback fired by the release already
      // finds its visit over.
      visit.current += 1;
      sounds.releaseAll();
    };
  }, [endCover, loadRules, slideCover, sounds, visible]);

  const togglePause = () =>
    safePress.onPress(() => {
      // The hook gets the pause state from before the flip. The state set next also reaches the
      // pages as isAutoPlayItemBg.
      sounds.togglePause(paused, isNotBlank(task.backgroundAudioUrl));
      setPaused(value => !value);
    }, PAUSE_PRESS_INTERVAL_MS);

  useFlashStageInterval({
    seconds: STAY_REPORT_SECONDS,
    stageVisiable: visible,
    // Reads through the latest ref, so each report carries the current stage and task; a missing
    // id is sent as an empty string.
    callback: seconds => {
      const { stageInfo: info, task: now } = latest.current;
      pictureBookViewTracker(
        info.clazzNumber,
        info.oesLessonNumber,
        String(now.id ?? ''),
        seconds,
        info.stageType,
        info.stageTitle,
      );
    },
  });

  const moveTo = useCallback((page: number, animated: boolean) => {
    if (animated) {
      pager.current?.setPage(page);
    } else {
      pager.current?.setPageWithoutAnimation(page);
    }
    // Set at once without waiting for the pager's event, so visibility and the page handle follow
    // the move immediately. The later onPageSelected for the same page changes nothing.
    setCurrentPage(page);
  }, []);

  useEffect(() => {
    if (!readAlong) {
      return;
    }
    // The render that raises unlockedPage also adds the page to the pager, so the turn waits for a
    // timer tick after it. The cleanup cancels a turn that is still waiting.
    const timer = setTimeout(() => moveTo(unlockedPage, true), 0);
    return () => clearTimeout(timer);
  }, [moveTo, readAlong, unlockedPage]);

  // Learning again goes back to the first page and locks the others. The offset has to return to
  // 0, or the cover would be shown while still moved off to the left.
  useEffect(() => {
    if (againStatus > 0) {
      moveTo(0, false);
      setUnlockedPage(0);
      coverOffset.setValue(0);
      setCoverShown(true);
    }
  }, [againStatus, coverOffset, moveTo]);

  const handlePageComplete = useCallback(() => {
    const now = latest.current;
    const next = now.currentPage + 1;
    // With 5 pages, completing index 4 gives next = 5 and finishes the stage. A missing list
    // counts as 0 pages and finishes too.
    if (next >= (now.task.picbookPageList?.length ?? 0)) {
      now.onFinish();
      return;
    }
    // At the newest unlocked page, raising unlockedPage is enough, since the effect above makes
    // the turn. On an earlier page, such as 0 with 2 unlocked, it moves straight to 1.
    if (now.task.learnType === 1 && now.unlockedPage < next) {
      setUnlockedPage(next);
    } else {
      moveTo(next, true);
    }
  }, [moveTo]);

  const onResultCallback = useCallback((targetId: string, stars: number) => {
    const { stageInfo: info, submitAnswer: submit } = latest.current;
    setLastStars(stars);
    const award = submit(stars, {
      stageId: info.stageId,
      lessonNumber: info.lessonNumber,
      oesLessonNumber: info.oesLessonNumber,
      contentType: StageContentType.PicBookPage,
      flashStudyAnswerDetail: {
        targetId,
        targetType: 2,
        point: stars,
        index: 0,
        answerContent: [],
      },
    });
    // At the coin maximum the banner replaces the count-up, and an award of 0 shows neither. The
    // optional calls matter because the counter is mounted only in read-along mode with coins
    // switched on.
    if (award.type === AddCoinResult.MaxCoin) {
      coins.current?.showLimitBanner();
    } else if (award.coinCount > 0) {
      coins.current?.addCoins(award.coinCount);
    }
    setStarShown(true);
  }, []);

  // The page moves on only after the stars are gone. The handle belongs to the current page,
  // because only that item is given the ref.
  const onStarEnd = useCallback(() => {
    setStarShown(false);
    pageHandle.current?.checkNext();
  }, []);

  // Read-along hands the pager just the unlocked pages, so a swipe cannot pass them: with
  // unlockedPage 0 there is one page.
  const shownPages = pages
    ? readAlong
      ? pages.slice(0, unlockedPage + 1)
      : pages
    : undefined;
  const side = Math.max(KVInsetOffset, maxHorizontalSafeArea);
  // The cover is rendered last and so lies over the pager, the stars and the header. Pages learn
  // through pageStart that it has gone.
  return (
    <View style={styles.stage}>
      {shownPages ? (
        <PagerView
          ref={pager}
          style={styles.fill}
          initialPage={currentPage}
          offscreenPageLimit={1}
          scrollEnabled={!swipeFrozen}
          onPageSelected={event => setCurrentPage(event.nativeEvent.position)}
        >
          {shownPages.map((page, index) => (
            <View key={index} style={styles.fill}>
              <LazyComponent
                componentKey={index}
                currentKey={currentPage}
                preloadRange={1}
                placeholder={<View style={styles.placeholder} />}
                component={
                  <PicBookItem
                    ref={index === currentPage ? pageHandle : undefined}
                    pageItem={page}
                    currentPageIndex={index}
                    totalCount={pageCount}
                    needSpeak={readAlong}
                    isAutoPlayItemBg={!paused}
                    pageStart={!coverShown}
                    isVisible={visible && index === currentPage}
                    subject={task.subject}
                    evalRules={evalRules}
                    reloadEvalRules={reloadEvalRules}
                    onComplete={handlePageComplete}
                    onResultCallback={onResultCallback}
                    freezeUserScrollCallback={setSwipeFrozen}
                  />
                }
              />
            </View>
          ))}
        </PagerView>
      ) : (
        <View style={[styles.fill, styles.empty]}>
          <Text style={styles.emptyText}>{NO_PAGES_TEXT}</Text>
        </View>
      )}
      {starShown ? (
        <View style={uiStyles.fullParentAbs}>
          <CWAnimations
            type={MAnimationType.star}
            score={lastStars}
            subject={task.subject}
            completionBlock={onStarEnd}
          />
        </View>
      ) : null}
      {readAlong && coinUIState.isShowCoin ? (
        <CoinView
          ref={coins}
          getTotalCoin={() => latest.current.coinUIState.totalCoinCount}
        />
      ) : null}
      <View style={[styles.header, { left: side, right: side }]}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => onBackClick()}
        >
          <Image source={PIC_BOOK_PICTURES.back} style={styles.icon} />
        </TouchableOpacity>
        {readAlong ? null : (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={paused ? '继续' : '暂停'}
            accessibilityState={{ selected: paused }}
            onPress={togglePause}
          >
            <Image
              source={paused ? PIC_BOOK_PICTURES.pause : PIC_BOOK_PICTURES.play}
              style={styles.icon}
            />
          </TouchableOpacity>
        )}
      </View>
      {coverShown ? (
        <Animated.View
          testID="pic-book-cover"
          style={[styles.cover, { transform: [{ translateX: coverOffset }] }]}
        >
          {isNotBlank(task.coverImageUrl) ? (
            <Image
              source={{
                uri: flashResourceCache.getResourcePath(task.coverImageUrl),
              }}
              resizeMode="contain"
              style={styles.coverPicture}
            />
          ) : null}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
  placeholder: { flex: 1, backgroundColor: '#FFFFFF' },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, color: '#FFFFFF' },
  header: {
    position: 'absolute',
    top: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  icon: { width: 32, height: 32 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF' },
  coverPicture: { position: 'absolute', top: 1, left: 1, right: 1, bottom: 1 },
});
