import {
  SCREEN_LEARN_FAIL_DIALOG_VIEW,
  SCREEN_LEARN_STREAK_TASK_VIEW,
} from '../../../../../../foundation/routeNames';

import {
  ANIM_COURSE_PACKAGE_GUIDE_POPUP,
  ANIM_FAILED_POPUP,
  ANIM_LEADERBOARD_POPUP,
  ANIM_SIGN_UP_POPUP,
  ANIM_STREAK_ACTIVATION_POPUP,
  BLOCKING_ANIMATION_TYPES,
  FLASH_COURSE_PACKAGE_GUIDE_INTERRUPT,
  FLASH_LEADERBOARD_POPUP_INTERRUPT,
  FLASH_STREAK_ACTIVATION_POPUP_INTERRUPT,
  LEARN_GUIDE_BLOCK_MS,
} from './animationQueueEvents';
import type {
  AnimationListener,
  AnimationQueueEvent,
  AnimationQueueSnapshot,
  AnimationQueueSnapshotEntry,
} from './animationQueueTypes';

/** What the queue needs of the page around it. */
export interface AnimationQueueSite {
  /** Whether the page's host container is visible now. */
  isVisible(): Promise<boolean>;
  closeNativeDialog(name: string): void;
  emit(event: string): void;
  /** The render-state flag `isProcessing`. */
  setProcessing(processing: boolean): void;
  /** The render-state count of waiting events. */
  updateCount(update: (count: number) => number): void;
}

interface Subscriber {
  token: number;
  listener: AnimationListener;
}

const isBlocking = (event: AnimationQueueEvent) =>
  BLOCKING_ANIMATION_TYPES.has(event.type);

const withoutPreempt = ({
  preempt: _preempt,
  ...event
}: AnimationQueueEvent): AnimationQueueEvent => event;

const snapshotOf = ({
  type,
  params,
  sticky,
}: AnimationQueueEvent): AnimationQueueSnapshotEntry => ({
  type,
  params,
  sticky,
});

const noop = () => {};

/**
 * Plays the learning home's effects and popups one at a time. Only the head
 * is ever examined, so a held or waiting head holds back everything behind it.
 * Two generation counters make late visibility answers and late completions
 * harmless after an interruption, a preemption or a clearing.
 */
export class AnimationQueueEngine {
  private pending: AnimationQueueEvent[] = [];
  private busy = false;
  private resumed = false;
  private readonly subscribers = new Map<string, Subscriber[]>();
  private awaited = new Set<number>();
  private readonly stickyImmediate = new Map<string, AnimationQueueEvent>();
  private blockUntil = 0;
  private running: AnimationQueueEvent | null = null;
  private runningBlocking: AnimationQueueEvent | null = null;
  private listenerGeneration = 0;
  private dispatchGeneration = 0;
  /** Counts starts, so that a stray `done` of an earlier run never ends a later one. */
  private runCount = 0;
  private nextToken = 0;
  private holdTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly retryTimers = new Set<ReturnType<typeof setTimeout>>();
  private removeStreakProgress: (() => void) | null = null;

  constructor(private readonly site: AnimationQueueSite) {}

  enqueue = (event: AnimationQueueEvent): void => {
    this.pending.push(withoutPreempt(event));
    this.site.updateCount(count => count + 1);
    if (this.resumed && !this.busy) {
      this.processNext();
    }
  };

  enqueueFront = (event: AnimationQueueEvent): void => {
    const stored = withoutPreempt(event);
    if (!event.preempt || !this.busy) {
      this.pending.unshift(stored);
      this.site.updateCount(count => count + 1);
      if (this.resumed && !this.busy) {
        this.processNext();
      }
      return;
    }
    this.forgetRunningAttempt();
    const running = this.running;
    if (!running || running.type === stored.type) {
      // A running event of the same type is replaced, not run again.
      this.pending = [stored, ...this.pending];
    } else {
      this.notifyInterrupted(running);
      this.pending = [stored, withoutPreempt(running), ...this.pending];
    }
    this.running = null;
    this.runningBlocking = null;
    this.setBusy(false);
    const length = this.pending.length;
    this.site.updateCount(() => length);
    if (this.resumed) {
      this.processNext();
    }
  };

  dispatchImmediate = (event: AnimationQueueEvent): void => {
    const listeners = this.subscribers.get(event.type) ?? [];
    if (listeners.length > 0) {
      for (const { listener } of [...listeners]) {
        this.callListener(listener, event, noop);
      }
    } else if (event.sticky) {
      this.stickyImmediate.set(event.type, event);
    }
  };

  clearQueue = (): void => {
    this.pending = [];
    this.site.updateCount(() => 0);
    this.stickyImmediate.clear();
    this.forgetRunningAttempt();
    this.running = null;
    this.runningBlocking = null;
    this.setBusy(false);
  };

  subscribe = (type: string, listener: AnimationListener): (() => void) => {
    const subscriber: Subscriber = { token: ++this.nextToken, listener };
    const list = this.subscribers.get(type) ?? [];
    list.push(subscriber);
    this.subscribers.set(type, list);
    const sticky = this.stickyImmediate.get(type);
    if (sticky) {
      this.stickyImmediate.delete(type);
      for (const { listener: each } of [...list]) {
        this.callListener(each, sticky, noop);
      }
    }
    // Starts a sticky head that waited for this type.
    Promise.resolve().then(() => {
      if (this.resumed && !this.busy) {
        this.processNext();
      }
    });
    return () => this.unsubscribe(type, subscriber);
  };

  resume = (): void => {
    this.resumed = true;
    if (!this.busy && this.pending.length > 0) {
      this.processNext();
    }
  };

  pause = (): void => {
    this.resumed = false;
  };

  getQueueSnapshot = (): AnimationQueueSnapshot => ({
    pending: this.pending.map(snapshotOf),
    isProcessing: this.busy,
    stickyImmediate: [...this.stickyImmediate.values()].map(snapshotOf),
  });

  setRequestRemoveStreakProgressCallback = (
    callback?: (() => void) | null,
  ): void => {
    this.removeStreakProgress = callback ?? null;
  };

  requestRemoveStreakProgress = (): void => {
    this.removeStreakProgress?.();
  };

  /** The host is about to show a guide over the tab: blocking popups give way for a while. */
  onLearnGuideWillShow(): void {
    this.interruptRunningBlocking();
    this.blockUntil = Date.now() + LEARN_GUIDE_BLOCK_MS;
  }

  /** A tab was selected; a running blocking popup of this page goes back to the head. */
  onTabSelect(payload: unknown, containerKey: string): void {
    const raw = (payload as { targetName?: unknown } | null | undefined)
      ?.targetName;
    const target = typeof raw === 'string' ? raw : '';
    if (
      target !== '' &&
      target !== containerKey &&
      !containerKey.startsWith(`${target}-`)
    ) {
      this.interruptRunningBlocking();
    }
  }

  /** Stops the timers; nothing else is needed once no listener is left. */
  dispose(): void {
    if (this.holdTimer) {
      clearTimeout(this.holdTimer);
      this.holdTimer = null;
    }
    this.retryTimers.forEach(clearTimeout);
    this.retryTimers.clear();
  }

  private processNext = (): void => {
    if (this.busy) {
      return;
    }
    if (this.pending.length === 0) {
      this.setBusy(false);
      return;
    }
    if (!this.resumed) {
      return;
    }
    this.setBusy(true);
    const event = this.pending[0];
    const attempt = ++this.dispatchGeneration;
    if (!isBlocking(event)) {
      this.start(event, attempt);
      return;
    }
    if (this.holdWhileBlocked()) {
      return;
    }
    new Promise<boolean>(resolve => resolve(this.site.isVisible())).then(
      visible => {
        if (attempt !== this.dispatchGeneration) {
          return;
        }
        if (!this.resumed) {
          this.setBusy(false);
        } else if (visible) {
          this.start(event, attempt);
        } else {
          // A hidden page keeps its popup at the head until the next trigger.
          this.setBusy(false);
        }
      },
      () => {
        if (attempt !== this.dispatchGeneration) {
          return;
        }
        if (this.resumed) {
          this.start(event, attempt);
        } else {
          this.setBusy(false);
        }
      },
    );
  };

  private start(event: AnimationQueueEvent, attempt: number): void {
    if (attempt !== this.dispatchGeneration) {
      return;
    }
    // The hold may have begun while the host answered.
    if (isBlocking(event) && this.holdWhileBlocked()) {
      return;
    }
    const listeners = this.subscribers.get(event.type) ?? [];
    const head = this.pending[0];
    const headIsEvent = head === event || head?.type === event.type;
    if (listeners.length === 0) {
      if (event.sticky) {
        this.setBusy(false);
        return;
      }
      if (headIsEvent) {
        this.removeHead();
      }
      this.setBusy(false);
      this.retrySoon();
      return;
    }
    if (!headIsEvent) {
      this.setBusy(false);
      this.retrySoon();
      return;
    }
    this.removeHead();
    const taken = [...listeners];
    this.running = { ...event };
    if (isBlocking(event)) {
      this.runningBlocking = { ...event };
    }
    const generation = this.listenerGeneration;
    const run = ++this.runCount;
    this.awaited = new Set(taken.map(s => s.token));
    for (const subscriber of taken) {
      const release = () =>
        this.release(subscriber.token, event.type, generation, run);
      if (this.subscribers.get(event.type)?.includes(subscriber)) {
        this.callListener(subscriber.listener, event, release);
      } else {
        release();
      }
    }
  }

  /** A listener that throws counts as done, so one faulty consumer never stalls the queue. */
  private callListener(
    listener: AnimationListener,
    event: AnimationQueueEvent,
    done: () => void,
  ): void {
    try {
      listener(event, done);
    } catch (error) {
      console.warn('[AnimationQueue] 监听器出错', event.type, error);
      done();
    }
  }

  private release(
    token: number,
    type: string,
    generation: number,
    run: number,
  ): void {
    if (generation !== this.listenerGeneration || run !== this.runCount) {
      return;
    }
    if (this.awaited.delete(token) && this.awaited.size === 0) {
      this.finish(type);
    }
  }

  private unsubscribe(type: string, subscriber: Subscriber): void {
    const list = this.subscribers.get(type);
    if (list) {
      const at = list.indexOf(subscriber);
      if (at >= 0) {
        list.splice(at, 1);
      }
    }
    if (
      this.awaited.delete(subscriber.token) &&
      this.awaited.size === 0 &&
      this.busy
    ) {
      // Ended like a last `done`: a stale record would be put back by a later tab switch.
      this.finish(type);
    }
  }

  private finish(type: string): void {
    if (this.runningBlocking?.type === type) {
      this.runningBlocking = null;
    }
    if (this.running?.type === type) {
      this.running = null;
    }
    // `isProcessing` is left to the next step.
    this.busy = false;
    this.processNext();
  }

  private interruptRunningBlocking(): void {
    const interrupted = this.runningBlocking
      ? { ...this.runningBlocking }
      : null;
    if (!interrupted) {
      return;
    }
    this.notifyInterrupted(interrupted);
    this.forgetRunningAttempt();
    if (this.busy) {
      this.setBusy(false);
    }
    this.running = null;
    this.runningBlocking = null;
    this.pending.unshift(interrupted);
    this.site.updateCount(count => count + 1);
    if (this.resumed && !this.busy) {
      this.processNext();
    }
  }

  private notifyInterrupted(event: AnimationQueueEvent): void {
    switch (event.type) {
      case ANIM_FAILED_POPUP:
        this.site.closeNativeDialog(SCREEN_LEARN_FAIL_DIALOG_VIEW);
        break;
      case ANIM_SIGN_UP_POPUP:
        this.site.closeNativeDialog(SCREEN_LEARN_STREAK_TASK_VIEW);
        break;
      case ANIM_LEADERBOARD_POPUP:
        this.site.emit(FLASH_LEADERBOARD_POPUP_INTERRUPT);
        break;
      case ANIM_STREAK_ACTIVATION_POPUP:
        this.site.emit(FLASH_STREAK_ACTIVATION_POPUP_INTERRUPT);
        break;
      case ANIM_COURSE_PACKAGE_GUIDE_POPUP:
        this.site.emit(FLASH_COURSE_PACKAGE_GUIDE_INTERRUPT);
        break;
    }
  }

  /** Every completion and visibility answer of the attempt under way is ignored from now on. */
  private forgetRunningAttempt(): void {
    this.listenerGeneration++;
    this.dispatchGeneration++;
    this.awaited = new Set();
  }

  /** During a hold a blocking head waits for its timer; true when it waits. */
  private holdWhileBlocked(): boolean {
    const wait = this.blockUntil - Date.now();
    if (wait <= 0) {
      return false;
    }
    this.setBusy(false);
    if (this.holdTimer) {
      clearTimeout(this.holdTimer);
    }
    this.holdTimer = setTimeout(() => {
      this.holdTimer = null;
      this.processNext();
    }, wait);
    return true;
  }

  private retrySoon(): void {
    const timer = setTimeout(() => {
      this.retryTimers.delete(timer);
      this.processNext();
    }, 0);
    this.retryTimers.add(timer);
  }

  private removeHead(): void {
    this.pending.shift();
    this.site.updateCount(count => Math.max(0, count - 1));
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
    this.site.setProcessing(busy);
  }
}
