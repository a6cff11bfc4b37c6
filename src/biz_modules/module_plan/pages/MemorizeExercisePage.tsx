/*
 * Runs a memorize task from reading to a keyword check and its closing dialog. The task is fetched
 * by id, its pages are parsed once per load, and a pager shows them while the check hook holds
 * which keywords are hidden, answered or wrong. The current page lives in state here and in the
 * pager as well, so code that moves one has to move the other. Depending on the check, the bottom
 * of the screen holds the reading buttons, the word drawer or a finish button. Completing sends
 * the records and reports, then opens the dialog, whose follow-up steps go through afterDialog.
 */
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { safePress } from '../../../../foundation/hooks/safePress';
import { useLeaveForAnotherLearner } from '../../../../foundation/hooks/useLeaveForAnotherLearner';
import { navigateToScheme } from '../../../../foundation/nativeIntentBridge';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { PagerView } from '../../../../foundation/PagerView';
import type { PagerViewRef } from '../../../../foundation/PagerView';
import { isIOS } from '../../../../foundation/platformChecks';
import {
  Button,
  ButtonType,
  KVButtonSize,
  kvuiTheme,
} from '../../../basic/kvui';
import {
  trackAccumulateBackClick,
  trackAccumulateCompleteClick,
  trackAccumulateCompleteDialogBackClick,
  trackAccumulateCompleteDialogExposure,
  trackAccumulateCompleteDialogPracticeClick,
  trackAccumulateCompleteDialogReviewClick,
  trackAccumulateDetailExposure,
  trackMemorizeStartDetectClick,
} from '../planTaskTracking';
import {
  CHECK_DRAWER_HEIGHT,
  MemorizeCheckDrawer,
} from '../supply/components/MemorizeCheckDrawer';
import { MemorizeCompleteDialog } from '../supply/components/MemorizeCompleteDialog';
import { ParagraphView } from '../supply/components/ParagraphView';
import {
  SupplyLoadFailed,
  SupplyLoading,
} from '../supply/components/SupplyLoadStates';
import {
  BackIcon,
  KeywordEyeIcon,
  SpeakerIcon,
} from '../supply/components/supplyIcons';
import {
  getActiveSentenceIndex,
  getFirstSpanIdOfSentence,
  parseMemorizePage,
} from '../supply/memorizeText';
import { useLeaveSupplyScreen, useSupplyTaskId } from '../supply/supplyScreen';
import {
  fetchMemorizeExerciseGroup,
  formatSupplyDisplayTitle,
} from '../supply/supplyTaskApi';
import type { MemorizeTask } from '../supply/supplyTypes';
import { useMemorizeAudio } from '../supply/useMemorizeAudio';
import { useMemorizeCheck } from '../supply/useMemorizeCheck';
import { useSupplyCompleteReporter } from '../supply/useSupplyCompleteReporter';
import { useSupplyDurationReporter } from '../supply/useSupplyDurationReporter';

export const START_CHECK_TEXT = '开始检测';
export const NEXT_TEXT = '下一个';
export const FINISH_CHECK_TEXT = '完成检测';
export const SHOW_KEYWORDS_TEXT = '显示关键词';
export const HIDE_KEYWORDS_TEXT = '隐藏关键词';

/**
 * Shared by the pages that have no hidden set yet. A new Set on each render would be a changed
 * prop for every paragraph.
 */
const EMPTY_SET: ReadonlySet<string> = new Set();

/** The screen of a memorize supply task: read, then fill the hidden keywords page by page. */
export function MemorizeExercisePage() {
  const taskId = useSupplyTaskId();
  const leave = useLeaveSupplyScreen();
  // The task is one of the learner who opened it: the next gets his own list.
  useLeaveForAnotherLearner();
  const insets = useSafeAreaInsets();
  const loads = usePageLoads<'task'>();
  const duration = useSupplyDurationReporter(taskId);
  const completion = useSupplyCompleteReporter(taskId);
  const audio = useMemorizeAudio();

  const [task, setTask] = useState<MemorizeTask | undefined>();
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [currentPage, setCurrentPage] = useState(0);
  const [dialogShown, setDialogShown] = useState(false);
  // Its value means nothing; raising it reruns the load effect for the same task.
  const [reloadKey, setReloadKey] = useState(0);
  const pager = useRef<PagerViewRef>(null);
  // One stable holder per page, so the paragraph views keep their memo.
  const scrollViews = useRef<Array<React.RefObject<ScrollView | null>>>([]);
  const viewports = useRef<Array<React.RefObject<View | null>>>([]);
  // Creates the ref the first time an index is asked for and returns that same object afterwards.
  // The pager, the scroll view and the paragraphs can thus each ask for it and share one holder.
  const holderOf = <T,>(
    list: Array<React.RefObject<T | null>>,
    index: number,
  ) => (list[index] ??= React.createRef<T>());
  // One offset for all pages, since only the current page reports its scrolling. Paragraphs get
  // the ref itself, so scrolling renders nothing.
  const scrollOffset = useRef(0);
  // The step waiting for the dialog to be dismissed; set only on iOS, by afterDialog.
  const deferred = useRef<(() => void) | null>(null);

  // Memoised so that a missing task doesn't yield a new empty array on every render, which would
  // parse again and change the check hook's input.
  const pages = useMemo(() => task?.pages ?? [], [task]);
  const parsed = useMemo(
    () => pages.map(page => parseMemorizePage(page)),
    [pages],
  );

  // Taken out of the audio object so that the callback and effect below depend on the function
  // alone, not on an object that also carries the playing position.
  const { stop: stopAudio } = audio;
  // Moves state and pager together, without animation. The check hook is given this function
  // because swiping is off during a check.
  const showPage = useCallback(
    (index: number) => {
      stopAudio();
      setCurrentPage(index);
      pager.current?.setPageWithoutAnimation(index);
    },
    [stopAudio],
  );

  const check = useMemorizeCheck({
    taskId,
    pages,
    parsed,
    currentPage,
    showPage,
  });
  const { state } = check;

  useEffect(() => {
    // Each run takes its own ticket. The answer, the failure and the loading flag are applied only
    // while that ticket is current, so a late reply can't replace a newer task.
    const ticket = loads.next('task');
    setLoading(true);
    setFailed(false);
    fetchMemorizeExerciseGroup(taskId)
      .then(loaded => {
        if (!ticket.current) {
          return;
        }
        setTask(loaded);
        // Answers and hidden keywords are kept by page index, so those of the previous task must
        // go before the new pages are used. The page returns to 0 for the same reason.
        check.reset();
        setCurrentPage(0);
        pager.current?.setPageWithoutAnimation(0);
        trackAccumulateDetailExposure();
      })
      .catch(() => {
        if (ticket.current) {
          setFailed(true);
        }
      })
      .finally(() => {
        // An outdated load leaves the flag alone, as the spinner may by now belong to a newer one.
        // The ticket itself is ended either way.
        if (ticket.current) {
          setLoading(false);
        }
        ticket.end();
      });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [taskId, reloadKey]);

  // Every change of page stops the audio.
  useEffect(() => {
    // Needed besides the stop in showPage, because swipes and the next button change the page
    // without going through it.
    stopAudio();
  }, [currentPage, stopAudio]);

  // The check starts every page at its top.
  useEffect(() => {
    if (!state.checking) {
      return;
    }
    // Waits a frame before scrolling, and the cleanup cancels it if the page or the check changes
    // first, so an outdated frame can't reset the offset.
    const frame = requestAnimationFrame(() => {
      scrollViews.current[currentPage]?.current?.scrollTo({
        y: 0,
        animated: false,
      });
      // Set by hand so that paragraphs read the right offset even if the jump raises no scroll
      // event, as when the page is already at its top.
      scrollOffset.current = 0;
    });
    return () => cancelAnimationFrame(frame);
  }, [state.checking, currentPage]);

  const hasPages = pages.length > 0;
  // With three pages this holds from index 2 on. Without pages it is false, not true for index 0.
  const lastPage = hasPages && currentPage >= pages.length - 1;
  const currentParsed = parsed[currentPage];
  // Undefined while nothing plays, so no sentence is marked and the scroll target below is worked
  // out from no sentence.
  const activeSentence = audio.playing
    ? getActiveSentenceIndex(currentParsed, audio.positionMs)
    : undefined;
  const scrollTarget = getFirstSpanIdOfSentence(currentParsed, activeSentence);
  // The drawer is up only until the words of the page are all answered; then the bottom bar takes
  // its place. The scroll content is padded by the drawer's height for as long, so the last lines
  // can be scrolled clear of it.
  const drawerUp = state.checking && !check.allAnswered;
  const currentAudio = pages[currentPage]?.audioUrl ?? '';

  // Runs a step that must follow the closing of the dialog. On iOS it is stored and run by
  // onDismiss once the dialog has gone; elsewhere it runs right after the state change, and
  // onDismiss finds nothing stored.
  const afterDialog = (step: () => void) => {
    if (isIOS()) {
      deferred.current = step;
      setDialogShown(false);
    } else {
      setDialogShown(false);
      step();
    }
  };

  // Shared by the finish button of the last check page and the one shown after a finished check.
  // Records go out and the duration stops before completion is reported, and the dialog opens
  // without waiting for an answer from any of them.
  const complete = () => {
    trackAccumulateCompleteClick();
    check.sendRecords();
    duration.stop();
    completion.reportSupplyComplete();
    setDialogShown(true);
    trackAccumulateCompleteDialogExposure();
  };

  // Plain closing is the one way out of the dialog that calls check.finish; review and the action
  // button take their own paths.
  const onClose = () => {
    setDialogShown(false);
    check.finish();
  };

  // Check and page state go back at once, while the pager moves only through afterDialog, so on
  // iOS it turns to the first page after the dialog has gone.
  const onReview = () => {
    trackAccumulateCompleteDialogReviewClick();
    audio.stop();
    check.review();
    setCurrentPage(0);
    afterDialog(() => pager.current?.setPageWithoutAnimation(0));
  };

  // The dialog's button has two meanings, chosen by the link: with one it opens the exercise, and
  // with a missing, empty or non-string one it leaves the screen. Each is tracked as its own
  // click.
  const onAction = () => {
    const link = task?.exercise?.jumpUrl;
    if (typeof link === 'string' && link !== '') {
      trackAccumulateCompleteDialogPracticeClick();
      afterDialog(() => navigateToScheme(link));
    } else {
      trackAccumulateCompleteDialogBackClick();
      afterDialog(leave);
    }
  };

  const onDismiss = () => {
    // Taken out and cleared before it runs, so a second dismissal can't repeat the step.
    const step = deferred.current;
    deferred.current = null;
    step?.();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollOffset.current = event.nativeEvent.contentOffset.y;
  };

  // Loading is tested first, because a reload keeps the old task in state until the new one
  // arrives. A task that loads without pages counts as failed too, and offers the reload.
  const renderBody = () => {
    if (loading) {
      return <SupplyLoading />;
    }
    if (failed || !task || !hasPages) {
      return <SupplyLoadFailed onReload={() => setReloadKey(key => key + 1)} />;
    }
    // Swiping is disabled during the check, so the learner can't get past unanswered words.
    // onPageSelected brings swipes back into currentPage, and after a move made in code it merely
    // sets the same index again.
    return (
      <PagerView
        ref={pager}
        style={styles.fill}
        initialPage={0}
        offscreenPageLimit={1}
        scrollEnabled={!state.checking}
        onPageSelected={event => setCurrentPage(event.nativeEvent.position)}
      >
        {pages.map((page, index) => {
          // Only the current page gets the scroll handler, the marked sentence and the scroll
          // target. The others receive undefined, so the moving audio position doesn't change
          // those props for them.
          const isCurrent = index === currentPage;
          return (
            <View
              key={`${page.pageIndex}-${index}`}
              ref={holderOf(viewports.current, index)}
              style={styles.fill}
              collapsable={false}
            >
              <ScrollView
                testID={`memorize-page-${index}`}
                ref={holderOf(scrollViews.current, index)}
                style={styles.page}
                showsVerticalScrollIndicator={false}
                scrollEventThrottle={16}
                onScroll={isCurrent ? onScroll : undefined}
                contentContainerStyle={
                  drawerUp ? { paddingBottom: CHECK_DRAWER_HEIGHT } : undefined
                }
              >
                <View style={styles.card}>
                  <Text allowFontScaling={false} style={styles.headline}>
                    {`${index + 1}/${pages.length}`}
                    {page.pageTitle ? ` ${page.pageTitle}` : ''}
                  </Text>
                  {(parsed[index] ?? []).map(paragraph => (
                    <ParagraphView
                      key={paragraph.id}
                      paragraph={paragraph}
                      hiddenIds={state.hidden[index] ?? EMPTY_SET}
                      onToggle={check.toggleKeyword}
                      active={isCurrent}
                      activeSentenceIndex={
                        isCurrent ? activeSentence : undefined
                      }
                      activeScrollSpanId={isCurrent ? scrollTarget : undefined}
                      scrollRef={holderOf(scrollViews.current, index)}
                      scrollOffsetRef={scrollOffset}
                      viewportRef={holderOf(viewports.current, index)}
                      checking={state.checking}
                      selectedKeywordId={state.selected}
                      onSelectKeyword={check.selectKeyword}
                      answeredIds={state.answered}
                      wrongKeywordId={state.wrong}
                      correctKeywordId={state.correct}
                    />
                  ))}
                </View>
              </ScrollView>
            </View>
          );
        })}
      </PagerView>
    );
  };

  const bottomBar = (content: React.ReactNode) => (
    <View style={[styles.bar, { paddingBottom: insets.bottom + 12 }]}>
      {content}
    </View>
  );
  const mainButton = (title: string, onPress: () => void) => (
    <Button
      buttonType={ButtonType.Primary}
      kvSize={KVButtonSize.L}
      title={title}
      containerStyle={styles.fill}
      onPress={() => safePress.onPress(onPress)}
    />
  );

  // Stays null while loading, after a failure, and during a check with words still open, when the
  // drawer covers the bottom instead.
  let bar: React.ReactNode = null;
  if (!loading && !failed && hasPages) {
    if (!state.checking && !state.checkFinished) {
      bar = bottomBar(
        <>
          <TouchableOpacity
            testID="memorize-toggle-all"
            style={styles.toggleAll}
            onPress={() => safePress.onPress(check.toggleAll)}
          >
            <KeywordEyeIcon size={24} struck={!check.allHidden} />
            <Text allowFontScaling={false} style={styles.toggleText}>
              {check.allHidden ? SHOW_KEYWORDS_TEXT : HIDE_KEYWORDS_TEXT}
            </Text>
          </TouchableOpacity>
          {lastPage
            ? mainButton(START_CHECK_TEXT, () => {
                // This button appears on the last page only, yet the check is started with 0 and
                // not with currentPage.
                trackMemorizeStartDetectClick();
                check.startOn(0);
              })
            : mainButton(NEXT_TEXT, () => {
                // The state is set along with the animated move, so title count, audio and bar
                // don't wait for the pager's event. The index stays in range because the last page
                // shows the other button: of three pages, index 1 leads to 2 at most.
                const next = currentPage + 1;
                pager.current?.setPage(next);
                setCurrentPage(next);
              })}
        </>,
      );
    } else if (state.checking && check.allAnswered) {
      // Answering everything on a page leads to the next one, and only the last page completes the
      // task.
      bar = bottomBar(
        lastPage
          ? mainButton(FINISH_CHECK_TEXT, complete)
          : mainButton(NEXT_TEXT, check.nextCheckPage),
      );
    } else if (state.checkFinished) {
      // Without this branch a finished check would leave the screen with no bar; here the
      // completion can be run and its dialog opened again.
      bar = bottomBar(mainButton(FINISH_CHECK_TEXT, complete));
    }
  }

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <StatusBar
        barStyle="dark-content"
        backgroundColor="transparent"
        translucent
      />
      <View style={styles.header}>
        <TouchableOpacity
          testID="memorize-back"
          hitSlop={8}
          onPress={() =>
            safePress.onPress(() => {
              trackAccumulateBackClick();
              leave();
            })
          }
        >
          <BackIcon size={24} />
        </TouchableOpacity>
        <Text
          allowFontScaling={false}
          style={styles.title}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {task?.taskTitle ?? ''}
        </Text>
        {currentAudio !== '' && !state.checking ? (
          <TouchableOpacity
            testID="memorize-audio"
            hitSlop={8}
            onPress={() => safePress.onPress(() => audio.toggle(currentAudio))}
          >
            <SpeakerIcon size={20} playing={audio.playing} />
          </TouchableOpacity>
        ) : (
          <View style={styles.headerSpace} />
        )}
      </View>
      <View style={styles.fill}>{renderBody()}</View>
      {bar}
      {!loading && !failed && hasPages ? (
        <MemorizeCheckDrawer
          visible={drawerUp}
          words={state.words}
          usedIndexes={state.usedChips}
          onTip={check.hint}
          onSelectOption={check.chooseWord}
        />
      ) : null}
      <MemorizeCompleteDialog
        visible={dialogShown}
        contentTypeDesc={task?.contentTypeDesc}
        subtitle={formatSupplyDisplayTitle(task)}
        jumpUrl={task?.exercise?.jumpUrl}
        preferInlineOverlay
        onClose={onClose}
        onReview={onReview}
        onAction={onAction}
        onDismiss={onDismiss}
      />
    </View>
  );
}

/**
 * headerSpace is as wide as the speaker icon, 20, so the title keeps its place when a page has no
 * audio or the check hides the icon. The horizontal layout of bar lets the main button fill what
 * the keyword toggle leaves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: kvuiTheme.colors.pageBg1 },
  fill: { flex: 1 },
  header: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  title: {
    flex: 1,
    color: '#919296',
    fontSize: 14,
    marginHorizontal: 12,
    textAlign: 'center',
  },
  headerSpace: { width: 20 },
  page: { flex: 1, backgroundColor: kvuiTheme.colors.pageBg1 },
  card: {
    backgroundColor: kvuiTheme.colors.white,
    borderRadius: 16,
    marginHorizontal: 16,
    marginTop: 8,
    marginBottom: 16,
    padding: 16,
  },
  headline: {
    fontFamily: 'PingFang SC',
    fontSize: 18,
    fontWeight: '700',
    lineHeight: 29,
    color: kvuiTheme.colors.fontGy1,
    marginBottom: 16,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: kvuiTheme.colors.white,
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  toggleAll: { alignItems: 'center', marginRight: 16 },
  toggleText: { fontSize: 10, color: '#2C2E40', marginTop: 2 },
});
