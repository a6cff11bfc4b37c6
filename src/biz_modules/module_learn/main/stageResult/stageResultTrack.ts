/*
 * Reports the stage result page to the tracker: its display, the streak popup, the buttons and the
 * time spent. The exported functions choose an event name and id, and send copies their fields
 * onto the event before submitting it.
 */
import { Tracker } from '../../../../../foundation/Tracker';

import type { StageResultAction } from './stageResultModel';

type Fields = Record<string, unknown>;

/**
 * Name and event id for each action; the Record type makes a new action without an entry a compile
 * error.
 */
const ACTIONS: Record<StageResultAction | 'back', [string, string]> = {
  1: ['环节结果页 - 继续', '14538803482290176'],
  2: ['环节结果页 - 再学一遍', '14538773238409216'],
  3: ['环节结果页 - 完成学习', '14538806711379968'],
  back: ['环节结果页 - 返回', '14538813045696512'],
};

function send(name: string, eventId: string, fields: Fields) {
  const event = Tracker.d(name);
  for (const [key, value] of Object.entries(fields)) {
    event.with(key, value);
  }
  event.track(eventId);
}

export function trackStageResultShow(stageFields: Fields): void {
  send('环节结果页浏览', '14538743927236608', stageFields);
}

/**
 * A missing count goes out as an empty text, while 0 stays "0".
 */
export function trackStreakExposure(streakDays: unknown): void {
  send('闪学连胜弹窗曝光事件', '16799025098680320', {
    learn_streak_days:
      streakDays === undefined || streakDays === null ? '' : String(streakDays),
  });
}

/** An action, or back; continuing says whether it was pressed (1) or ran out (2). */
export function trackStageResultAction(
  action: StageResultAction | 'back',
  stageFields: Fields,
  clickType?: number,
): void {
  const [name, eventId] = ACTIONS[action];
  send(
    name,
    eventId,
    action === 1 ? { ...stageFields, sx_click_type: clickType } : stageFields,
  );
}

export function trackStageResultStay(
  fields: Fields,
  staySeconds: number,
): void {
  // stay_time comes after the spread, so it wins over a field of the same name.
  send('环节结果页停留时长', '14034917590722560', {
    ...fields,
    stay_time: staySeconds,
  });
}
