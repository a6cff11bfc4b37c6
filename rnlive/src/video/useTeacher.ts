import { useCallback, useEffect, useRef, useState } from 'react';
import type { MutableRefObject } from 'react';

import type { LivePlayer } from '../player/LivePlayer';
import { CatonReporter } from '../report/caton/CatonReporter';
import { useRoomStore } from '../store/useRoomStore';
import { orchestrationLog as log } from './orchestrationLog';

export interface TeacherContext {
  playerRef: MutableRefObject<LivePlayer | null>;
}

export interface Teacher {
  /** Empty until the teacher is known. */
  teacherId: string;
  teacherIdRef: MutableRefObject<string>;
  adoptTeacher: (id: string) => void;
  clearTeacher: () => void;
}

/** Who the teacher is: named by the room store, or the first whiteboard publisher. */
export function useTeacher({ playerRef }: TeacherContext): Teacher {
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

  return { teacherId, teacherIdRef, adoptTeacher, clearTeacher };
}
