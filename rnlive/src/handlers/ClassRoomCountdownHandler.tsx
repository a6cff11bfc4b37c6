import React from 'react';

import { ClassRoomCountdownView } from '../components/ClassRoomCountdownView';
import { useInteractiveStore } from '../interactive/interactiveStore';
import { InteractiveType } from '../interactive/InteractiveType';
import { Logger } from '../log/Logger';
import type { ClassState } from '../store/slices/classStateSlice';
import { useRoomStore } from '../store/useRoomStore';

const track = (message: string) =>
  Logger.track(`[ClassRoomCountdownHandler] ${message}`);

type Watched = Pick<
  ClassState,
  'classStartTime' | 'isBeginClass' | 'isParentRoom'
>;

const watchedOf = ({
  classStartTime,
  isBeginClass,
  isParentRoom,
}: ClassState): Watched => ({
  classStartTime,
  isBeginClass,
  isParentRoom,
});

/** Puts the count-down to the class start on screen in the parent room, until the class begins. */
export class ClassRoomCountdownHandler {
  private shown = false;
  private last: Watched;
  /** A start time once reached never brings the count-down back. */
  private finishedForStart: number | undefined;
  private readonly unsubscribe: () => void;

  constructor() {
    track('setup');
    this.last = watchedOf(useRoomStore.getState().classState);
    this.evaluate();
    this.unsubscribe = useRoomStore.subscribe(state => {
      const next = watchedOf(state.classState);
      const { last } = this;
      if (
        next.classStartTime === last.classStartTime &&
        next.isBeginClass === last.isBeginClass &&
        next.isParentRoom === last.isParentRoom
      ) {
        return;
      }
      this.last = next;
      this.evaluate();
    });
  }

  dispose(): void {
    track('dispose');
    this.unsubscribe();
    this.shown = false;
    useInteractiveStore
      .getState()
      .hide(InteractiveType.FLOW_CLASSROOM_COUNTDOWN);
  }

  private evaluate(): void {
    const { classStartTime, serverTimeOffsetSec, isBeginClass, isParentRoom } =
      useRoomStore.getState().classState;
    const now = Math.floor(Date.now() / 1000) + serverTimeOffsetSec;
    if (classStartTime > 0 && now >= classStartTime) {
      this.finishedForStart = classStartTime;
    }
    const belongs =
      isParentRoom &&
      classStartTime > 0 &&
      !isBeginClass &&
      now < classStartTime &&
      this.finishedForStart !== classStartTime;
    const overlays = useInteractiveStore.getState();
    if (belongs && !this.shown) {
      this.shown = true;
      track(`show, remaining=${classStartTime - now}s`);
      overlays.show(InteractiveType.FLOW_CLASSROOM_COUNTDOWN, () => (
        <ClassRoomCountdownView />
      ));
    } else if (!belongs && this.shown) {
      this.shown = false;
      track('hide');
      overlays.hide(InteractiveType.FLOW_CLASSROOM_COUNTDOWN);
    }
  }
}
