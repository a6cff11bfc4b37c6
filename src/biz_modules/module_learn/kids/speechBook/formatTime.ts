const two = (value: number) => String(value).padStart(2, '0');

/** Whole seconds as minutes and seconds: 0 is "00:00", 180 is "03:00". */
export function formatTime(seconds: number): string {
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}
