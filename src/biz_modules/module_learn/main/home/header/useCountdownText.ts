import { useEffect, useState } from 'react';

const two = (n: number) => String(n).padStart(2, '0');

/** Hours are not wrapped at 24. */
export function countdownText(endTime: number, now: number): string {
  const s = Math.max(0, Math.floor((endTime - now) / 1000));
  return `${two(Math.floor(s / 3600))}:${two(
    Math.floor((s % 3600) / 60),
  )}:${two(s % 60)}`;
}

/** Milliseconds of a date-time text; none when it cannot be read. */
export function parseEndTime(
  text: string | null | undefined,
): number | undefined {
  if (typeof text !== 'string' || text.trim() === '') {
    return undefined;
  }
  // The service writes "YYYY-MM-DD HH:mm:ss"; the platform reads the T form.
  const ms = Date.parse(text.trim().replace(' ', 'T'));
  return Number.isFinite(ms) ? ms : undefined;
}

/** The count-down to the end time, renewed every second while shown. */
export function useCountdownText(
  shown: boolean,
  endTime: string | null | undefined,
): string {
  const [text, setText] = useState('00:00:00');
  useEffect(() => {
    const end = parseEndTime(endTime);
    if (!shown || end === undefined) {
      return;
    }
    const tick = () => setText(countdownText(end, Date.now()));
    tick();
    const timer = setInterval(tick, 1000);
    return () => clearInterval(timer);
  }, [shown, endTime]);
  return text;
}
