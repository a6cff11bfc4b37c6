import * as routeNames from '../foundation/routeNames';

/** Every name the panel offers as a target, sorted, without repeats. */
export function targetNames(): string[] {
  const values = Object.values(routeNames as Record<string, unknown>);
  const names = values.filter((v): v is string => typeof v === 'string');
  return [...new Set(names)].sort((a, b) => a.localeCompare(b));
}
