import fs from 'fs';
import path from 'path';

export interface BenchRow {
  name: string;
  value: number;
  unit: string;
}

/** Hands a bench file's rows to `npm run bench`, which prints the table. */
export function recordRows(file: string, rows: BenchRow[]): void {
  const dir = process.env.BENCH_OUT;
  if (!dir) {
    return;
  }
  const name = path.basename(file).replace(/\W+/g, '-');
  fs.writeFileSync(path.join(dir, `${name}.json`), JSON.stringify(rows));
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// The test environment's performance clock counts whole milliseconds.
export const now = () => Number(process.hrtime.bigint()) / 1e6;

/** The median time of `runs` runs of `run`, in milliseconds. */
export function medianTime(runs: number, run: () => unknown): number {
  return median(
    Array.from({ length: runs }, () => {
      const started = now();
      run();
      return now() - started;
    }),
  );
}
