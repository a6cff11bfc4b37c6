import { SINGLE_COMPONENT_TARGETS } from '../app/singleComponentTargets';
import { STACK_ROUTES } from '../app/stackRoutes';

/** Every name the root can open: single-component targets and stack routes. */
export function targetNames(): string[] {
  const names = [
    ...Object.keys(SINGLE_COMPONENT_TARGETS),
    ...STACK_ROUTES.map(route => route.name),
  ];
  return [...new Set(names)].sort((a, b) => a.localeCompare(b));
}
