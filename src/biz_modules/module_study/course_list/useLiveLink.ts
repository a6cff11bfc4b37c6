/*
 * Resolves a lesson short link once the screen has been opened through one, then hands over to a
 * native screen. The effect takes a ticket, asks the service where the link leads, and picks the
 * live or playback action from the answer's type. Replies and failures are both dropped when their
 * ticket is no longer current.
 */
import { useEffect, useState } from 'react';

import { showToast } from '../../../../foundation/hostToast';
import { navigateToNative } from '../../../../foundation/nativeIntentBridge';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { readNumber } from '../../../../foundation/utils/readNumber';
import {
  CourseListApiService,
  ShortLinkToCourseDataType,
} from '../common/service';

import { LIVE_ACTION, PLAYBACK_ACTION } from './constants';

/** A start-up flag as hosts pass it: a boolean, or its text or number form. */
export function isTrueFlag(value: unknown): boolean {
  // The comparisons are strict, so 'TRUE', 'yes' or 2 count as false.
  return value === true || value === 'true' || value === 1 || value === '1';
}

const messageOf = (error: unknown) =>
  error instanceof Error ? error.message : String(error ?? '');

/**
 * Opened from a lesson's short link: asks where the link leads and opens the
 * live room or the playback over the lesson list.
 */
export function useLiveLink(
  clazzNumber?: string,
  clazzLessonNumber?: string,
  isLiveLink?: unknown,
): void {
  // The lazy initialiser keeps one service for the component's life; a new one on each render
  // would run the effect, and so the request, again.
  const [service] = useState(() => new CourseListApiService());
  const loads = usePageLoads<'shortLink'>();
  const linked = isTrueFlag(isLiveLink);

  useEffect(() => {
    if (!linked) {
      return;
    }
    const ticket = loads.next('shortLink');
    service.getShortLinkToCourseData(clazzNumber, clazzLessonNumber).then(
      answer => {
        // A reply that is out of date must not open a native screen over whatever the user is
        // doing now.
        if (!ticket.current) {
          return;
        }
        ticket.end();
        const liveId = answer?.clazzLessonNumber ?? '';
        // A type that is unreadable or matches neither case opens nothing, and the user stays on
        // the lesson list.
        switch (readNumber(answer?.type)) {
          case ShortLinkToCourseDataType.JUMP_TO_LIVE:
            navigateToNative(LIVE_ACTION, { live_id: liveId });
            break;
          case ShortLinkToCourseDataType.JUMP_TO_PLAYBACK:
            navigateToNative(PLAYBACK_ACTION, {
              live_id: liveId,
              session_id: answer?.sessionId ?? '',
            });
            break;
        }
      },
      error => {
        if (!ticket.current) {
          return;
        }
        ticket.end();
        showToast(messageOf(error));
      },
    );
  }, [service, loads, clazzNumber, clazzLessonNumber, linked]);
}
