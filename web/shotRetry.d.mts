/** One drawing of a smoke entry: its problems, and whether its one problem was a wait that ran out of time. */
export interface ShotTry {
  problems: string[];
  missedWait: boolean;
}

export declare const MISSED_WAIT: string;
export declare function missedItsWait(error: unknown): boolean;
export declare function drawWithRetry(
  drawOnce: () => Promise<ShotTry>,
): Promise<{ problems: string[]; retried?: string }>;
