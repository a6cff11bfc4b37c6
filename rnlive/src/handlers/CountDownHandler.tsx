import React from 'react';

import { isRecord } from '../../../foundation/utils/isRecord';
import { readNumber } from '../../../foundation/utils/readNumber';
import { CountDownTimerView } from '../components/countDown/CountDownTimerView';
import {
  ACTION_OPEN,
  TIMER_TYPE_COUNTDOWN,
} from '../components/countDown/timerConstants';
import { toast } from '../components/liveToast';
import { useInteractiveStore } from '../interactive/interactiveStore';
import { InteractiveType } from '../interactive/InteractiveType';
import { Logger } from '../log/Logger';
import { reportCountDownOpen } from '../report/classReports';
import type { RoomServer } from '../signal/RoomServer';
import type { SignalListener, SignalMessage } from '../signal/SignalMessage';
import type { CountDownModel } from '../store/slices/sliceRecords';
import { useRoomStore } from '../store/useRoomStore';

const TIMER_KEY = 'timer_sync';
const track = (message: string) =>
  Logger.track(`[CountDownHandler] ${message}`);

type Source = Pick<RoomServer, 'on' | 'off'>;

const numberOr = (value: unknown, fallback: number) =>
  readNumber(value) ?? fallback;

/** The timer record of a "timer_sync" value; none when it cannot be read. */
export function parseCountDownModel(
  value: unknown,
): CountDownModel | undefined {
  let body = value;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return undefined;
    }
  }
  if (!isRecord(body)) {
    return undefined;
  }
  const model: CountDownModel = {
    action: numberOr(body.action, 0),
    duration: numberOr(body.duration, 0),
    timerType: numberOr(body.timerType, TIMER_TYPE_COUNTDOWN),
    pauseTime: numberOr(body.pauseTime, 0),
  };
  if (body.isPause === true || body.isPause === false) {
    model.isPause = body.isPause;
  }
  return model;
}

const rawText = (value: unknown) => {
  if (value === undefined) {
    return '';
  }
  try {
    return Logger.clip(JSON.stringify(value) ?? '', 200);
  } catch {
    return '';
  }
};

/** Turns the teacher's timer broadcasts into the room's timer and its card. */
export class CountDownHandler {
  private readonly onBroadcast: SignalListener = frame =>
    this.onBroadcastReceive(frame);

  constructor(private readonly roomServer: Source) {
    track('setup');
    roomServer.on('broadcast_receive', this.onBroadcast);
  }

  dispose(): void {
    track('dispose');
    this.roomServer.off('broadcast_receive', this.onBroadcast);
    useRoomStore.getState().countDown.clear();
    useInteractiveStore.getState().hide(InteractiveType.COUNT_DOWN);
  }

  private onBroadcastReceive(frame: SignalMessage): void {
    const key = frame.key;
    if (typeof key !== 'string' || !key.includes(TIMER_KEY)) {
      return;
    }
    const model = parseCountDownModel(frame.value);
    if (!model) {
      track(`timer_sync parse failed, raw=${rawText(frame.value)}`);
      return;
    }
    track(
      `timer_sync action=${model.action} type=${model.timerType} duration=${
        model.duration
      } isPause=${model.isPause ?? 'null'}`,
    );
    useRoomStore.getState().countDown.setModel(model);
    if (model.action !== ACTION_OPEN) {
      toast('老师已取消倒计时');
      return;
    }
    const overlays = useInteractiveStore.getState();
    if (!overlays.isShown(InteractiveType.COUNT_DOWN)) {
      overlays.show(InteractiveType.COUNT_DOWN, () => <CountDownTimerView />);
    }
    if (model.isPause === undefined) {
      toast('老师开启了计时');
      reportCountDownOpen();
    }
  }
}
