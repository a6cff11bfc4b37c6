import { Tracker } from '../foundation/Tracker';
import { formatLoginTrackData } from '../src/biz_modules/module_account/track';

import { checkRouterAudioBlackList } from './routerAudioBlackList';

/** Tells the audio black list, then the tracker, that a route became current. */
export function reportRoute(
  routeName: string | undefined,
  params?: object,
): void {
  const name = routeName ?? '';
  checkRouterAudioBlackList(name);
  // Start-up properties and parameters can carry sign-in codes, tokens and
  // phone numbers: they reach the tracker as the sign-in logs do.
  const text = formatLoginTrackData(params);
  Tracker.updateCurrentPagePath(name, text === '' ? '{}' : text);
}
