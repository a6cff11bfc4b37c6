// The in-session screen's room detail: read from the service, its status
// applied, the viewer's removal noticed; arrivals and departures folded into
// one refresh.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { PageLoads } from '../../foundation/pageLoads';
import { retryLoad } from '../../foundation/retryLoad';
import { practiceRoomApi } from '../api';
import { nonEmpty, normalizePracticeRoomParams } from '../environment';
import type { PracticeLearner } from '../environment';
import type { PracticeRoomExit } from '../hooks/usePracticeRoomExit';
import type { PracticeRoomParams, PracticeRoomRecord } from '../types';
import {
  ENDED_TEXT,
  EXPIRED_TEXT,
  LOAD_FAILED_TEXT,
  REMOVED_TEXT,
} from './sessionTexts';

/** Arrivals and departures in the real-time room fold into one refresh. */
const SCHEDULED_REFRESH_MS = 300;
const CLOSED_STATUSES = ['ending', 'ended', 'closed'];

const textOf = (value: unknown) => (value == null ? '' : String(value));
const errorMessage = (error: unknown) =>
  error instanceof Error ? error.message : '';

/** What a refresh reads, as it is when asked. */
export interface RefreshInputs {
  routeParams: Record<string, unknown>;
  params: PracticeRoomParams;
  teacherMode: boolean;
  confirmed: boolean;
  viewToken?: string;
}

export interface SessionRefreshOptions {
  loads: PageLoads<'detail'>;
  exit: PracticeRoomExit;
  /** Reads go out and count only while he is signed in. */
  learner: PracticeLearner;
  read: () => RefreshInputs;
  setDetail: (room: PracticeRoomRecord) => void;
}

export function useSessionRefresh({
  loads,
  exit,
  learner,
  read,
  setDetail,
}: SessionRefreshOptions) {
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState<string>();
  const seenAsMember = useRef(false);
  const scheduled = useRef<ReturnType<typeof setTimeout>>(undefined);
  const reader = useRef(read);
  reader.current = read;

  /** Exits for a status that ends the room; true when it did. */
  const applyRoomStatus = useCallback(
    (next: unknown, closeReason: unknown): boolean => {
      if (!CLOSED_STATUSES.includes(textOf(next))) {
        return false;
      }
      exit.exit(
        next !== 'closed'
          ? ENDED_TEXT
          : closeReason === 'expired'
          ? EXPIRED_TEXT
          : closeReason === 'cancelled'
          ? '房主已取消房间'
          : ENDED_TEXT,
      );
      return true;
    },
    [exit],
  );

  const refresh = useCallback(async () => {
    const now = reader.current();
    const id = now.params.roomId;
    if (
      !id ||
      exit.claimed() ||
      (now.teacherMode && !now.confirmed) ||
      // Another learner signed in, heard of or not: the room is read for
      // nobody, and its ticket would count for him.
      !learner.signedIn
    ) {
      return;
    }
    const ticket = loads.also('detail');
    let room: PracticeRoomRecord;
    try {
      room = await practiceRoomApi.getRoomDetail(
        id,
        now.teacherMode ? nonEmpty(now.viewToken) : undefined,
      );
    } catch (error) {
      if (ticket.current && !exit.claimed()) {
        setLoading(false);
        setLoadError(errorMessage(error) || LOAD_FAILED_TEXT);
      }
      return;
    } finally {
      ticket.end();
    }
    if (!ticket.current || exit.claimed()) {
      return;
    }
    // A read asked before this one, answering later, would show the room as
    // it was: a practice started shown waiting again, a member taken for gone.
    ticket.supersede();
    setDetail(room);
    setLoadError(undefined);
    setLoading(false);
    if (applyRoomStatus(room.status, room.closeReason)) {
      return;
    }
    const who = normalizePracticeRoomParams(
      reader.current().routeParams,
      room,
      learner,
    );
    if (room.members.some(member => member.userId === who.userId)) {
      seenAsMember.current = true;
    } else if (seenAsMember.current && !who.isOwner && who.role !== 'teacher') {
      exit.exit(REMOVED_TEXT);
    }
  }, [loads, exit, learner, applyRoomStatus, setDetail]);

  const scheduleRefresh = useCallback(() => {
    clearTimeout(scheduled.current);
    scheduled.current = setTimeout(() => {
      scheduled.current = undefined;
      refresh();
    }, SCHEDULED_REFRESH_MS);
  }, [refresh]);

  useEffect(() => () => clearTimeout(scheduled.current), []);

  // A retry tapped twice, or while a refresh is out, reads once.
  const retry = retryLoad(loads, 'detail', () => {
    setLoadError(undefined);
    setLoading(true);
    refresh();
  });

  return {
    loading,
    loadError,
    refresh,
    scheduleRefresh,
    retry,
    applyRoomStatus,
  };
}
