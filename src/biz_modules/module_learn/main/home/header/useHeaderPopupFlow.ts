/*
 * Turns each new header item into a series of queued effects and popups, and carries each popup
 * from its dispatch to its close. An effect asks the host whether the page is visible, then
 * enqueues what the item calls for. Subscriptions set up once receive the dispatched events, keep
 * the queue's done callback by kind, and open either a dialog from state or a dialog of the host.
 * Closing a dialog takes that callback and calls it, which ends the popup's turn. Refs hold the
 * flags, callbacks and timers, so the long-lived subscriptions read current values without being
 * made again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { queryAccountInfo } from '../../../../../../foundation/accountInfoBridge';
import { appInfoApi } from '../../../../../../foundation/appInfoBridge';
import { showToast } from '../../../../../../foundation/hostToast';
import { saveDataToLocal } from '../../../../../../foundation/localData';
import {
  commitOnce,
  isCommitting,
} from '../../../../../../foundation/commitOnce';
import { navigateToNative } from '../../../../../../foundation/nativeIntentBridge';
import { usePageLoads } from '../../../../../../foundation/pageLoads';
import { isAndroid, isIOS } from '../../../../../../foundation/platformChecks';
import { syncStreakWexo } from '../api/learnMainRequests';
import { coursePackageCards } from '../dialogs/coursePackageSummary';
import type {
  CoursePackagePop,
  LearnHeaderItem,
  RankPopup,
  StreakPopup,
} from '../data/learnPageTypes';
import {
  ANIM_COURSE_PACKAGE_GUIDE_POPUP,
  ANIM_CARDS,
  ANIM_FAILED_POPUP,
  ANIM_FAILED_PROGRESS,
  ANIM_HIDE_STREAK_PROGRESS,
  ANIM_LEADERBOARD_POPUP,
  ANIM_SHOW_STREAK_PROGRESS,
  ANIM_SIGN_UP_POPUP,
  ANIM_STREAK_ACTIVATION_POPUP,
  ANIM_STREAK_COIN_REWARD_POPUP,
  ANIM_STREAK_DAYS,
  ANIM_STREAK_PROGRESS_REQUEST_EXIT,
  ANIM_STREAK_SUCCESS_PROGRESS,
  ANIM_TOP_SLIDE_A,
  ANIM_WEXO_DIALOG,
  FLASH_COURSE_PACKAGE_GUIDE_BUBBLE_PENDING,
  FLASH_COURSE_PACKAGE_GUIDE_CLOSED,
  FLASH_COURSE_PACKAGE_GUIDE_INTERRUPT,
  FLASH_LEADERBOARD_POPUP_INTERRUPT,
  FLASH_STREAK_ACTIVATION_POPUP_INTERRUPT,
  getCoursePackageGuideBubbleStorageKey,
} from '../queue/animationQueueEvents';
import type { AnimationQueueApi } from '../queue/animationQueueTypes';
import {
  FlashTopPopupQueueController,
  notifyTopSlideAReady,
} from '../streak/FlashTopPopupQueueController';
import {
  getCoinReward,
  headerShowsCountdownPill,
  type StreakReward,
} from '../streak/streakHeaderState';
import type { StreakProgressChange } from '../state/useLearnMainList';

import {
  FLASH_LEARN_FAIL_DIALOG_ACTION,
  FLASH_LEARN_STREAK_TASK_DIALOG_ACTION,
  FLASH_STREAK_FAILED_POPUP_ON_CLOSE,
  FLASH_STREAK_SIGN_UP_POPUP_ON_CLOSE,
  HOST_DIALOG_CLOSE_MS,
  TOP_SLIDE_A_CLOSED,
} from './headerPopupEvents';
import type { CapsuleAnimations } from './useCapsuleAnimations';

/**
 * Handed over by the queue with a dispatched event; calling it ends that event's turn.
 */
type Done = () => void;

/**
 * The optional callbacks may be absent, and the flow then skips that step. Without
 * scrollFlashListToTopThen, for example, the effects run at once instead of after a scroll.
 */
export interface HeaderPopupFlowInputs {
  item: LearnHeaderItem;
  containerKey: string;
  queue: AnimationQueueApi;
  capsule: CapsuleAnimations;
  onSetStreakProgress?: (change: StreakProgressChange) => void;
  onSilenceRefresh?: () => void;
  onEnqueueWidgetGuide?: () => void;
  scrollFlashListToTopThen?: (run: () => void) => void;
  /** Each visibility answer the flow receives. */
  onVisibility: (visible: boolean) => void;
}

/**
 * A key with a value means that dialog is open, undefined means closed. coinReward wraps its
 * reward in an object so that a null reward still counts as open.
 */
export interface HeaderDialogs {
  guide?: CoursePackagePop;
  wexoDays?: number;
  leaderboard?: Required<Pick<RankPopup, 'type'>> & RankPopup;
  activation?: StreakPopup;
  coinReward?: { reward: StreakReward | null };
}

/** What reaches the host dialogs has to be JSON text. */
const asJsonText = (config: unknown): string =>
  typeof config === 'string' ? config : JSON.stringify(config ?? {});

/**
 * Event params are untyped, so anything that is not a string becomes undefined instead of reaching
 * a dialog.
 */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * Decides from each new header item which effects and popups it calls for,
 * queues them in their fixed order, shows the header's own dialogs when the
 * queue dispatches them and follows the host's dialogs to their close.
 */
export function useHeaderPopupFlow(inputs: HeaderPopupFlowInputs) {
  const {
    item,
    containerKey,
    queue,
    capsule,
    onSetStreakProgress,
    onSilenceRefresh,
    onEnqueueWidgetGuide,
    scrollFlashListToTopThen,
  } = inputs;
  // Reassigned on every render, so callbacks and subscriptions created once still read the current
  // item, queue and page callbacks.
  const latest = useRef(inputs);
  const loads = usePageLoads<'wexo'>();
  latest.current = inputs;

  const [dialogs, setDialogs] = useState<HeaderDialogs>({});
  // Merges into the open dialogs: passing undefined for one key closes that dialog and leaves the
  // others as they are.
  const show = useCallback(
    (change: Partial<HeaderDialogs>) =>
      setDialogs(current => ({ ...current, ...change })),
    [],
  );

  // Kept in a ref because changing them must not render. guideQueued, activationQueued and
  // topSlideQueued are never reset here, so the guide and the activation popup are each enqueued
  // at most once per mount, while new items keep arriving.
  const flags = useRef({
    guideQueued: false,
    activationQueued: false,
    topSlideQueued: false,
    activationShown: false,
    wexoDaysShown: 0,
    refreshWanted: false,
    question: 0,
  });
  // Done callbacks by kind. The kinds 'fail' and 'signUp' have no entry in HeaderDialogs because
  // the host draws those dialogs.
  const completions = useRef<Record<string, Done | undefined>>({});
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // A timeout that is tracked until it fires, so that unmounting can cancel whatever is still
  // waiting.
  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
    return timer;
  }, []);

  // Reads and clears in one step, so a done callback runs at most once even when a close is
  // reported twice.
  const take = useCallback((kind: string): Done | undefined => {
    const done = completions.current[kind];
    completions.current[kind] = undefined;
    return done;
  }, []);

  // The lazy initialiser builds one controller for the header's life; the subscription, the close
  // listener and the cleanup must share it.
  const [controller] = useState(
    () => new FlashTopPopupQueueController(notifyTopSlideAReady),
  );

  /** Completes one of the header's own dialogs: hidden first, then its event. */
  const complete = useCallback(
    (kind: keyof HeaderDialogs, hide: Partial<HeaderDialogs>) => {
      show(hide);
      take(kind)?.();
    },
    [show, take],
  );

  // The order of the enqueue calls is the order of the popups, except for enqueueFront and
  // dispatchImmediate, so moving a block changes what the learner sees first. The empty dependency
  // list is sound because all inputs are read through refs.
  const runAnimationFlow = useCallback((visible: boolean) => {
    const { item: current, queue: q, capsule: c } = latest.current;
    const f = flags.current;
    // Measured before anything is added; the end of the flow compares against it to learn whether
    // this run queued new work.
    const before = q.getQueueSnapshot().pending.length;
    const packages = current.coursePackagePop?.coursePackageList;
    if (Array.isArray(packages) && packages.length > 0 && !f.guideQueued) {
      f.guideQueued = true;
      q.enqueueFront({
        type: ANIM_COURSE_PACKAGE_GUIDE_POPUP,
        params: { coursePackagePop: current.coursePackagePop },
      });
    }
    // With the countdown pill showing, the day count is neither animated nor set.
    if (!headerShowsCountdownPill(current)) {
      // The count animates only when it changed and exceeds what the capsule already shows. With 4
      // days before, 5 now and 4 shown, it runs from 4 to 5; with 5 already shown it is set
      // without animation.
      if (
        current.preStreakDays !== current.currentStreakDays &&
        current.currentStreakDays > c.shownDays.current
      ) {
        q.enqueue({
          type: ANIM_STREAK_DAYS,
          params: {
            startValue: current.preStreakDays,
            endValue: current.currentStreakDays,
            hasStreakIpImg: !!current.streakIpImg,
          },
        });
      } else {
        c.setDaysInstantly();
      }
    }
    // Going from 2 cards to 3 queues an animation for 1. An equal or smaller number gives zero or
    // less and queues nothing.
    const cardsToAdd = current.streakProtectCards - current.preCards;
    if (cardsToAdd > 0) {
      q.enqueue({ type: ANIM_CARDS, params: { cardsToAdd } });
    }
    const wexoDays = current.wexoStreakDays ?? 0;
    // wexoDaysShown is recorded when the dialog is dispatched, so a count that has been shown is
    // not queued again, while a different one is.
    if (wexoDays > 0 && wexoDays !== f.wexoDaysShown) {
      q.enqueue({
        type: ANIM_WEXO_DIALOG,
        params: { wexoStreakDays: wexoDays },
      });
    }
    const task = current.streakTask;
    const taskInfo = task?.taskInfo;
    if (taskInfo) {
      // On a visible page the progress enters through the queue with the capsule transition. On a
      // hidden page the fold and the progress are put straight into their end state.
      if (visible) {
        q.enqueue({
          type: ANIM_SHOW_STREAK_PROGRESS,
          params: { taskInfo, playCapsuleTransition: true },
        });
      } else {
        c.setFold(1);
        latest.current.onSetStreakProgress?.({
          taskInfo,
          withEnterAnimation: false,
        });
      }
      if (taskInfo.status === 'success') {
        q.enqueue({
          type: ANIM_STREAK_SUCCESS_PROGRESS,
          params: { taskInfo },
          sticky: true,
        });
        // Enqueued after the success progress, so the coin popup follows it. A list that yields no
        // coin reward adds nothing.
        const reward = getCoinReward(taskInfo.rewardList);
        if (reward) {
          q.enqueue({
            type: ANIM_STREAK_COIN_REWARD_POPUP,
            params: { reward },
          });
        }
      }
    } else {
      // Without task info there is no progress to show, so the hide event skips the queue and the
      // capsule's fold returns to 0.
      q.dispatchImmediate({ type: ANIM_HIDE_STREAK_PROGRESS });
      c.setFold(0);
    }
    // Taken from the item, not from the queued flag: an item with an activation image holds back
    // the leaderboard popup below even when the activation was queued by an earlier run.
    const hasActivation = !!current.streakPopup?.imageUrl;
    if (hasActivation && !f.activationQueued) {
      f.activationQueued = true;
      q.enqueue({
        type: ANIM_STREAK_ACTIVATION_POPUP,
        params: {
          imageUrl: current.streakPopup?.imageUrl,
          buttonText: current.streakPopup?.buttonText,
        },
      });
    }
    if (taskInfo?.status === 'failed') {
      // Only a retry of exactly true together with a popup config leads to the failed popup. In
      // all other cases the failed progress is queued alone, with hasRetry false.
      if (taskInfo.hasRetry !== true || !task?.failedPopupConfig) {
        q.enqueue({
          type: ANIM_FAILED_PROGRESS,
          params: { taskInfo, hasRetry: false },
          sticky: true,
        });
      } else {
        q.enqueue({
          type: ANIM_FAILED_POPUP,
          params: { failedPopupConfig: task.failedPopupConfig },
        });
        // The failed progress is dispatched at once, while the popup waits for its turn in the
        // queue.
        q.dispatchImmediate({
          type: ANIM_FAILED_PROGRESS,
          params: { taskInfo, hasRetry: true },
          sticky: true,
        });
      }
    }
    if (task?.signUpPopupConfig) {
      q.enqueue({
        type: ANIM_SIGN_UP_POPUP,
        params: { signUpPopupConfig: task.signUpPopupConfig },
      });
    }
    // Called at this point so that whatever the page enqueues lands after the sign-up popup and
    // before the leaderboard.
    latest.current.onEnqueueWidgetGuide?.();
    const rank = current.rankPopup;
    if (!hasActivation && rank?.type) {
      q.enqueue({
        type: ANIM_LEADERBOARD_POPUP,
        params: {
          lottieUrl: rank.lottieUrl,
          haloLottieUrl: rank.haloLottieUrl,
          jumpUrl: rank.jumpUrl,
          popupType: rank.type,
        },
      });
    }
    // The first run always passes; later runs pass only if they left more pending than they found.
    // With 2 pending before and 4 after, the top slide is queued again behind them. It is queued
    // only where the platform is neither Android nor iOS.
    if (!f.topSlideQueued || q.getQueueSnapshot().pending.length > before) {
      f.topSlideQueued = true;
      if (!isAndroid() && !isIOS()) {
        q.enqueue({ type: ANIM_TOP_SLIDE_A, sticky: true });
      }
    }
  }, []);

  // A new item, or new callbacks from the page, runs the flow once.
  useEffect(() => {
    const f = flags.current;
    if (!item.streakIpImg) {
      capsule.streakIp.setValue(0);
    }
    // A settled task, won or lost, makes a visible page scroll to the top before its effects run.
    const settled =
      item.streakTask?.taskInfo?.status === 'success' ||
      item.streakTask?.taskInfo?.status === 'failed';
    // Numbers the visibility queries. If the item changes while query 1 is out, the counter moves
    // to 2 and the late answer to 1 is dropped, so only the newest item runs the flow. A rejected
    // query queues nothing.
    const question = ++f.question;
    appInfoApi.queryVisible(containerKey).then(
      answer => {
        if (question !== flags.current.question) {
          return;
        }
        // An answer of null or undefined counts as visible.
        const visible = answer ?? true;
        latest.current.onVisibility(visible);
        const scroll = latest.current.scrollFlashListToTopThen;
        if (visible && settled && scroll) {
          scroll(() => runAnimationFlow(visible));
        } else {
          runAnimationFlow(visible);
        }
      },
      () => {},
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    item,
    onSetStreakProgress,
    onSilenceRefresh,
    onEnqueueWidgetGuide,
    scrollFlashListToTopThen,
  ]);

  useEffect(() => {
    const { subscribe } = queue;
    const unsubscribes = [
      subscribe(ANIM_COURSE_PACKAGE_GUIDE_POPUP, (event, done) => {
        const pop = event.params?.coursePackagePop as
          | CoursePackagePop
          | undefined;
        // A list whose entries are all empty would show nothing and never finish.
        if (coursePackageCards(pop).length === 0) {
          done();
          return;
        }
        // Stored before the dialog opens, so that its close finds the callback to call.
        completions.current.guide = done;
        show({ guide: pop });
      }),
      subscribe(ANIM_WEXO_DIALOG, (event, done) => {
        // A missing or unreadable count becomes 0.
        const days = Number(event.params?.wexoStreakDays) || 0;
        // Remembered for two uses: runAnimationFlow skips a count already shown, and onWexoConfirm
        // takes it as the end value of the days animation.
        flags.current.wexoDaysShown = days;
        completions.current.wexoDays = done;
        show({ wexoDays: days });
      }),
      subscribe(ANIM_LEADERBOARD_POPUP, (event, done) => {
        const params = event.params ?? {};
        completions.current.leaderboard = done;
        show({
          leaderboard: {
            type: textOf(params.popupType) ?? '',
            lottieUrl: textOf(params.lottieUrl),
            haloLottieUrl: textOf(params.haloLottieUrl),
            jumpUrl: textOf(params.jumpUrl),
          },
        });
      }),
      subscribe(ANIM_STREAK_ACTIVATION_POPUP, (event, done) => {
        // A repeated activation event gives its turn back at once. Only an interrupt clears this
        // flag, so a popup that was closed normally does not open again.
        if (flags.current.activationShown) {
          done();
          return;
        }
        flags.current.activationShown = true;
        completions.current.activation = done;
        show({
          activation: {
            imageUrl: textOf(event.params?.imageUrl),
            buttonText: textOf(event.params?.buttonText),
          },
        });
      }),
      subscribe(ANIM_STREAK_COIN_REWARD_POPUP, (event, done) => {
        completions.current.coinReward = done;
        show({
          coinReward: {
            reward: (event.params?.reward as StreakReward | undefined) ?? null,
          },
        });
      }),
      subscribe(ANIM_FAILED_POPUP, (event, done) => {
        // A host dialog keeps its turn until the host reports its close, or
        // the queue interrupts it (and closes it itself): the learner may
        // take as long as he likes, and nothing opens over it.
        completions.current.fail = done;
        navigateToNative(FLASH_LEARN_FAIL_DIALOG_ACTION, {
          streakFailResult: asJsonText(event.params?.failedPopupConfig),
        });
      }),
      subscribe(ANIM_SIGN_UP_POPUP, (event, done) => {
        completions.current.signUp = done;
        navigateToNative(FLASH_LEARN_STREAK_TASK_DIALOG_ACTION, {
          streakTaskDialog: asJsonText(event.params?.signUpPopupConfig),
        });
      }),
      // The host's top slide cannot be closed from here: it holds its turn
      // until the host reports its close.
      subscribe(ANIM_TOP_SLIDE_A, (_event, done) => controller.start(done)),
    ];

    const afterHostDialog = (kind: string) => {
      // The callback is taken now but called after the delay, so the next popup waits until
      // HOST_DIALOG_CLOSE_MS has passed. The refresh is requested first, so that the reload effect
      // finds the flag once the queue falls idle.
      const done = take(kind);
      flags.current.refreshWanted = true;
      later(() => done?.(), HOST_DIALOG_CLOSE_MS);
    };
    const listeners = [
      DeviceEventEmitter.addListener(
        FLASH_STREAK_FAILED_POPUP_ON_CLOSE,
        (payload?: { closeType?: unknown }) => {
          // String() lets the host send the close type as a number or as text. Type 1 leads to a
          // page refresh; any other value asks the progress to exit instead.
          if (String(payload?.closeType) === '1') {
            afterHostDialog('fail');
          } else {
            // Enqueued before the turn is given back, so the exit request is already waiting when
            // the queue moves on.
            latest.current.queue.enqueue({
              type: ANIM_STREAK_PROGRESS_REQUEST_EXIT,
            });
            take('fail')?.();
          }
        },
      ),
      DeviceEventEmitter.addListener(FLASH_STREAK_SIGN_UP_POPUP_ON_CLOSE, () =>
        afterHostDialog('signUp'),
      ),
      DeviceEventEmitter.addListener(FLASH_LEADERBOARD_POPUP_INTERRUPT, () => {
        // An interrupted popup forgets its callback without calling it; a late close tap then
        // finds nothing and cannot end another event's turn.
        completions.current.leaderboard = undefined;
        show({ leaderboard: undefined });
      }),
      DeviceEventEmitter.addListener(
        FLASH_STREAK_ACTIVATION_POPUP_INTERRUPT,
        () => {
          // Cleared so that the activation popup can open again if it is dispatched after the
          // interrupt.
          flags.current.activationShown = false;
          completions.current.activation = undefined;
          show({ activation: undefined });
        },
      ),
      DeviceEventEmitter.addListener(
        FLASH_COURSE_PACKAGE_GUIDE_INTERRUPT,
        () => {
          completions.current.guide = undefined;
          show({ guide: undefined });
        },
      ),
      DeviceEventEmitter.addListener(TOP_SLIDE_A_CLOSED, () =>
        controller.onNativeClosed(),
      ),
    ];
    // The same Set that later() fills, so the cleanup also sees timers added after this line.
    const pending = timers.current;
    return () => {
      unsubscribes.forEach(unsubscribe => unsubscribe());
      listeners.forEach(listener => listener.remove());
      controller.dispose();
      pending.forEach(clearTimeout);
      pending.clear();
    };
    // Subscribed once for the header's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // After a host dialog the page reloads once the queue has nothing left to do.
  const { isProcessing, hasQueueWork } = queue;
  useEffect(() => {
    // Waits for both signs of idleness. The flag is cleared before the callback runs, so one
    // request leads to one refresh, however many host dialogs closed before it.
    if (flags.current.refreshWanted && !isProcessing && !hasQueueWork()) {
      flags.current.refreshWanted = false;
      latest.current.onSilenceRefresh?.();
    }
  }, [isProcessing, hasQueueWork, queue]);

  const onGuideComplete = useCallback(() => {
    show({ guide: undefined });
    // The pending mark for the bubble is saved under the user's own key before the closed event
    // goes out, and the queue continues last.
    saveDataToLocal({
      [getCoursePackageGuideBubbleStorageKey(queryAccountInfo().userId)]:
        FLASH_COURSE_PACKAGE_GUIDE_BUBBLE_PENDING,
    });
    DeviceEventEmitter.emit(FLASH_COURSE_PACKAGE_GUIDE_CLOSED);
    take('guide')?.();
  }, [show, take]);

  // Once: the dialog stays until the answer, so a second "确定复制" while the
  // copy is out would send it again.
  const onWexoConfirm = useCallback(() => {
    // Shares the key 'wexo' with the cancel path, so a confirm and a decline cannot be out
    // together. The promise settles on success and on failure alike, which ends the commit.
    commitOnce(
      loads,
      'wexo',
      ticket =>
        new Promise<void>(settled =>
          syncStreakWexo(
            true,
            () => {
              // Settled before the ticket check, so the commit ends even when the ticket is no
              // longer current and the rest is skipped.
              settled();
              if (!ticket.current) {
                return;
              }
              const shown = flags.current.wexoDaysShown;
              const { item: current, capsule: c, queue: q } = latest.current;
              // With 9 days on the capsule and 12 offered, the animation to 12 goes to the front
              // of the queue. It has to be there before complete() ends the dialog's turn, or
              // another popup could come first.
              if (shown > c.shownDays.current) {
                q.enqueueFront({
                  type: ANIM_STREAK_DAYS,
                  params: {
                    startValue: current.currentStreakDays,
                    endValue: shown,
                    hasStreakIpImg: false,
                  },
                });
              }
              complete('wexoDays', { wexoDays: undefined });
            },
            () => {
              settled();
              if (ticket.current) {
                // A failed copy also closes the dialog, after a toast and without a days
                // animation, so the queue is not held up.
                showToast('同步连胜失败');
                complete('wexoDays', { wexoDays: undefined });
              }
            },
          ),
        ),
    );
  }, [complete, loads]);

  // The dialog's one answer: a second tap, or one while the copy is out,
  // neither declines again nor closes what the copy still holds up.
  const onWexoCancel = useCallback(() => {
    if (isCommitting(loads, 'wexo')) {
      return;
    }
    // Declining closes the dialog without waiting for the service; either answer merely ends the
    // commit.
    complete('wexoDays', { wexoDays: undefined });
    commitOnce(
      loads,
      'wexo',
      () =>
        new Promise<void>(settled =>
          syncStreakWexo(
            false,
            () => settled(),
            () => settled(),
          ),
        ),
    );
  }, [complete, loads]);

  // The useCallback calls inside this object are hooks, so they must run on every render in the
  // same order; no early return may be put above them.
  return {
    dialogs,
    onGuideComplete,
    onWexoConfirm,
    onWexoCancel,
    onLeaderboardClose: useCallback(
      () => complete('leaderboard', { leaderboard: undefined }),
      [complete],
    ),
    onActivationConfirm: useCallback(
      () => complete('activation', { activation: undefined }),
      [complete],
    ),
    onCoinRewardConfirm: useCallback(
      () => complete('coinReward', { coinReward: undefined }),
      [complete],
    ),
  };
}
