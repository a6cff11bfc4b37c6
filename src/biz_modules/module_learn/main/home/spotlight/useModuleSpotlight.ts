/*
 * Turns focus requests into queue tasks and runs each one: scroll to the module, wait, measure it
 * against the host view, then show the hole. `consumeTargetModule` filters repeats and either
 * enqueues the code or holds it until `ready`; the queue later calls `run` through the
 * subscription. State that has to outlive a render sits in refs, and `logicRef` gives the
 * mount-time subscription the newest closures. Except when a newer task replaces it, a task ends
 * through `finishTask` or the unmount cleanup, and both call the queue's `done`.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { View } from 'react-native';

import { LearnPageItemType, type LearnPageItem } from '../data/learnPageTypes';
import { ANIM_MODULE_SPOTLIGHT } from '../queue/animationQueueEvents';
import type { AnimationQueueApi } from '../queue/animationQueueTypes';

import {
  hasPlayedModuleSpotlight,
  markModuleSpotlightPlayed,
} from './moduleSpotlightPlayed';

/**
 * Shares the `views` map with the row keys, so it must not equal any of them.
 */
export const SPOTLIGHT_HOST_KEY = '__spotlight_host__';
export const SPOTLIGHT_SCROLL_WAIT_MS = 360;
export const SPOTLIGHT_MEASURE_RETRY_MS = 80;
/**
 * Counted after the first try: 11 attempts in all, with 800 ms of waiting between them.
 */
export const SPOTLIGHT_MEASURE_RETRIES = 10;
/** The module's top stands this far down the list. */
const VIEW_POSITION = 0.25;

export interface ModuleFocusRequest {
  targetName?: string;
  targetModule?: string;
  requestId?: string;
}

export interface SpotlightHole {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the hook needs of the page's list. */
export interface SpotlightList {
  scrollToIndex?: (params: {
    index: number;
    animated?: boolean;
    viewPosition?: number;
  }) => unknown;
}

type Measurable = Pick<View, 'measureInWindow'>;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Resolves to null for a missing view, a throw or an empty box, and the caller treats all three as
 * a reason to retry.
 */
const measure = (view: Measurable | undefined): Promise<Box | null> =>
  new Promise(resolve => {
    if (!view || typeof view.measureInWindow !== 'function') {
      resolve(null);
      return;
    }
    try {
      view.measureInWindow((x, y, width, height) =>
        resolve(width > 0 && height > 0 ? { x, y, width, height } : null),
      );
    } catch {
      resolve(null);
    }
  });

/**
 * Brings a module the host names into view and, the first time for the user
 * and module, frames it on a white veil: one task at the front of the popup
 * queue at a time.
 */
export function useModuleSpotlight(
  listItems: readonly LearnPageItem[],
  list: { current: SpotlightList | null },
  queue: Pick<
    AnimationQueueApi,
    'enqueueFront' | 'subscribe' | 'getQueueSnapshot'
  >,
  ready: boolean,
) {
  const [spotlightVisible, setVisible] = useState(false);
  const [spotlightHole, setHole] = useState<SpotlightHole | null>(null);
  const [spotlightModuleName, setModuleName] = useState<string | null>(null);

  // When a module code occurs twice, the first row wins, for both the scroll position and the view
  // key.
  const index = useMemo(() => {
    const byCode = new Map<string, { position: number; key: string }>();
    listItems.forEach((item, position) => {
      if (
        item.itemType === LearnPageItemType.Module &&
        !byCode.has(item.moduleCode)
      ) {
        byCode.set(item.moduleCode, { position, key: item.key });
      }
    });
    return byCode;
  }, [listItems]);
  const indexRef = useRef(index);
  indexRef.current = index;

  const views = useRef(new Map<string, Measurable>());
  const seenIds = useRef(new Set<string>());
  // Codes of requests that came without an id; those with an id are tracked in `seenIds` instead.
  const active = useRef(new Set<string>());
  const held = useRef<string[]>([]);
  const running = useRef<{ code: string; done: () => void } | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const readyRef = useRef(ready);
  readyRef.current = ready;
  const queueRef = useRef(queue);
  queueRef.current = queue;

  const later = (run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };
  const cancelTimers = () => {
    timers.current.forEach(clearTimeout);
    timers.current.clear();
  };

  // Clears `running` and the active code before calling `done`, since the queue may start the next
  // task inside that call and `run` would otherwise treat this one as still going. With nothing
  // running it does nothing.
  const finishTask = (hide: boolean) => {
    const task = running.current;
    if (!task) {
      return;
    }
    cancelTimers();
    if (hide) {
      setVisible(false);
      setHole(null);
      setModuleName(null);
    }
    running.current = null;
    active.current.delete(task.code);
    task.done();
  };

  const enqueueCode = (code: string) => {
    queueRef.current.enqueueFront({
      type: ANIM_MODULE_SPOTLIGHT,
      params: { moduleCode: code, scrollOnly: hasPlayedModuleSpotlight(code) },
      sticky: true,
      preempt: true,
    });
  };

  /** A code still counts as waiting only while the queue or the hook holds its task. */
  const stillWaiting = (code: string): boolean =>
    running.current?.code === code ||
    held.current.includes(code) ||
    queueRef.current
      .getQueueSnapshot()
      .pending.some(
        entry =>
          entry.type === ANIM_MODULE_SPOTLIGHT &&
          entry.params?.moduleCode === code,
      );

  const logic = {
    consume(request: ModuleFocusRequest) {
      const code = request.targetModule;
      if (typeof code !== 'string' || code === '') {
        return;
      }
      const id = request.requestId;
      if (typeof id === 'string' && id !== '') {
        if (seenIds.current.has(id)) {
          return;
        }
        seenIds.current.add(id);
      } else {
        // The active mark alone is not enough: a task the queue dropped leaves its code behind,
        // and without the second check that module would stay blocked.
        if (active.current.has(code) && stillWaiting(code)) {
          return;
        }
        active.current.add(code);
      }
      if (readyRef.current) {
        enqueueCode(code);
      } else {
        held.current.push(code);
      }
    },
    finish() {
      finishTask(true);
    },
    run(code: string, scrollOnlyParam: boolean, done: () => void) {
      if (running.current) {
        // A newer request took the previous one's place: its timers and overlay go.
        cancelTimers();
        setVisible(false);
        setHole(null);
        setModuleName(null);
        active.current.delete(running.current.code);
      }
      running.current = { code, done };
      const task = running.current;
      // Checked again here because the module may have been played after this task was enqueued.
      const scrollOnly = scrollOnlyParam || hasPlayedModuleSpotlight(code);
      const entry = indexRef.current.get(code);
      if (!entry) {
        finishTask(false);
        return;
      }
      // The list may throw, for example on an index out of range; the task still has to end so the
      // queue can go on.
      try {
        list.current?.scrollToIndex?.({
          index: entry.position,
          animated: true,
          viewPosition: VIEW_POSITION,
        });
      } catch {
        finishTask(false);
        return;
      }
      later(() => {
        // A plain scroll also holds its place in the queue for the 360 ms wait.
        if (scrollOnly) {
          finishTask(false);
          return;
        }
        const attempt = (n: number) => {
          const moduleView = views.current.get(entry.key);
          const hostView = views.current.get(SPOTLIGHT_HOST_KEY);
          measure(moduleView)
            .then(box =>
              box
                ? measure(hostView).then(host => host && { box, host })
                : null,
            )
            .then(found => {
              // Measuring is asynchronous, so this task may have been replaced or finished
              // meanwhile. Comparing the object rather than the code also catches a newer task for
              // the same module.
              if (running.current !== task) {
                return;
              }
              if (!found) {
                if (n < SPOTLIGHT_MEASURE_RETRIES) {
                  later(() => attempt(n + 1), SPOTLIGHT_MEASURE_RETRY_MS);
                } else {
                  finishTask(false);
                }
                return;
              }
              const { box, host } = found;
              // Window positions become positions inside the host view: a module at y 344 in a
              // host at y 44 gives 300.
              setHole({
                x: box.x - host.x,
                y: box.y - host.y,
                width: box.width,
                height: box.height,
              });
              setModuleName(code);
              setVisible(true);
              // Marked on showing, so hiding the page early does not bring the frame back next
              // time.
              markModuleSpotlightPlayed(code);
            });
        };
        attempt(0);
      }, SPOTLIGHT_SCROLL_WAIT_MS);
    },
  };
  const logicRef = useRef(logic);
  logicRef.current = logic;

  useEffect(() => {
    if (!ready || held.current.length === 0) {
      return;
    }
    // The list is emptied before sending, so a code is not sent twice if `ready` changes again.
    const codes = held.current;
    held.current = [];
    // Held requests go out in arrival order once the data is ready.
    codes.forEach(enqueueCode);
  }, [ready]);

  useEffect(() => {
    const unsubscribe = queue.subscribe(
      ANIM_MODULE_SPOTLIGHT,
      (event, done) => {
        const code = event.params?.moduleCode;
        logicRef.current.run(
          typeof code === 'string' ? code : '',
          event.params?.scrollOnly === true,
          done,
        );
      },
    );
    const liveTimers = timers.current;
    const activeCodes = active.current;
    return () => {
      // Ends an unfinished task so the queue is not left waiting. Clearing `running` first makes a
      // measurement still on its way fail the identity check.
      const task = running.current;
      running.current = null;
      task?.done();
      activeCodes.clear();
      unsubscribe();
      liveTimers.forEach(clearTimeout);
      liveTimers.clear();
    };
    // Listens from creation to removal.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // React calls a ref with null when the view goes away, which removes the entry and keeps stale
  // views from being measured.
  const registerModuleRef = useCallback(
    (key: string, view: Measurable | null) => {
      if (view) {
        views.current.set(key, view);
      } else {
        views.current.delete(key);
      }
    },
    [],
  );
  const registerSpotlightHostRef = useCallback(
    (view: Measurable | null) => registerModuleRef(SPOTLIGHT_HOST_KEY, view),
    [registerModuleRef],
  );
  const consumeTargetModule = useCallback(
    (request: ModuleFocusRequest) => logicRef.current.consume(request),
    [],
  );
  // A stable identity matters if this is passed as the overlay's `onDismiss`: a new function on
  // each render would restart the animation.
  const finishSpotlight = useCallback(() => logicRef.current.finish(), []);

  return {
    spotlightVisible,
    spotlightHole,
    spotlightModuleName,
    registerModuleRef,
    registerSpotlightHostRef,
    consumeTargetModule,
    finishSpotlight,
  };
}
