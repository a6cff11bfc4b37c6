import { useCallback, useRef, useState } from 'react';

import { usePageLoads } from '../../../../../foundation/pageLoads';
import { FenwaPlanService } from '../../FenwaPlanService';
import { readPlanRange } from '../../calendarDays';
import type {
  CalendarDayInfo,
  CalendarRangeInfo,
  DayMap,
  PlanRange,
} from '../../calendarDays';
import { shiftDays } from '../../dateKeyUtils';

/** A span is scanned for missing days this far at most. */
const MAX_SPAN_DAYS = 400;

/**
 * The calendar's loaded days. Each span asks only for the days it lacks,
 * from the first missing to the last; every reply merges into what is held,
 * and the plan range is that of the last reply. Emptying the cache forgets
 * the spans in flight but keeps the cells until new days arrive.
 */
export function useCalendarDays() {
  const loads = usePageLoads<'days'>();
  const [dayMap, setDayMap] = useState<DayMap>({});
  const [planRange, setPlanRange] = useState<PlanRange | null>(null);
  const cache = useRef<DayMap>({});
  const inFlight = useRef(new Set<string>());
  const range = useRef<PlanRange | null>(null);

  const loadSpan = useCallback(
    (first: string, last: string) => {
      const missing: string[] = [];
      let day = first;
      for (let i = 0; i < MAX_SPAN_DAYS && day <= last; i++) {
        if (!cache.current[day]) {
          missing.push(day);
        }
        day = shiftDays(day, 1);
      }
      if (missing.length === 0) {
        return;
      }
      const from = missing[0];
      const to = missing[missing.length - 1];
      const span = `${from}_${to}`;
      const flights = inFlight.current;
      if (flights.has(span)) {
        return;
      }
      flights.add(span);
      const ticket = loads.also('days');
      FenwaPlanService.requestCalendarRange(from, to)
        .then(
          (reply: CalendarRangeInfo | null) => {
            if (!ticket.current || !reply?.days) {
              return;
            }
            const next: Record<string, CalendarDayInfo> = { ...cache.current };
            for (const record of reply.days) {
              // An entry without its day is left out; the others still count.
              if (typeof record.day === 'string') {
                next[record.day] = { ...record, day: record.day };
              }
            }
            cache.current = next;
            range.current = readPlanRange(reply);
            setDayMap(next);
            setPlanRange(range.current);
          },
          // A failed span is asked again at the next trigger: its days are still missing.
          () => undefined,
        )
        .finally(() => {
          flights.delete(span);
          ticket.end();
        });
    },
    [loads],
  );

  /**
   * Drops the held days (and, with `cells`, what the cells draw) and the
   * spans in flight, whose replies were asked before and would bring old days back.
   */
  const forget = useCallback(
    (cells: boolean) => {
      loads.raise('days');
      cache.current = {};
      inFlight.current = new Set();
      if (cells) {
        setDayMap({});
      }
    },
    [loads],
  );

  return { dayMap, planRange, cache, range, loadSpan, forget };
}
