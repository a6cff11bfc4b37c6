/** 1, 11, 111, … with `digits` ones. */
const ones = (digits: number) => (10 ** digits - 1) / 9;

/**
 * The figure shown at the next tick of a count towards `target`, and whether
 * the count has ended. Each step adds a run of ones of the gap's size, so the
 * count slows as it nears the target and lands on it exactly.
 */
export function countUpStep(
  shown: number,
  target: number,
): { value: number; done: boolean } {
  if (shown >= target) {
    return { value: target, done: true };
  }
  // The floor of the gap's decimal logarithm, without floating-point edges.
  const digits = String(Math.floor(target - shown)).length - 1;
  const next = shown + ones(digits + 1);
  const place = 10 ** digits;
  return {
    value: target - next <= place ? target - place + 1 : next,
    done: false,
  };
}

/** `mainData` as a whole number; absent is 0, and so is text that reads as no number. */
export function goalTarget(mainData: string | undefined): number {
  const target = parseInt(mainData ?? '0', 10);
  return Number.isFinite(target) ? target : 0;
}
