// The remote switch that allows the virtual background, read once and kept
// for the process while it allows it.
import { Platform } from 'react-native';

import { getQuarnToggleParam, isQuarnToggle } from '../flavour/remoteToggles';
import { Logger } from '../log/Logger';
import { errorText } from '../utils/errorText';
import { isHarmonyPlatform } from '../utils/livePlatform';

export interface BeautyQuarnConfig {
  /** Blur strength; valid when above 0 and at most 1. */
  blur: number;
  intensity: number;
}

export const BEAUTY_QUARN_NAME =
  Platform.OS === 'ios' ? 'FLOW_IOS_Support_Beauty' : 'android_support_beauty';
const COMMON_PARAM_SWITCH = 'flow_common_param';

const notSupported = (): BeautyQuarnConfig => ({ blur: 0, intensity: 0.5 });
const debug = (message: string) => Logger.track(`[BeautyQuarn] ${message}`);

export const isBeautyBlurValid = (blur: number) => blur > 0 && blur <= 1;

/** A number as it is; anything else read as a decimal from its start; the fallback when that is not finite. */
export function toFloat(value: unknown, fallback: number): number {
  if (typeof value === 'number') {
    return value;
  }
  const number = parseFloat(
    value === undefined || value === null ? '' : String(value),
  );
  return Number.isFinite(number) ? number : fallback;
}

async function readBeautyQuarn(): Promise<BeautyQuarnConfig> {
  if (isHarmonyPlatform) {
    debug('harmony 无美颜能力,判不支持');
    return notSupported();
  }
  try {
    if (!(await isQuarnToggle(BEAUTY_QUARN_NAME, false))) {
      debug(`${BEAUTY_QUARN_NAME} allow=false → 不支持美颜`);
      return notSupported();
    }
    const params = await getQuarnToggleParam(BEAUTY_QUARN_NAME, false);
    const blur = toFloat(params.BeautyBackgroundBlur, 0);
    const common = await getQuarnToggleParam(COMMON_PARAM_SWITCH, false);
    const intensity = toFloat(common.BeautyBackgroundBlurIntensity, 0.5);
    debug(
      `${BEAUTY_QUARN_NAME} allow=true blur=${blur} intensity=${intensity}`,
    );
    return { blur, intensity };
  } catch (error) {
    debug(`读取失败,按不支持处理: ${errorText(error)}`);
    return notSupported();
  }
}

let cached: Promise<BeautyQuarnConfig> | undefined;

/** One shared read; one that does not allow the effect is asked again next time (never on HarmonyOS). */
export function loadBeautyQuarn(): Promise<BeautyQuarnConfig> {
  if (cached) {
    return cached;
  }
  const pending = readBeautyQuarn();
  cached = pending;
  pending.then(config => {
    if (
      !isBeautyBlurValid(config.blur) &&
      !isHarmonyPlatform &&
      cached === pending
    ) {
      cached = undefined;
    }
  });
  return pending;
}

export function resetBeautyQuarnCache(): void {
  cached = undefined;
}
