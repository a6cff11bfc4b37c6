/*
 * Picks the one guide to draw over the lesson list, or draws nothing. Anchor events put rectangles
 * on long-lived guide objects, which React does not watch, so the changes made to them here are
 * followed by a state update. Each render then takes the open guide already showing, or else the
 * first one due. A tab that goes away costs its guide the rectangles, while losing focus only
 * resets what was closed or showing.
 */
import React, { useEffect, useReducer, useRef, useState } from 'react';

import { useScreenDimensions } from '../../../../../foundation/hooks';
import { isHarmony } from '../../../../../foundation/platformChecks';
import { isRecord } from '../../../../../foundation/utils/isRecord';
import type { GuideLayoutParam } from '../../home_page/guide/GuideInfo';
import {
  EVENT_LESSON_LIST_GUIDE,
  eventEmitter,
} from '../../home_page/StudyCenterEvents';

import type { LessonListGuide } from './LessonListGuide';
import {
  generationLessonListGuide,
  getGuideTabTitle,
} from './lessonListGuides';
import { useScreenFocused } from './useScreenFocused';

export interface LessonListGuideViewProps {
  /** The page data came from the network: anchors before that are ignored. */
  isLayoutReady?: boolean;
  tabTitles?: string[];
}

/** The tab row's rectangles sit higher on HarmonyOS; the guide puts them back. */
const HARMONY_TOP_OFFSET = 54;
const NO_TITLES: string[] = [];

/**
 * All or nothing: one item that is not a record, or has a non-finite number, rejects the whole
 * list. An empty array passes and leaves the guide without an anchor. On HarmonyOS a y of 10
 * becomes 64.
 */
function rectanglesOf(value: unknown): GuideLayoutParam[] | undefined {
  if (!Array.isArray(value)) {
    return undefined;
  }
  const rectangles: GuideLayoutParam[] = [];
  for (const item of value) {
    if (!isRecord(item)) {
      return undefined;
    }
    const { x, y, width, height } = item;
    if (![x, y, width, height].every(n => Number.isFinite(n))) {
      return undefined;
    }
    rectangles.push({
      x: x as number,
      y: (y as number) + (isHarmony() ? HARMONY_TOP_OFFSET : 0),
      width: width as number,
      height: height as number,
    });
  }
  return rectangles;
}

/**
 * The lesson list's first-use guides, one at a time and each once: the
 * service tab's first, then the textbook-sync tab's, each once its tab is
 * on screen with network data and has told where it is.
 */
export function LessonListGuideView({
  isLayoutReady = false,
  tabTitles = NO_TITLES,
}: LessonListGuideViewProps) {
  // The function itself is passed, so React calls it for the initial state and the same guides,
  // with their rectangles and listeners, last across renders.
  const [guides] = useState(generationLessonListGuide);
  const closed = useRef(new Set<string>());
  const [remount, setRemount] = useState(0);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const focused = useScreenFocused();
  const screen = useScreenDimensions();
  // Rewritten on each render so that the anchor listener, subscribed once per set of guides, tests
  // the current props and not those of the render that subscribed it.
  const latest = useRef({ isLayoutReady, tabTitles });
  latest.current = { isLayoutReady, tabTitles };

  const isGuideTabAvailable = (guide: LessonListGuide) => {
    const title = getGuideTabTitle(guide.guideType);
    return (
      latest.current.isLayoutReady &&
      title !== undefined &&
      latest.current.tabTitles.includes(title)
    );
  };
  const available = useRef(isGuideTabAvailable);
  available.current = isGuideTabAvailable;

  useEffect(() => {
    for (const guide of guides) {
      guide.registerGuideCloseListener(() => {
        // A repeated close of the same guide is ignored; the first one redraws, which lets the
        // next guide take its turn.
        if (!closed.current.has(guide.guideType)) {
          closed.current.add(guide.guideType);
          redraw();
        }
      });
    }
  }, [guides]);

  useEffect(() => {
    const onAnchor = (payload: unknown) => {
      if (!isRecord(payload)) {
        return;
      }
      const guide = guides.find(g => g.guideType === payload.name);
      const rectangles = rectanglesOf(payload.guideLayoutParams);
      if (!guide || !rectangles || !available.current(guide)) {
        return;
      }
      guide.guideLayoutParams = rectangles;
      redraw();
    };
    eventEmitter.on(EVENT_LESSON_LIST_GUIDE, onAnchor);
    return () => {
      eventEmitter.off(EVENT_LESSON_LIST_GUIDE, onAnchor);
    };
  }, [guides]);

  // Compared by value, so a new array with the same titles does not run the effect again.
  const titlesKey = tabTitles.join('|');
  useEffect(() => {
    let changed = false;
    for (const guide of guides) {
      // A guide whose tab is gone must not reappear at its old place: it needs a new anchor event
      // once the tab is back.
      if (
        !available.current(guide) &&
        (guide.isShowing || guide.guideLayoutParams.length > 0)
      ) {
        guide.isShowing = false;
        guide.guideLayoutParams = [];
        changed = true;
      }
    }
    if (changed) {
      redraw();
    }
  }, [guides, isLayoutReady, titlesKey]);

  useEffect(() => {
    if (focused) {
      return;
    }
    // After a return, the stored flag alone decides whether a guide is still due. Its rectangles
    // are kept, so it can open without a new anchor event.
    closed.current.clear();
    for (const guide of guides) {
      guide.isShowing = false;
    }
    setRemount(count => count + 1);
  }, [focused, guides]);

  if (!focused) {
    return null;
  }
  const open = guides.filter(
    guide => !closed.current.has(guide.guideType) && isGuideTabAvailable(guide),
  );
  // A showing guide is taken without asking isNeedShowGuide, because its key is stored as "true"
  // as soon as an item shows; asking again would remove it on the next render.
  let chosen = open.find(guide => guide.isShowing);
  if (!chosen) {
    // The first guide due keeps its turn until it knows where its tab is.
    const due = open.find(guide => guide.isNeedShowGuide());
    chosen = due && due.guideLayoutParams.length > 0 ? due : undefined;
  }
  if (!chosen) {
    return null;
  }
  // The guide type in the key gives a following guide its own modal, not the state of the one
  // before.
  return (
    <React.Fragment key={`${remount}-${chosen.guideType}`}>
      {chosen.showGuideView(screen)}
    </React.Fragment>
  );
}
