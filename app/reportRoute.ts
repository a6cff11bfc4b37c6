import { Tracker } from '../foundation/Tracker';
import { object2Json } from '../foundation/utils/jsonUtils';

import { checkRouterAudioBlackList } from './routerAudioBlackList';

/** Tells the audio black list, then the tracker, that a route became current. */
export function reportRoute(
  routeName: string | undefined,
  params?: object,
): void {
  const name = routeName ?? '';
  checkRouterAudioBlackList(name);
  // Parameters without a JSON form (a cycle) report as none.
  const text = params === undefined ? '' : object2Json(params);
  Tracker.updateCurrentPagePath(name, text === '' ? '{}' : text);
}
