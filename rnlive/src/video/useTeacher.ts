import { useCallback, useEffect, useRef, useState } from 'react';
import type { MutableRefObject } from 'react';

import type { LivePlayer } from '../player/LivePlayer';
import type { SourceType } from '../player/playerTypes';
import { CatonReporter } from '../report/caton/CatonReporter';
import { useRoomStore } from '../store/useRoomStore';
import { orchestrationLog as log } from './orchestrationLog';
import type { Later, Timer } from './useOrchestrationTimers';
import type { RemoteUser } from './videoOrchestrationTypes';

const TEACHER_REBIND_DELAY_MS = 100;

export interface TeacherContext {
  playerRef: MutableRefObject<LivePlayer | null>;
  /** The current player has joined its room. */
  joined: boolean;
  remoteUsers: Record<string, RemoteUser>;
  bindIfReady: (userId: string, sourceType: SourceType) => void;
  later: Later;
  cancel: (timer: Timer) => void;
}

export interface Teacher {
  /** Empty until the teacher is known. */
  teacherId: string;
  teacherIdRef: MutableRefObject<string>;
  adoptTeacher: (id: string) => void;
  clearTeacher: () => void;
}

/** Who the teacher is: named by the room store, or the first whiteboard publisher. */
export function useTeacher({
  playerRef,
  joined,
  remoteUsers,
  bindIfReady,
  later,
  cancel,
}: TeacherContext): Teacher {
  const storeTeacherId = useRoomStore(state => state.classState.teacherUserId);
  const [teacherId, setTeacherIdState] = useState('');
  const teacherIdRef = useRef('');

  const adoptTeacher = useCallback(
    (id: string) => {
      teacherIdRef.current = id;
      setTeacherIdState(id);
      playerRef.current?.setTeacherId(id);
      CatonReporter.setTeacherId(id);
    },
    [playerRef],
  );

  const clearTeacher = useCallback(() => {
    teacherIdRef.current = '';
    setTeacherIdState('');
  }, []);

  // The teacher named by the room store, also again once a rebuilt player
  // has forgotten him.
  useEffect(() => {
    if (storeTeacherId && storeTeacherId !== teacherIdRef.current) {
      adoptTeacher(storeTeacherId);
      log(`Teacher identified (from store): ${storeTeacherId}`);
    }
  }, [storeTeacherId, teacherId, adoptTeacher]);

  // After every join, and whenever the teacher or his streams change, each
  // of his streams with a view is bound in the player now in the room: a
  // rebuilt player knows nothing of the bindings of the one before.
  const teacherStreams = teacherId
    ? remoteUsers[teacherId]?.streams
    : undefined;
  useEffect(() => {
    if (!joined || !teacherId || !teacherStreams) {
      return;
    }
    const sources = new Set(
      Object.values(teacherStreams).map(stream => stream.sourceType),
    );
    const timer = later(() => {
      for (const source of sources) {
        bindIfReady(teacherId, source);
      }
    }, TEACHER_REBIND_DELAY_MS);
    return () => cancel(timer);
  }, [joined, teacherId, teacherStreams, later, cancel, bindIfReady]);

  return { teacherId, teacherIdRef, adoptTeacher, clearTeacher };
}
