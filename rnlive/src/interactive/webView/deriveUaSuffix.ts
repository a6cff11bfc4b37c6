import { getAppContextConfig } from '../../config/liveAppContext';
import { getAppVersion } from '../../config/liveDeviceInfo';
import { getPlatformName } from '../../utils/livePlatform';

/**
 * How the application names itself in the web views' user agent; nothing
 * while the host has not set the application context.
 */
export function deriveUaSuffix(): string | undefined {
  const config = getAppContextConfig();
  if (!config) {
    return undefined;
  }
  return `dazareve-${getPlatformName()}/${getAppVersion()}/${
    config.appLabel ?? ''
  }`;
}
