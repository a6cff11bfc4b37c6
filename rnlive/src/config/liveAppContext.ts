/*
 * Keeps one module-wide copy of the host's app context and turns it into settings for the signed
 * client and parameters for web pages. Setting a context replaces the copy and pushes its host and
 * client id, together with device values; the parameter builder reads the copy and the device
 * information afresh on each call.
 */
import { setDUrudAppConfig } from '../api/dUrud/dUrudSettings';
import { setDUrudHost } from '../api/env';
import { Logger } from '../log/Logger';
import type { LiveAppContextConfig } from '../types';
import { getDeviceInfo } from './liveDeviceInfo';

let held: LiveAppContextConfig | undefined;

/** Holds the context only when it names a `pClient`, and pushes its overrides into the signed client. */
export function setAppContextConfig(
  config: LiveAppContextConfig | null | undefined,
): LiveAppContextConfig | undefined {
  // An empty `pClient` counts as no context and drops the one held before. The shallow copy keeps
  // later changes to the caller's own fields out.
  held = config && config.pClient ? { ...config } : undefined;
  if (held) {
    if (held.dUrudHost) {
      setDUrudHost(held.dUrudHost);
    }
    const device = getDeviceInfo();
    setDUrudAppConfig({
      client: held.pClient,
      channel: device.channel,
      modelType: device.modelType,
      trafficEnv: device.trafficEnv,
    });
  }
  Logger.log('setAppContextConfig', held);
  return held;
}

export function getAppContextConfig(): LiveAppContextConfig | undefined {
  return held;
}

/** The common parameters of the interactive web pages; empty without a context. */
export function deriveH5Params(): Record<string, string> {
  if (!held) {
    return {};
  }
  const device = getDeviceInfo();
  const params: Record<string, string> = {
    pClient: held.pClient,
    appVersion: device.version,
  };
  const optional: [string, string | undefined][] = [
    ['isNewVersion', device.isNewVersion],
    ['deviceVersion', device.deviceVersion],
    ['host', held.dUrudHost],
    ['bundleName', held.clientId],
    ['productName', held.appLabel],
    ['servicePhone', held.clientServicePhone],
  ];
  for (const [key, value] of optional) {
    // Empty strings are left out too, whereas `appVersion` stays even when empty.
    if (value) {
      params[key] = value;
    }
  }
  return params;
}
