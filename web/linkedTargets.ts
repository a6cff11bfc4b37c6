// The preview's host follows the script-page links the app opens: it draws
// the linked target in the frame, with the start-up properties of the
// target's first shot entry as its sample, as a host opens a new container.
import { SCRIPT_PAGE_CATEGORY } from '../foundation/deepLinks';
import { isRecord } from '../foundation/utils/isRecord';

import {
  parseHostPatch,
  parseParams,
  parseScenarios,
  type PreviewOptions,
} from './previewOptions';

/** A shot entry as far as its sample goes: the preview's choices by query name. */
export type ShotSample = Record<string, unknown>;

export interface ScriptPageTarget {
  targetName: string;
  /** The link's further parameters, which the host hands over as texts. */
  params: Record<string, string>;
}

/** The target and page parameters of a script-page link; none for another link. */
export function scriptPageTarget(link: string): ScriptPageTarget | undefined {
  const start = link.indexOf('://jump?');
  if (start < 0) {
    return undefined;
  }
  const query = new URLSearchParams(link.slice(start + '://jump?'.length));
  const targetName = query.get('targetName')?.trim();
  if (query.get('category') !== SCRIPT_PAGE_CATEGORY || !targetName) {
    return undefined;
  }
  const params: Record<string, string> = {};
  query.forEach((value, key) => {
    if (key !== 'category' && key !== 'targetName') {
      params[key] = value;
    }
  });
  return { targetName, params };
}

const asJson = (value: unknown) =>
  isRecord(value) ? JSON.stringify(value) : '';

/**
 * The choices that draw a linked target: the link's parameters over the
 * first shot's, the shot's service and host samples under the current
 * choices; the device, edition and palette stay.
 */
export function linkedTargetOptions(
  link: string,
  current: PreviewOptions,
  shots: readonly ShotSample[],
): PreviewOptions | undefined {
  const target = scriptPageTarget(link);
  if (!target) {
    return undefined;
  }
  const shot = shots.find(entry => entry.target === target.targetName) ?? {};
  return {
    ...current,
    targetName: target.targetName,
    params: { ...(parseParams(asJson(shot.params)) ?? {}), ...target.params },
    signedIn: current.signedIn || shot.signedIn === true,
    service: { ...parseScenarios(asJson(shot.service)), ...current.service },
    host: { ...parseHostPatch(asJson(shot.host)), ...current.host },
    events: [],
    liveRoom: '',
    liveSignals: [],
  };
}
