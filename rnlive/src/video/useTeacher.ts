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
  remoteUsersRef: MutableRefObject<Record<string, RemoteUser>>;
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
  remoteUsersRef,
  bindIfReady,
  later,
  cancel,
}: TeacherContext): Teacher {
  const storeTeacherId = useRoomStore(state => state.classState.teacherUserId);
  const [teacherId, setTeacherIdState] = useState('');
  const teacherIdRef = useRef('');
  const lastReboundTeacher = useRef('');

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

  // The teacher named by the room store.
  useEffect(() => {
    if (storeTeacherId && storeTeacherId !== teacherIdRef.current) {
      adoptTeacher(storeTeacherId);
      log(`Teacher identified (from store): ${storeTeacherId}`);
    }
  }, [storeTeacherId, adoptTeacher]);

  // A newly known teacher's streams are bound again to their views.
  useEffect(() => {
    if (!teacherId || teacherId === lastReboundTeacher.current) {
      return;
    }
    lastReboundTeacher.current = teacherId;
    const streams = Object.values(
      remoteUsersRef.current[teacherId]?.streams ?? {},
    );
    const timer = later(() => {
      for (const stream of streams) {
        bindIfReady(teacherId, stream.sourceType);
      }
    }, TEACHER_REBIND_DELAY_MS);
    return () => cancel(timer);
  }, [teacherId, later, cancel, remoteUsersRef, bindIfReady]);

  return { teacherId, teacherIdRef, adoptTeacher, clearTeacher };
}
