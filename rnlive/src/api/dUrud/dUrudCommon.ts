import { Platform } from 'react-native';

import { getDeviceInfo } from '../../config/liveDeviceInfo';
import { getPlatformName } from '../../utils/livePlatform';
import { DeployEnv } from '../baseUrls';
import { getCurrentEnv } from '../env';
import { classRequestCredentials } from '../../facade/classLearner';
import type { ClassCredentials } from '../../facade/classLearner';
import { dUrudDevice, processLoggerId } from './dUrudDevice';
import { getDUrudAppConfig } from './dUrudSettings';

const orElse = (override: string | undefined, value: string) =>
  override ? override : value;

/**
 * The values every request reports, derived afresh for each request, with
 * the session and user id it goes under: read as it goes out, the class's
 * learner's (`classRequestCredentials()`, which throws `ClassLearnerChanged`
 * while another learner is signed in, so nothing is sent) unless the
 * request names whose it is.
 */
function commonValues(credentials: ClassCredentials) {
  const config = getDUrudAppConfig();
  const device = dUrudDevice();
  const os = orElse(
    config.os,
    Platform.OS === 'ios' ? 'iPhone' : getPlatformName(),
  );
  const osVersion = orElse(config.osVersion, device.osVersion);
  return {
    config,
    device,
    os,
    osVersion,
    modelType: orElse(config.modelType, os),
    manufacturer: orElse(config.manufacturer, device.manufacturer),
    resolution: orElse(config.resolution, device.resolution),
    did: orElse(config.did, device.did),
    version: orElse(config.appVersion, getDeviceInfo().version || '1.0.0'),
    channel: config.channel ?? 'kelvo',
    loggerId: orElse(config.loggerId, processLoggerId()),
    ...credentials,
  };
}

// The HTTP stacks refuse a header value outside printable ASCII, and a
// renamed or HarmonyOS device reports its name in any script.
const PRINTABLE_ASCII = /^[\x20-\x7e]*$/;
// With the u flag a surrogate pair is one code point: only lone halves match.
const LONE_SURROGATE = /[\uD800-\uDFFF]/gu;

/** The value as it can travel in a header: percent-encoded UTF-8 unless printable ASCII. */
function headerValue(value: string): string {
  return PRINTABLE_ASCII.test(value)
    ? value
    : encodeURIComponent(value.replace(LONE_SURROGATE, '\uFFFD'));
}

/** The device id the signed bodies start with. */
export function dUrudDeviceId(): string {
  return orElse(getDUrudAppConfig().did, dUrudDevice().did);
}

/** The common headers, in the order they are sent. */
export function dUrudHeaders(
  credentials: ClassCredentials = classRequestCredentials(),
): Record<string, string> {
  const v = commonValues(credentials);
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    os: v.os,
    model_type: v.modelType,
    model: orElse(v.config.model, v.device.model),
    manufacturer: v.manufacturer,
    resolution: v.resolution,
    osversion: v.osVersion,
    system_version: v.osVersion,
    did: v.did,
    tm: String(Date.now()),
    version: v.version,
    channel: v.channel,
    logger_id: v.loggerId,
    'traffic-env':
      getCurrentEnv() === DeployEnv.Release
        ? 'default'
        : orElse(v.config.trafficEnv, 'test'),
    sid: v.sid,
    uid: v.uid,
    refer: 'kelvo',
  };
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [name, headerValue(value)]),
  );
}

/** The common `p_*` query, form-encoded; it is not covered by the signature. */
export function dUrudCommonQuery(
  credentials: ClassCredentials = classRequestCredentials(),
): string {
  const v = commonValues(credentials);
  return new URLSearchParams([
    ['p_os', v.os],
    ['p_version', v.version],
    ['p_channel', v.channel],
    ['p_from', v.config.from ?? ''],
    ['p_client', v.config.client ?? '1'],
    ['p_sid', v.sid],
    ['p_uid', v.uid],
    ['p_cfrom', v.config.cfrom ?? ''],
    ['p_did', v.did],
    ['p_network', v.config.network ?? 'WIFI'],
    ['p_osversion', v.osVersion],
    ['p_model', orElse(v.config.model, v.device.modelBare)],
    ['p_model_type', v.modelType],
    ['p_manufacturer', v.manufacturer],
    ['p_brand', orElse(v.config.brand, v.device.brand)],
    ['p_resolution', v.resolution],
    ['p_logger_id', v.loggerId],
    ['p_cuid', v.config.cuid ?? ''],
  ]).toString();
}
