// Who the viewer is in the in-session screen's room, and its seats, read
// again from the start parameters and the latest detail: always the learner
// the screen was opened for.
import { useMemo } from 'react';

import { normalizePracticeRoomParams } from '../environment';
import type { PracticeLearner } from '../environment';
import { isPracticeRole } from '../roles';
import type { PracticeRole } from '../roles';
import { memberMaps } from '../seats/memberMaps';
import {
  buildSessionSeats,
  mySeatKeyOf,
  occupantOf,
} from '../seats/sessionSeats';
import type { PracticeRoomRecord } from '../types';

/**
 * A start parameter of another type counts as absent, so a status that is not text cannot mark the
 * practice as started.
 */
const textOnly = (value: unknown) =>
  typeof value === 'string' ? value : undefined;

/**
 * Derives the whole identity anew on each render, with the costlier parts memoised; it holds no
 * state of its own.
 */
export function useSessionIdentity(
  routeParams: Record<string, unknown>,
  detail: PracticeRoomRecord | undefined,
  learner: PracticeLearner,
) {
  const params = useMemo(
    () => normalizePracticeRoomParams(routeParams, detail, learner),
    [routeParams, detail, learner],
  );
  const teacherMode = params.role === 'teacher';
  // The detail's status wins. The start parameter stands in until a detail is there, or when the
  // detail has no status.
  const status = detail?.status ?? textOnly(routeParams.status);
  const started = status === 'in_session';

  // Picked out one by one so that a new detail object with these three values unchanged keeps the
  // same seats object.
  const members = detail?.members;
  const observerCount = detail?.observerCount;
  const membersByRole = detail?.membersByRole;
  const seats = useMemo(
    () =>
      buildSessionSeats(
        members
          ? ({ members, observerCount, membersByRole } as PracticeRoomRecord)
          : undefined,
        teacherMode,
      ),
    [members, observerCount, membersByRole, teacherMode],
  );
  const userId = params.userId;
  // Undefined until the detail has come, and also when the viewer is not among its members.
  const self = useMemo(
    () => members?.find(member => member.userId === userId),
    [members, userId],
  );
  // The role in the member list goes before the one from the start parameters, which serves when
  // the viewer is not listed or his role is not a known one.
  const seatRole: PracticeRole = isPracticeRole(self?.role)
    ? self.role
    : params.role;
  const maps = useMemo(() => memberMaps(members), [members]);
  // The participant seats nobody occupies. With three seats and one empty, `filledCount` is 3 - 1
  // = 2 and `allPresent` is false; with no seats at all `allPresent` is false too, not true by
  // default.
  const missing = seats.participantSeats.filter(
    candidate => occupantOf(candidate, seats) === undefined,
  );

  return {
    params,
    roomId: params.roomId,
    isOwner: params.isOwner,
    userId,
    teacherMode,
    started,
    seats,
    self,
    seatRole,
    mySeatKey: mySeatKeyOf(self, seatRole, seats),
    maps,
    filledCount: seats.participantSeats.length - missing.length,
    allPresent: seats.participantSeats.length > 0 && missing.length === 0,
    missingLabels: missing.map(candidate => candidate.label),
  };
}

export type SessionIdentity = ReturnType<typeof useSessionIdentity>;
