import { act, render } from '@testing-library/react-native';
import React from 'react';

import { currentHost } from '../../../devhost';
import type { TrackEvent } from '../../../foundation/Tracker';
import App from '../../App';
import { SINGLE_COMPONENT_TARGETS } from '../../singleComponentTargets';
import { STACK_ROUTES } from '../../stackRoutes';

const ROUTE_REPORT = / \[onAppear\]$/;

/** The route changes the root reported to the host's tracker, in order; a screen's own page views are left out. */
export function routeReports(): Array<{ route: string; params: unknown }> {
  return currentHost()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as TrackEvent)
    .filter(
      event =>
        event.primary_action === 'page_view' &&
        ROUTE_REPORT.test(String(event.action_value)),
    )
    .map(event => ({
      route: String(event.action_value).replace(ROUTE_REPORT, ''),
      params: JSON.parse(String(event.param)),
    }));
}

/** Mounts the root as the host does, and lets its first effects settle. */
export async function open(props: Record<string, unknown>) {
  const view = render(<App containerKey="container-1" {...props} />);
  await act(async () => {});
  return view;
}

export const release = () => currentHost().set({ appInfo: { debug: false } });

export const TARGET_NAMES = Object.keys(SINGLE_COMPONENT_TARGETS);

/** The stack's routes that are not also drawn alone, cut into `count` runs. */
export function stackRoutesPart(part: number, count: number): string[] {
  const routes = STACK_ROUTES.map(route => route.name).filter(
    name => !TARGET_NAMES.includes(name),
  );
  const size = Math.ceil(routes.length / count);
  return routes.slice(part * size, (part + 1) * size);
}
