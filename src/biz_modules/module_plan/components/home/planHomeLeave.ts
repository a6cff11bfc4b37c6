/*
 * Fetches the leave status for the selected calendar day and derives the texts and flags the plan
 * page shows for leave and rest days. The hook asks only for days marked as on leave and drops
 * answers that a newer request has overtaken. The text helpers accept a missing or partly filled
 * status, so they can be called before an answer is in.
 */
import { useEffect, useRef, useState } from 'react';

import type { PageLoads } from '../../../../../foundation/pageLoads';
import { readNumber } from '../../../../../foundation/utils/readNumber';
import { FenwaPlanService } from '../../FenwaPlanService';
import type { LeaveCurrentStatus } from '../../FenwaPlanService';
import type { SelectedCalendarDay } from '../../calendarDays';
import { todayKey } from '../../dateKeyUtils';
import { readLocalDate } from '../../planLocalDate';

import { planHomeLog } from './planHomeLog';
import type { PlanHomeLoadKind } from './usePlanHomeLoad';

export const LEAVE_DAY_HINT = '请假期间暂无更多学习任务';
export const REST_DAY_HINT = '今天是休息日，没有学习任务哦～';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Months count from zero in Date, hence the added one: 5 March becomes "3月5日". An unreadable date
 * gives null.
 */
function monthDay(value: string): string | null {
  const date = readLocalDate(value);
  return date ? `${date.getMonth() + 1}月${date.getDate()}日` : null;
}

/** "休假时间:" with the leave's first and last day; "" when either is missing. */
export function leavePeriodText(status: LeaveCurrentStatus | undefined) {
  const start = monthDay(text(status?.leaveStartTime));
  const end = monthDay(text(status?.leaveEndTime));
  if (!start || !end) {
    return '';
  }
  // A leave that starts and ends on the same day shows that day once: "3月5日" instead of
  // "3月5日-3月5日".
  return `休假时间:${start === end ? start : `${start}-${end}`}`;
}

export function leaveMessage(status: LeaveCurrentStatus | undefined) {
  // Zero, negative and unreadable day counts all get the message without a number.
  const days = readNumber(status?.remainingDays);
  return days !== undefined && days > 0
    ? `看到你回来了，还有${days}天休假时间，想提前恢复学习吗？点击「提前结束休假」即可重新开始！`
    : '看到你回来了，想提前恢复学习吗？点击「提前结束休假」即可重新开始！';
}

export function leaveTeacherAvatar(status: LeaveCurrentStatus | undefined) {
  // The opaque picture wins, the transparent one is the fallback, and an empty string means
  // neither was given.
  return (
    text(status?.oneOnOneOpaqueAvatar) ||
    text(status?.oneOnOneTransparentAvatar)
  );
}

/** The leave status of the selected day, asked again on each leave key. */
export function usePlanHomeLeave(
  day: SelectedCalendarDay | null,
  leaveKey: number,
  loads: PageLoads<PlanHomeLoadKind>,
) {
  const [status, setStatus] = useState<LeaveCurrentStatus>();
  const dayKey = day?.day;
  // Numbers the log lines only; the ticket decides whether an answer is late.
  const requestCount = useRef(0);
  const onLeave = day?.onLeave === true;

  useEffect(() => {
    // A newer request, or none for a day off leave, makes every older answer late.
    const ticket = loads.next('leave');
    // Cleared before asking, so the previous day's status is not shown for the new day while the
    // request is out.
    setStatus(undefined);
    if (!onLeave || !dayKey) {
      ticket.end();
      return;
    }
    requestCount.current += 1;
    const requestId = requestCount.current;
    planHomeLog.d('休假状态请求-开始', { requestId, day: dayKey });
    FenwaPlanService.requestLeaveCurrentStatus(dayKey).then(answer => {
      if (!ticket.current) {
        planHomeLog.d('休假状态请求-结果被新请求丢弃', { requestId });
        return;
      }
      ticket.end();
      planHomeLog.d('休假状态请求-成功', {
        requestId,
        onLeave: answer.onLeave,
        remainingDays: answer.remainingDays,
      });
      setStatus(answer);
    });
  }, [dayKey, onLeave, leaveKey, loads]);

  // Keys are compared as text, which relies on a key format whose text order is date order. Today
  // itself is not past.
  const past = dayKey !== undefined && dayKey < todayKey();
  // Leave wins when a day is marked as both. The card also needs the fetched status to confirm the
  // leave, whereas the hint needs only the calendar's mark, so the hint can appear first.
  const restDay = !onLeave && day?.onRest === true;
  return {
    status,
    cardVisible: onLeave && status?.onLeave === true && !past,
    hintText: onLeave ? LEAVE_DAY_HINT : restDay ? REST_DAY_HINT : undefined,
    showFooterHint: onLeave || restDay,
  };
}
