interface Period {
  isCurrent?: boolean;
}

/** The switcher lists the periods earliest first: the reverse of the reply's order. */
export const reversedPeriods = <T>(options: readonly T[]): T[] =>
  [...options].reverse();

/** The index of the current period in the switcher's list, else 0. */
export function currentPeriodIndex(reversed: readonly Period[]): number {
  const index = reversed.findIndex(option => option.isCurrent === true);
  return index < 0 ? 0 : index;
}

/** The period the switcher shows when a tab starts: the current one, else the first of its list. */
export function shownPeriod<T extends Period>(
  options: readonly T[],
): T | undefined {
  const reversed = reversedPeriods(options);
  return reversed[currentPeriodIndex(reversed)];
}
