const KB = 1024;
const MB = KB * 1024;
const GB = MB * 1024;

/** A size with two decimals in the largest unit it reaches: B, KB, MB or GB. */
export function sizeChangeToString(bytes: number): string {
  const size = Number.isFinite(bytes) ? bytes : 0;
  if (size < KB) {
    return `${size.toFixed(2)}B`;
  }
  if (size < MB) {
    return `${(size / KB).toFixed(2)}KB`;
  }
  if (size < GB) {
    return `${(size / MB).toFixed(2)}MB`;
  }
  return `${(size / GB).toFixed(2)}GB`;
}

/** The rows' sizes: always megabytes with two decimals, without the unit. */
export const megabytes = (bytes: number | undefined): string =>
  ((Number.isFinite(bytes) ? (bytes as number) : 0) / MB).toFixed(2);
