const pad = (value: number) => String(value).padStart(2, '0');

/** "mm:ss" while time is left, "00:00" for the three seconds after, then nothing. */
export function countdownText(remaining: number): string {
  if (remaining > 0) {
    return `${pad(Math.floor(remaining / 60))}:${pad(remaining % 60)}`;
  }
  return remaining > -3 ? '00:00' : '';
}
