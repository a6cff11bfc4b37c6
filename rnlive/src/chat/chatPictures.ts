// Which picture addresses a chat line may make every classmate's app load.
import { buildConfig } from '../../../foundation/buildConfig';
import { hostOf } from '../../../foundation/deepLinks';

const isHttps = (url: string) => /^https:\/\//i.test(url);

/**
 * A picture of a chat line is drawn only over https; a student's line may
 * only show pictures of the service's own picture hosts.
 */
export function isChatPictureAllowed(
  url: string | undefined,
  staff: boolean,
): url is string {
  if (!url || !isHttps(url)) {
    return false;
  }
  if (staff) {
    return true;
  }
  const host = hostOf(url);
  return host !== undefined && buildConfig.live.chatPictureHosts.includes(host);
}
